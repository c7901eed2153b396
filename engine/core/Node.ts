/*
 * Builds a scene tree of nodes that carry a transform, components and event listeners. Tree
 * changes and the `active` switch lead to `_refreshActive`, which compares the wanted state with
 * the cached `_activeInHierarchy` and hands a difference to `lifecycle`; component activation and
 * destruction go there too. Touch events arrive through `dispatchEvent`, which runs listeners on
 * ancestors and target by way of `_invoke`, while `emit` stays on one node. Positions are relative
 * to the parent, so world values are worked out by multiplying matrices up the parent chain.
 */
import { Component, type ComponentClass, getComponentClass, inComponentChunk } from "./Component";
import { lifecycle } from "./lifecycle";
import { Color, Mat, Rect, Vec2 } from "./math";

/**
 * One registration. The object's identity matters: `_invoke` looks up this very entry to see
 * whether it is still registered before calling it.
 */
export type Listener = {
  type: string;
  cb: (...args: any[]) => void;
  thisArg: unknown;
  once: boolean;
  /** runs while the event travels down from the root to the target's parent */
  capture?: boolean;
};

export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  SIZE_CHANGED: "size-changed",
  POSITION_CHANGED: "position-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
} as const;

/**
 * One listener of these types, in either phase, is enough to make a node a candidate for touches;
 * see `_takesTouches`.
 */
const TOUCH_TYPES = new Set<string>(["touchstart", "touchmove", "touchend", "touchcancel"]);

let nodeIds = 0;

export class Node {
  name: string;
  readonly id = ++nodeIds;
  /**
   * Kept in step with the parent's `children` by `addChild` and `removeFromParent`. Assigning it
   * directly would skip the activation refresh and the child events.
   */
  parent: Node | null = null;
  children: Node[] = [];
  x = 0;
  y = 0;
  angle = 0;
  scaleX = 1;
  scaleY = 1;
  opacity = 255;
  color: Color = Color.WHITE;
  anchorX = 0.5;
  anchorY = 0.5;
  /** @internal */
  _components: Component[] = [];
  _listeners: Listener[] = [];
  /**
   * Cached result of the node's own switch and its ancestors' state. `_refreshActive` compares
   * against it, so a wrong value here would suppress or repeat an activation.
   */
  _activeInHierarchy = false;
  _destroyed = false;
  /**
   * Set as soon as `destroy` is called, whereas `isValid` looks only at `_destroyed`. Code that
   * must avoid nodes on their way out has to check both.
   */
  _destroyQueued = false;
  _persistent = false;
  private _active = true;
  private _width = 0;
  private _height = 0;
  private _zIndex = 0;

  constructor(name = "New Node") {
    this.name = name;
  }

