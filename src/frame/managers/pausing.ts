// Freezing whole subtrees: a screen paused under a dialog must stop animating, and a view that starts
// inside a paused subtree pauses itself, so that a dialog opened there stays still too.
import type { Component } from '../../engine/component';
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { Skeleton } from '../../engine/skeleton';
import { BaseView } from '../base/BaseView';

/** The roots of the paused subtrees (emptied by every scene switch). */
export const pauseState: { list: Node[] } = { list: [] };

/** Whether the node is one of the paused roots or lies below one. */
export function isInPausedSubtree(node: Node): boolean {
  for (const root of pauseState.list) {
    if (root.isValid && (node === root || node.isChildOf(root))) return true;
  }
  return false;
}

function pauseComponent(c: Component): void {
  if (c instanceof BaseView) c.pauseUpdate();
  else if (c instanceof Skeleton) c.timeScale = 0;
  director.getScheduler().pauseTarget(c);
}

function resumeComponent(c: Component): void {
  if (c instanceof BaseView) c.reusmeUpdate();
  else if (c instanceof Skeleton) c.timeScale = 1;
  director.getScheduler().resumeTarget(c);
}

export function pauseAnimsAndUpdate(node: Node): void {
  for (const c of node.components) pauseComponent(c);
  director.getActionManager().pauseTarget(node);
  for (const child of node.children) pauseAnimsAndUpdate(child);
}

export function resumeAnimsAndUpdate(node: Node): void {
  for (const c of node.components) resumeComponent(c);
  director.getActionManager().resumeTarget(node);
  for (const child of node.children) resumeAnimsAndUpdate(child);
}
