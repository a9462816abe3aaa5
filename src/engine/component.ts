// Components: data and behaviour attached to nodes. Lifecycle, all optional:
//   onLoad    once, when the component is on a node that is active in the hierarchy (added to one, or its
//             node becomes active); a whole activated subtree runs every onLoad before any onEnable
//   onEnable  each time it becomes enabled in the hierarchy; onDisable the reverse
//   start     once, at the start phase of the first frame after it was enabled, before its first update
//   update(dt), lateUpdate(dt)   every frame while enabled, started and not paused in the scheduler
//   onDestroy when removed or its node is destroyed (only if onLoad ran)
import { director } from './director';
import { REPEAT_FOREVER, type TimerCallback } from './scheduler';
import type { Node } from './node';

let constructingNode: Node | null = null;

/** Lets addComponent hand the node to the component before subclass field initialisers run. */
export function withConstructingNode<T>(node: Node, make: () => T): T {
  const prev = constructingNode;
  constructingNode = node;
  try {
    return make();
  } finally {
    constructingNode = prev;
  }
}

export type ComponentClass<T extends Component> = abstract new () => T;
export type ComponentCtor<T extends Component> = new () => T;

function safe(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(e);
  }
}

export class Component {
  node!: Node;

  /** @internal lifecycle state driven by the node and the director */
  _enabled = true;
  /** @internal */
  _loaded = false;
  /** @internal */
  _enabledInHierarchy = false;
  /** @internal */
  _started = false;
  /** @internal */
  _startQueued = false;
  /** @internal */
  _updateIndex = -1;
  /** @internal */
  _lateIndex = -1;
  /** @internal */
  _valid = true;
  private _renderVersion = 0;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  constructor() {
    if (constructingNode) this.node = constructingNode;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    this.markRenderDirty();
    if (!this._valid || !this.node?.activeInHierarchy) return;
    if (v) this._enableInHierarchy();
    else this._disableInHierarchy();
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** Timers of a component wait while it is disabled. */
  get schedulerActive(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  get name(): string {
    return this.node ? this.node.name : '';
  }

  /** Bumped whenever something the renderer draws changes. */
  get renderVersion(): number {
    return this._renderVersion;
  }
  markRenderDirty(): void {
    this._renderVersion++;
    this.node?._renderChanged();
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }
  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.node.getComponents(cls);
  }
  addComponent<T extends Component>(cls: ComponentCtor<T>): T {
    return this.node.addComponent(cls);
  }

  /** Removes the component from its node (onDisable, onDestroy). */
  destroy(): void {
    if (this._valid && this.node) this.node.removeComponent(this);
  }

  /**
   * Calls `callback` every `interval` seconds (0: every frame), `repeat` + 1 times, first after `delay`.
   * `this` inside the callback is the component. Timers wait while the component is disabled.
   */
  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    director.getScheduler().schedule(callback, this, interval, repeat, delay);
  }
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    director.getScheduler().scheduleOnce(callback, this, delay);
  }
  unschedule(callback: TimerCallback): void {
    director.getScheduler().unschedule(callback, this);
  }
  unscheduleAllCallbacks(): void {
    director.getScheduler().unscheduleAllForTarget(this);
  }

  /** @internal */
  _load(): void {
    if (this._loaded) return;
    this._loaded = true;
    if (this.onLoad) safe(() => this.onLoad?.());
  }

  /** @internal */
  _enableInHierarchy(): void {
    if (this._enabledInHierarchy || !this._valid) return;
    this._enabledInHierarchy = true;
    director._componentEnabled(this);
    if (this.onEnable) safe(() => this.onEnable?.());
  }

  /** @internal */
  _disableInHierarchy(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    director._componentDisabled(this);
    if (this.onDisable) safe(() => this.onDisable?.());
  }

  /** @internal */
  _destroy(): void {
    if (!this._valid) return;
    this._disableInHierarchy();
    this._valid = false;
    if (this._loaded && this.onDestroy) safe(() => this.onDestroy?.());
    director.getScheduler().unscheduleAllForTarget(this);
    this.node?.targetOff(this);
  }
}

/** Base of the components the renderer draws; `enabled` false hides the drawing (show/hide actions). */
export class RenderComponent extends Component {}