  // ---- basic properties ----
  get isValid(): boolean {
    return !this._destroyed;
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    // Assigning the same width sends no event, so a listener that sets the size again to the same
    // value does not loop.
    if (v === this._width) return;
    this._width = v;
    this.emit(NodeEventType.SIZE_CHANGED);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this.emit(NodeEventType.SIZE_CHANGED);
  }
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    this._zIndex = v;
  }
  /**
   * Reads the x factor only: after `setScale(2, 3)` this gives 2.
   */
  get scale(): number {
    return this.scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }
  get position(): Vec2 {
    // A new vector on each read, so changing the result does not move the node; assign it back
    // instead.
    return new Vec2(this.x, this.y);
  }
  set position(p: { x: number; y: number }) {
    this.x = p.x;
    this.y = p.y;
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }
  getPosition(): Vec2 {
    return this.position;
  }
  setScale(sx: number, sy?: number): void {
    this.scaleX = sx;
    // An omitted `sy` copies `sx` for a uniform scale, unlike `setPosition`, where an omitted `y`
    // keeps the old one.
    this.scaleY = sy ?? sx;
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "number") {
      // Goes through the setters, so changing both sizes sends two events, and listeners of the
      // first still see the old height.
      this.width = w;
      this.height = h ?? this.height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }
  getContentSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
  setAnchorPoint(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this._refreshActive();
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }
  get childrenCount(): number {
    return this.children.length;
  }
  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }
  /**
   * The index counts after the node has been taken out: in [A, B, C], moving A to 2 first leaves
   * [B, C], then gives [B, C, A]. A negative or too large index puts it last.
   */
  setSiblingIndex(i: number): void {
    if (!this.parent) return;
    const list = this.parent.children;
    const cur = list.indexOf(this);
    list.splice(cur, 1);
    const at = i < 0 ? list.length : Math.min(i, list.length);
    list.splice(at, 0, this);
  }
  /** Children in draw order: by zIndex, then sibling order. */
  get sortedChildren(): Node[] {
    const c = this.children;
    let sorted = true;
    for (let i = 1; i < c.length; i++) if (c[i]._zIndex < c[i - 1]._zIndex) sorted = false;
    // The usual case allocates nothing and returns the live `children` array, so callers must not
    // modify the result.
    if (sorted) return c;
    // Equal zIndex falls back to the sibling index: zIndexes 1, 0, 1 give the order second, first,
    // third child.
    return c
      .map((n, i) => ({ n, i }))
      .sort((a, b) => a.n._zIndex - b.n._zIndex || a.i - b.i)
      .map((e) => e.n);
  }

  // ---- tree ----
  addChild(child: Node, zIndex?: number, name?: string): void {
    // Detaching first keeps the child out of two lists. An active child is switched off here and
    // on again below when the new parent is active.
    if (child.parent) child.removeFromParent(false);
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.parent = this;
    this.children.push(child);
    // Needs `parent` set already, since `_parentActive` reads it. Listeners of the added event
    // therefore run after the refresh.
    child._refreshActive();
    this.emit(NodeEventType.CHILD_ADDED, child);
  }
  insertChild(child: Node, index: number): void {
    // The added event fires inside this call, while the child is still last in the list.
    this.addChild(child);
    child.setSiblingIndex(index);
  }
  set parentNode(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }
  setParent(p: Node | null): void {
    this.parentNode = p;
  }
  removeFromParent(_cleanup = true): void {
    const p = this.parent;
    if (!p) return;
    const i = p.children.indexOf(this);
    if (i >= 0) p.children.splice(i, 1);
    this.parent = null;
    // With `parent` now null, the node counts as inactive unless it is the running scene, so its
    // subtree is switched off before the old parent's event is sent.
    this._refreshActive();
    p.emit(NodeEventType.CHILD_REMOVED, this);
  }
  removeChild(child: Node): void {
    if (child.parent === this) child.removeFromParent();
  }
  removeAllChildren(): void {
    // Iterates a copy because each removal splices `children`.
    for (const c of [...this.children]) c.removeFromParent();
  }
  destroyAllChildren(): void {
    for (const c of this.children) c.destroy();
  }
  getChildByName(name: string): Node | null {
    return this.children.find((c) => c.name === name) ?? null;
  }
  /** Path of child names separated by '/'. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    // Empty parts are dropped, so "/a//b" equals "a/b", and a path without any names returns this
    // node.
    for (const part of path.split("/").filter(Boolean)) {
      n = n?.getChildByName(part) ?? null;
      if (!n) return null;
    }
    return n;
  }
  get root(): Node {
    let n: Node = this;
    while (n.parent) n = n.parent;
    return n;
  }
  /**
   * A node counts as a child of itself, because the climb starts here.
   */
  isChildOf(other: Node): boolean {
    let n: Node | null = this;
    while (n) {
      if (n === other) return true;
      n = n.parent;
    }
    return false;
  }
  /** Depth-first walk in tree order. */
  walk(fn: (n: Node) => void): void {
    fn(this);
    // The copy lets `fn` add or remove children safely during the walk. It is taken after
    // `fn(this)`, so children added by that call are visited.
    for (const c of [...this.children]) c.walk(fn);
  }

  // ---- components ----
  addComponent<T extends Component>(cls: ComponentClass<T> | string): T {
    const ctor = (typeof cls === "string" ? getComponentClass(cls) : cls) as ComponentClass<T> | undefined;
    if (!ctor) {
      const name = String(cls);
      if (inComponentChunk(name)) {
        throw new Error(
          `component "${name}" comes with a chunk that has not arrived: import its class where it is used`,
        );
      }
      throw new Error(`unknown component "${name}"`);
    }
    const comp = new ctor();
    comp.node = this;
    this._components.push(comp);
    // Runs after `node` and the list are set, so activation code can already reach the node. On an
    // inactive node, activation waits until the node becomes active.
    if (this._activeInHierarchy) lifecycle.activateComponent(comp);
    return comp;
  }
  /** Adds an existing component instance (used when building from documents and clones). */
  _attachComponent(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) lifecycle.activateComponent(comp);
  }
  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return (this._components.find((c) => matches(c, cls)) as T) ?? null;
  }
  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, cls)) as T[];
  }
  get components(): readonly Component[] {
    return this._components;
  }
  /**
   * Searches descendants only, depth first, while `getComponentsInChildren` also includes this
   * node's own components.
   */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this.children) {
      const found = c.getComponent(cls) ?? c.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => {
      out.push(...n.getComponents(cls));
    });
    return out;
  }
  removeComponent(c: Component | ComponentClass | string): void {
    const comp = c instanceof Component ? c : this.getComponent(c as ComponentClass);
    comp?.destroy();
  }
  /** @internal */
  _refreshComponent(comp: Component): void {
    lifecycle.refreshComponent(comp);
  }
  /** @internal */
  _queueComponentDestroy(comp: Component): void {
    lifecycle.queueComponentDestroy(comp);
  }

  // ---- activation ----
  /** @internal */
  _refreshActive(): void {
    const should = this._active && !this._destroyed && this._parentActive();
    if (should !== this._activeInHierarchy) lifecycle.setActiveInHierarchy(this, should);
  }
  private _parentActive(): boolean {
    // A node without a parent is active only when flagged as the running scene, so detached trees
    // stay inactive.
    if (!this.parent) return (this as { _isRunningScene?: boolean })._isRunningScene === true;
    return this.parent._activeInHierarchy;
  }

  // ---- events ----
  on(type: string, cb: (...args: any[]) => void, thisArg?: unknown, useCapture = false): typeof cb {
    // Duplicates are not checked: the same callback added twice runs twice.
    this._listeners.push({ type, cb, thisArg, once: false, capture: useCapture });
    return cb;
  }
  once(type: string, cb: (...args: any[]) => void, thisArg?: unknown): typeof cb {
    this._listeners.push({ type, cb, thisArg, once: true });
    return cb;
  }
  /**
   * With a callback, only the first match goes, and `useCapture` must equal the value given to
   * `on`. Without one, the listeners of that type go in both phases.
   */
  off(type: string, cb?: (...args: any[]) => void, thisArg?: unknown, useCapture = false): void {
    const i = this._listeners.findIndex(
      (l) =>
        l.type === type &&
        (!cb || l.cb === cb) &&
        (thisArg === undefined || l.thisArg === thisArg) &&
        (!cb || !!l.capture === useCapture),
    );
    if (i >= 0) {
      if (cb) this._listeners.splice(i, 1);
      else this._listeners = this._listeners.filter((l) => l.type !== type);
    }
  }
  targetOff(thisArg: unknown): void {
    this._listeners = this._listeners.filter((l) => l.thisArg !== thisArg);
  }
  hasEventListener(type: string): boolean {
    return this._listeners.some((l) => l.type === type);
  }
  /** @internal whether touches can land on this node */
  get _takesTouches(): boolean {
    if (this._listeners.some((l) => TOUCH_TYPES.has(l.type))) return true;
    return this._components.some((c) => (c as { _blocksInput?: boolean })._blocksInput === true && c.enabled);
  }
  emit(type: string, ...args: unknown[]): void {
    this._invoke(type, args);
  }
  /** @internal runs this node's listeners of one type in insertion order */
  _invoke(type: string, args: unknown[], capture = false): void {
    if (!this._listeners.length) return;
    // Works on a snapshot, so a listener added by a callback waits for the next event; the check
    // below skips one removed meanwhile.
    const list = this._listeners.filter((l) => l.type === type && !!l.capture === capture);
    for (const l of list) {
      if (!this._listeners.includes(l)) continue;
      // Removed before the call, so a callback that sends the same event again does not run a
      // second time.
      if (l.once) this._listeners.splice(this._listeners.indexOf(l), 1);
      l.cb.apply(l.thisArg, args);
    }
  }
  /** Sends an event down to this node through the capture listeners of its ancestors, then up the parent chain. */
  dispatchEvent(ev: { type: string; propagationStopped?: boolean; currentTarget?: unknown; target?: unknown }): void {
    ev.target ??= this;
    // capture: from the root down to the target's parent
    const path: Node[] = [];
    // Collected nearest ancestor first, hence the backward loop below. The path is fixed before
    // any listener runs.
    for (let a = this.parent; a; a = a.parent) path.push(a);
    for (let i = path.length - 1; i >= 0; i--) {
      ev.currentTarget = path[i];
      path[i]._invoke(ev.type, [ev], true);
      if (ev.propagationStopped) return;
    }
    // target, then bubbling up the parent chain
    let n: Node | null = this;
    while (n) {
      ev.currentTarget = n;
      n._invoke(ev.type, [ev]);
      // Checked after the node's listeners have run, so stopping propagation spares the ancestors
      // but not the other listeners of the same node.
      if (ev.propagationStopped) break;
      // Read after the listeners ran, so a node moved by one of them bubbles along its new
      // parents.
      n = n.parent;
    }
  }

  // ---- transforms ----
  getLocalMatrix(): Mat {
    return Mat.compose(this.x, this.y, this.angle, this.scaleX, this.scaleY);
  }
  getWorldMatrix(): Mat {
    // Nothing is cached: each call recomputes the whole parent chain, with the parent's matrix on
    // the left.
    const local = this.getLocalMatrix();
    return this.parent ? this.parent.getWorldMatrix().mul(local) : local;
  }
  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y);
  }
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(p.x, p.y);
  }
  /** World position of the node's origin. */
  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR({ x: 0, y: 0 });
  }
  setWorldPosition(p: { x: number; y: number }): void {
    // `x` and `y` are relative to the parent, so the world point is first converted into its
    // space; a root takes the point as it is.
    const local = this.parent ? this.parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.x = local.x;
    this.y = local.y;
  }
  /** The node's own content box in local space. */
  getLocalBox(): Rect {
    // The origin sits at the anchor: size 100 by 40 with anchors of 0.5 gives a box starting at
    // (-50, -20).
    return new Rect(-this.anchorX * this.width, -this.anchorY * this.height, this.width, this.height);
  }
  private boxCorners(m: Mat): Vec2[] {
    const b = this.getLocalBox();
    // All four corners are needed, because under rotation any of them can be the outermost.
    return [m.apply(b.xMin, b.yMin), m.apply(b.xMax, b.yMin), m.apply(b.xMax, b.yMax), m.apply(b.xMin, b.yMax)];
  }
  /**
   * The result is in the parent's space and encloses this node's own box, not its children.
   */
  getBoundingBox(): Rect {
    return Rect.fromPoints(this.boxCorners(this.getLocalMatrix()));
  }
  getBoundingBoxToWorld(): Rect {
    return Rect.fromPoints(this.boxCorners(this.getWorldMatrix()));
  }
  /** Whether a world point lies inside the node's content box. */
  hitTest(world: { x: number; y: number }): boolean {
    // Testing in local space keeps the hit exact for a rotated node, where the world bounding box
    // would also cover empty corners.
    const p = this.convertToNodeSpaceAR(world);
    return this.getLocalBox().contains(p);
  }

  // ---- destruction ----
  destroy(): boolean {
    // Repeated calls return false and queue nothing, so the node is handed to `lifecycle` once.
    if (this._destroyed || this._destroyQueued) return false;
    this._destroyQueued = true;
    lifecycle.queueNodeDestroy(this);
    return true;
  }
}

/** A component matches a class by type, and a name by the class registered under it. */
function matches(c: Component, cls: ComponentClass | string): boolean {
  if (typeof cls === "string") {
    const registered = getComponentClass(cls);
    // An unregistered name matches nothing instead of throwing, and subclasses of the registered
    // class match too.
    return registered !== undefined && c instanceof registered;
  }
  return c instanceof cls;
}
