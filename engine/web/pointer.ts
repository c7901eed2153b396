/** Where the touches go: the engine's input manager, bound to the running scene. */
export interface TouchSink {
  touchStart(x: number, y: number): unknown;
  touchMove(x: number, y: number): void;
  touchEnd(x: number, y: number): void;
  touchCancel(x: number, y: number): void;
}

/** The fields of a PointerEvent the router reads. */
export interface PointerLike {
  pointerId: number;
  button: number;
  clientX: number;
  clientY: number;
}

/**
 * Turns pointer events into single touches in world space. The first pointer down owns the touch until
 * it lifts or is cancelled; other pointers are ignored meanwhile. Only the main button of a mouse touches.
 */
export class PointerRouter {
  private active: number | null = null;

  constructor(
    private readonly sink: TouchSink,
    private readonly toWorld: (clientX: number, clientY: number) => { x: number; y: number },
  ) {}

  /** The pointer that owns the touch, or null. */
  get activePointer(): number | null {
    return this.active;
  }

  /** Returns true when the pointer took the touch (the caller then captures it). */
  down(e: PointerLike): boolean {
    if (e.button > 0) return false;
    if (this.active !== null) {
      // The same pointer pressing again means its release was lost: close that touch first.
      if (e.pointerId !== this.active) return false;
      this.cancel(e);
    }
    this.active = e.pointerId;
    const p = this.toWorld(e.clientX, e.clientY);
    this.sink.touchStart(p.x, p.y);
    return true;
  }

  move(e: PointerLike): void {
    if (e.pointerId !== this.active) return;
    const p = this.toWorld(e.clientX, e.clientY);
    this.sink.touchMove(p.x, p.y);
  }

  up(e: PointerLike): void {
    if (e.pointerId !== this.active) return;
    this.active = null;
    const p = this.toWorld(e.clientX, e.clientY);
    this.sink.touchEnd(p.x, p.y);
  }

  cancel(e: PointerLike): void {
    if (e.pointerId !== this.active) return;
    this.active = null;
    const p = this.toWorld(e.clientX, e.clientY);
    this.sink.touchCancel(p.x, p.y);
  }
}
