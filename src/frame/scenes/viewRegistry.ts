// View classes by name. Code that must reach a view of another subsystem (the room view a level scene
// attaches, the records dialogs a switch parks, the receivers of a video reward) looks its class up here
// instead of importing it; each view registers itself under its class name. Names survive minifying,
// class names do not.
import type { ComponentCtor } from '../../engine/component';
import type { Node } from '../../engine/node';
import type { BaseView } from '../base/BaseView';

const classes = new Map<string, ComponentCtor<BaseView>>();

export function registerViewClass(name: string, cls: ComponentCtor<BaseView>): void {
  classes.set(name, cls);
}

/** The registrations as they stand, to be put back with `restoreViewClasses`. */
export function saveViewClasses(): ReadonlyMap<string, ComponentCtor<BaseView>> {
  return new Map(classes);
}

/** Puts saved registrations back, dropping any made since (a new game after stand-ins were registered). */
export function restoreViewClasses(saved: ReadonlyMap<string, ComponentCtor<BaseView>>): void {
  classes.clear();
  for (const [name, cls] of saved) classes.set(name, cls);
}

export function getViewClass(name: string): ComponentCtor<BaseView> | null {
  return classes.get(name) ?? null;
}

/** Every view of the named class in the subtree (the root included), in tree order. */
export function findViews(root: Node | null | undefined, name: string): BaseView[] {
  const cls = classes.get(name);
  return cls && root ? root.getComponentsInChildren(cls) : [];
}
