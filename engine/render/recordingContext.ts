/**
 * A stand-in for a Canvas 2D context that records what is drawn, with the transform and alpha of each
 * call, for tests of the renderer and of render components.
 */
export interface DrawCall {
  op: string;
  /**
   * The arguments as passed, not cloned: a drawImage entry holds the source canvas itself, so a
   * test can follow it to that canvas's own context.
   */
  args: unknown[];
  /** the transform at the call: [a, b, c, d, e, f] */
  m: number[];
  alpha: number;
  fillStyle: string;
  strokeStyle: string;
  composite: string;
}

export class RecordingContext {
  /**
   * The calls in order. clear() puts a new array here instead of emptying this one, so a list
   * taken earlier keeps its entries.
   */
  calls: DrawCall[] = [];
  canvas: { width: number; height: number };
  globalAlpha = 1;
  fillStyle = "#000";
  strokeStyle = "#000";
  font = "10px sans-serif";
  textAlign = "start";
  textBaseline = "alphabetic";
  lineWidth = 1;
  lineCap = "butt";
  lineJoin = "miter";
  miterLimit = 10;
  globalCompositeOperation = "source-over";
  /**
   * The current transform in the order a to f: x' = a·x + c·y + e and y' = b·x + d·y + f.
   */
  private m = [1, 0, 0, 1, 0, 0];
  /**
   * What save() keeps: transform, alpha and composite operation. Styles, font and line settings
   * stay as last set through restore().
   */
  private stack: { m: number[]; alpha: number; composite: string }[] = [];

  constructor(width = 750, height = 1334) {
    this.canvas = { width, height };
  }

  /**
   * Adds one call with the state at that moment. The matrix is copied and the styles are turned
   * into strings, so later changes to the context don't alter a recorded call.
   */
  private rec(op: string, args: unknown[]): void {
    this.calls.push({
      op,
      args,
      m: [...this.m],
      alpha: this.globalAlpha,
      fillStyle: String(this.fillStyle),
      strokeStyle: String(this.strokeStyle),
      composite: this.globalCompositeOperation,
    });
  }

  /** Where a point of the current space of a recorded call lands on the canvas. */
  static apply(m: number[], x: number, y: number): { x: number; y: number } {
    // With m = [2, 0, 0, 2, 10, 20] the point (3, 4) lands at (2·3 + 10, 2·4 + 20) = (16, 28).
    return { x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] };
  }
  ops(name?: string): DrawCall[] {
    // With a name the result is a new filtered array; without one it is the live list, which grows
    // with later calls.
    return name ? this.calls.filter((c) => c.op === name) : this.calls;
  }
  clear(): void {
    this.calls = [];
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    // Transform changes add no entry of their own; they show up in the m of the calls that follow.
    this.m = [a, b, c, d, e, f];
  }
  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    const [a, b, c, d, e, f] = this.m;
    return { a, b, c, d, e, f };
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const [A, B, C, D, E, F] = this.m;
    // Multiplies the new matrix in on the right, so it acts on points before the current one does.
    // After scale(2, 2), translate(3, 4) gives e = 2·3 = 6 and f = 2·4 = 8.
    this.m = [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
  }
  translate(x: number, y: number): void {
    this.transform(1, 0, 0, 1, x, y);
  }
  scale(x: number, y: number): void {
    this.transform(x, 0, 0, y, 0, 0);
  }
  rotate(r: number): void {
    this.transform(Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0);
  }
  save(): void {
    this.stack.push({ m: [...this.m], alpha: this.globalAlpha, composite: this.globalCompositeOperation });
    this.rec("save", []);
  }
  restore(): void {
    // Without a matching save() the stack is empty and the state stays as it is, but the call is
    // still recorded.
    const s = this.stack.pop();
    if (s) {
      this.m = s.m;
      this.globalAlpha = s.alpha;
      this.globalCompositeOperation = s.composite;
    }
    // Recorded after the state is back, so this entry shows the restored transform and alpha.
    this.rec("restore", []);
  }
  beginPath(): void {
    this.rec("beginPath", []);
  }
  closePath(): void {
    this.rec("closePath", []);
  }
  moveTo(...a: number[]): void {
    this.rec("moveTo", a);
  }
  lineTo(...a: number[]): void {
    this.rec("lineTo", a);
  }
  bezierCurveTo(...a: number[]): void {
    this.rec("bezierCurveTo", a);
  }
  quadraticCurveTo(...a: number[]): void {
    this.rec("quadraticCurveTo", a);
  }
  arc(...a: unknown[]): void {
    this.rec("arc", a);
  }
  arcTo(...a: number[]): void {
    this.rec("arcTo", a);
  }
  ellipse(...a: unknown[]): void {
    this.rec("ellipse", a);
  }
  rect(...a: number[]): void {
    this.rec("rect", a);
  }
  clip(...a: unknown[]): void {
    this.rec("clip", a);
  }
  fill(...a: unknown[]): void {
    this.rec("fill", a);
  }
  stroke(...a: unknown[]): void {
    this.rec("stroke", a);
  }
  fillRect(...a: number[]): void {
    this.rec("fillRect", a);
  }
  clearRect(...a: number[]): void {
    this.rec("clearRect", a);
  }
  drawImage(...a: unknown[]): void {
    this.rec("drawImage", a);
  }
  fillText(...a: unknown[]): void {
    this.rec("fillText", a);
  }
  strokeText(...a: unknown[]): void {
    this.rec("strokeText", a);
  }
  measureText(text: string): { width: number } {
    // Takes the pixel size from the font string, or 10 if it has none, and counts half of it per
    // character: "ab" at 20px measures 2 · 20 · 0.5 = 20.
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
    return { width: text.length * size * 0.5 };
  }

  /** Typed as a 2D context for code under test. */
  get asContext(): CanvasRenderingContext2D {
    // Only the type changes; the object is the same, so code under test can use just the members
    // defined in this class.
    return this as unknown as CanvasRenderingContext2D;
  }
}
