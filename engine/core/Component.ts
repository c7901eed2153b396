import type { Node } from "./Node";
import { scheduler } from "./Scheduler";

export type ComponentClass<T extends Component = Component> = new () => T;

const registry = new Map<string, ComponentClass>();
const classNames = new WeakMap<ComponentClass, string>();

/** Registers a component class under a name, so documents and getComponent("Name") find it. */
export function registerComponent<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  registry.set(name, cls as ComponentClass);
  if (!classNames.has(cls as ComponentClass)) classNames.set(cls as ComponentClass, name);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

/**
 * The registered name of a component's class, or of its nearest registered base class; "Component" for a
 * class that nothing registered. Never the class's own name, which a minifying build renames.
 */
export function componentName(c: Component | ComponentClass): string {
  let cls: unknown = typeof c === "function" ? c : c.constructor;
  while (typeof cls === "function") {
    const name = classNames.get(cls as ComponentClass);
    if (name !== undefined) return name;
    cls = Object.getPrototypeOf(cls);
  }
  return "Component";
}

export function registeredComponentNames(): string[] {
  return [...registry.keys()];
}

const chunks = new Map<string, () => Promise<void>>();

/**
 * Registers components whose code is a chunk of its own: `load` (a dynamic import of the module that
 * registers them) runs when a document naming one of them is first read, once for all of them; a load
 * that fails is tried again the next time. Code that uses such a class imports it, which registers it too.
 */
export function registerComponentChunk(names: readonly string[], load: () => Promise<unknown>): void {
  let loading: Promise<void> | null = null;
  const chunk = () => {
    if (!loading) {
      const p = load().then(() => undefined);
      loading = p;
      p.catch(() => {
        if (loading === p) loading = null;
      });
    }
    return loading;
  };
  for (const name of names) chunks.set(name, chunk);
}

/** Whether the name is registered for a chunk of components that has not arrived yet. */
export function inComponentChunk(name: string): boolean {
  return !registry.has(name) && chunks.has(name);
}

/**
 * Loads the chunks of those of the names that are not registered yet; null when there is nothing to wait for.
 * The promise rejects when a chunk fails to load.
 */
export function loadComponentChunks(names: Iterable<string>): Promise<void> | null {
  const waits = new Set<() => Promise<void>>();
  for (const name of names) {
    const chunk = registry.has(name) ? undefined : chunks.get(name);
    if (chunk) waits.add(chunk);
  }
  if (!waits.size) return null;
  return Promise.all([...waits].map((chunk) => chunk())).then(() => undefined);
}

export class Component {
  node!: Node;
  /** @internal lifecycle flags */
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;
  _startQueued = false;
  private _enabled = true;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    this.node?._refreshComponent(this);
  }
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }
  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }
  get name(): string {
    return this.node ? `${this.node.name}<${componentName(this)}>` : componentName(this);
  }

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls);
  }
  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this.node.getComponents(cls);
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(cls);
  }
  addComponent<T extends Component>(cls: ComponentClass<T> | string): T {
    return this.node.addComponent(cls);
  }

  scheduleOnce(fn: () => void, delay = 0): void {
    scheduler.schedule(fn, this, 0, 0, delay);
  }
  schedule(fn: () => void, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    scheduler.schedule(fn, this, interval, repeat, delay);
  }
  unschedule(fn: () => void): void {
    scheduler.unschedule(fn, this);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }
  isScheduled(fn: () => void): boolean {
    return scheduler.isScheduled(fn, this);
  }

  /** Marks the component for removal at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this.node?._queueComponentDestroy(this);
    return true;
  }
}
