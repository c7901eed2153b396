/*
 * Records path and paint commands, replays them on a canvas, and answers from the same list
 * whether a point is painted. The drawing methods only append to the list; a render then walks it
 * through replay, which hands each path command to addPath. A hit test instead splits the list
 * into painted groups, flattens their curves into straight segments, and measures winding for
 * fills and distance for strokes. The replay and the grouping apply the same rule for where a path
 * begins, so a change to one must be made in the other or hits will stop matching what is drawn.
 */
import { registerComponent } from "../core/Component";
import { Color } from "../core/math";
import { RenderComponent } from "./RenderComponent";

export type LineCap = "butt" | "round" | "square";
export type LineJoin = "bevel" | "round" | "miter";

/** One recorded drawing command; coordinates are in the node's local space (y up), angles in radians. */
export type GfxCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | { op: "arc"; cx: number; cy: number; r: number; start: number; end: number; counterclockwise: boolean }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "close" }
  | {
      op: "stroke";
      color: Color;
      css: string;
      lineWidth: number;
      lineCap: LineCap;
      lineJoin: LineJoin;
      miterLimit: number;
    }
  | { op: "fill"; color: Color; css: string };

/** Commands that begin a new sub-path (an arc begins at its own start point, not joined to the last). */
const STARTS = new Set(["moveTo", "arc", "circle", "ellipse", "rect", "roundRect"]);

/**
 * A pen that records paths and paints them: each stroke or fill paints the paths made since the last
 * path start that followed a stroke or fill (so `rect(); fill(); stroke();` paints one rectangle twice),
 * in the colours and widths current at that call. The renderer replays the list every frame.
 */
export class Graphics extends RenderComponent {
  static readonly LineCap = { BUTT: "butt", ROUND: "round", SQUARE: "square" } as const;
  static readonly LineJoin = { BEVEL: "bevel", ROUND: "round", MITER: "miter" } as const;

  lineWidth = 1;
  lineCap: LineCap = "butt";
  lineJoin: LineJoin = "miter";
  miterLimit = 10;
  strokeColor: Color = new Color(0, 0, 0, 255);
  fillColor: Color = new Color(255, 255, 255, 255);
  /** The recorded commands, in order. */
  commands: GfxCommand[] = [];
  /**
   * True once a command since the last clear has given the path a current point. Strokes, fills
   * and closes leave it as it is, because the canvas path keeps its point through them.
   */
  private _hasPoint = false;

  /**
   * Assigns a new array rather than emptying the old one, so a reference to the earlier list keeps
   * its contents. The pen's widths and colours are left as they are.
   */
  clear(_clean?: boolean): void {
    this.commands = [];
    this._hasPoint = false;
  }
  moveTo(x: number, y: number): void {
    this.commands.push({ op: "moveTo", x, y });
    this._hasPoint = true;
  }
  lineTo(x: number, y: number): void {
    // With no current point a line has nowhere to come from, so it is recorded as a move: after
    // clear, lineTo(5, 5) stores a moveTo to (5, 5). Without this, flatten would draw the line
    // from (0, 0).
    if (!this._hasPoint) {
      this.moveTo(x, y);
      return;
    }
    this.commands.push({ op: "lineTo", x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    // A curve with no current point starts at its first control point, as a canvas does. Recording
    // that move explicitly gives flatten the same start.
    if (!this._hasPoint) this.moveTo(c1x, c1y);
    this.commands.push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    if (!this._hasPoint) this.moveTo(cx, cy);
    this.commands.push({ op: "quadraticCurveTo", cx, cy, x, y });
  }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.commands.push({ op: "arc", cx, cy, r, start: startAngle, end: endAngle, counterclockwise });
    this._hasPoint = true;
  }
  circle(cx: number, cy: number, r: number): void {
    this.commands.push({ op: "circle", cx, cy, r });
    this._hasPoint = true;
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.commands.push({ op: "ellipse", cx, cy, rx, ry });
    this._hasPoint = true;
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.commands.push({ op: "rect", x, y, w, h });
    this._hasPoint = true;
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.commands.push({ op: "roundRect", x, y, w, h, r });
    this._hasPoint = true;
  }
  /**
   * The rectangle begins a new path only if the previous one was already stroked or filled. After
   * an unpainted moveTo and lineTo, this fill covers those paths as well.
   */
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }
  close(): void {
    this.commands.push({ op: "close" });
  }
  stroke(): void {
    // The colour is copied and its CSS text made at the call, so later changes to strokeColor
    // don't reach strokes already recorded, and replay has no text to build each frame.
    const color = this.strokeColor.clone();
    this.commands.push({
      op: "stroke",
      color,
      css: color.toCSS(),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
      miterLimit: this.miterLimit,
    });
  }
  fill(): void {
    const color = this.fillColor.clone();
    this.commands.push({ op: "fill", color, css: color.toCSS() });
  }

  /** Whether any stroke was recorded (a mask made only of fills can clip by path). */
  get hasStrokes(): boolean {
    return this.commands.some((c) => c.op === "stroke");
  }

  render(ctx: CanvasRenderingContext2D, opacity: number): void {
    if (!this.commands.length) return;
    // Set outright, not multiplied into the context's value: the renderer passes opacity already
    // multiplied down the tree.
    ctx.globalAlpha = opacity;
    replay(ctx, this.commands, false);
  }

  /** Whether a local point lies on what the commands paint (fills by the non-zero rule, strokes by width). */
  containsPoint(p: { x: number; y: number }): boolean {
    return paintedAt(this.commands, p.x, p.y);
  }

  /**
   * Gives this instance its own array and command objects, so drawing on it doesn't add to a list
   * shared with another instance. The copy is one level deep: Color objects inside strokes and
   * fills stay shared, while replay paints from the css text.
   */
  _onCloned(): void {
    this.commands = this.commands.map((c) => ({ ...c }));
  }
}
registerComponent("Graphics", Graphics);

/**
 * Extends the context's current path by one command, without beginning or painting it. Strokes and
 * fills match no case and add nothing.
 */
function addPath(ctx: CanvasRenderingContext2D, c: GfxCommand): void {
  switch (c.op) {
    case "moveTo":
      ctx.moveTo(c.x, c.y);
      break;
    case "lineTo":
      ctx.lineTo(c.x, c.y);
      break;
    case "bezierCurveTo":
      ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
      break;
    case "quadraticCurveTo":
      ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
      break;
    case "arc": {
      // A canvas throws on a negative radius, so the absolute value is used; flatten does the same
      // to keep hit tests in step.
      const r = Math.abs(c.r);
      // Moves to the arc's first point, because a canvas arc otherwise draws a line to it from the
      // current point. With cx 10, r 5 and start 0 that point is (15, cy).
      ctx.moveTo(c.cx + r * Math.cos(c.start), c.cy + r * Math.sin(c.start));
      ctx.arc(c.cx, c.cy, r, c.start, c.end, c.counterclockwise);
      break;
    }
    case "circle":
      ctx.moveTo(c.cx + Math.abs(c.r), c.cy);
      ctx.arc(c.cx, c.cy, Math.abs(c.r), 0, Math.PI * 2);
      ctx.closePath();
      break;
    case "ellipse":
      ctx.moveTo(c.cx + Math.abs(c.rx), c.cy);
      ctx.ellipse(c.cx, c.cy, Math.abs(c.rx), Math.abs(c.ry), 0, 0, Math.PI * 2);
      ctx.closePath();
      break;
    case "rect":
      ctx.rect(c.x, c.y, c.w, c.h);
      break;
    case "roundRect": {
      // Keeps the corners from overlapping: w 40, h 10, r 8 gives min(8, 20, 5) = 5. A negative
      // radius becomes 0.
      const r = Math.max(0, Math.min(c.r, Math.abs(c.w) / 2, Math.abs(c.h) / 2));
      // A negative width or height is turned into ordered edges, so each corner arc gets its
      // proper centre: x 10 with w -4 gives x0 6 and x1 10.
      const x0 = Math.min(c.x, c.x + c.w);
      const y0 = Math.min(c.y, c.y + c.h);
      const x1 = Math.max(c.x, c.x + c.w);
      const y1 = Math.max(c.y, c.y + c.h);
      ctx.moveTo(x0 + r, y0);
      ctx.lineTo(x1 - r, y0);
      // Each quarter arc begins exactly where the line before it ends, so the outline stays one
      // continuous sub-path. With y up, -PI/2 points at the lower edge.
      ctx.arc(x1 - r, y0 + r, r, -Math.PI / 2, 0);
      ctx.lineTo(x1, y1 - r);
      ctx.arc(x1 - r, y1 - r, r, 0, Math.PI / 2);
      ctx.lineTo(x0 + r, y1);
      ctx.arc(x0 + r, y1 - r, r, Math.PI / 2, Math.PI);
      ctx.lineTo(x0, y0 + r);
      ctx.arc(x0 + r, y0 + r, r, Math.PI, Math.PI * 1.5);
      ctx.closePath();
      break;
    }
    case "close":
      ctx.closePath();
      break;
  }
}

/**
 * Replays commands on a context whose transform is the node's local space. With `stencil`, everything
 * paints opaque (for masks). To go on from an earlier replay, `from` is the start of the path that replay
 * left open (its answer) and `paintFrom` the first command it had not seen: the open path is rebuilt and
 * only the strokes and fills from `paintFrom` on paint. Answers where the last path starts.
 */
export function replay(
  ctx: CanvasRenderingContext2D,
  cmds: readonly GfxCommand[],
  stencil: boolean,
  from = 0,
  paintFrom = 0,
): number {
  // Tells whether the current path has been painted. For rect, fill, stroke, rect, fill the second
  // rect restarts the path, so the answer is 3. If a stroke is then appended at index 5, going on
  // with from 3 and paintFrom 5 rebuilds that rect, skips its fill and paints just the stroke.
  let consumed = false;
  let pathStart = from;
  ctx.beginPath();
  for (let i = from; i < cmds.length; i++) {
    const c = cmds[i];
    if (c.op === "stroke") {
      if (i >= paintFrom) {
        ctx.lineWidth = c.lineWidth;
        ctx.lineCap = c.lineCap;
        ctx.lineJoin = c.lineJoin;
        ctx.miterLimit = c.miterLimit;
        ctx.strokeStyle = stencil ? "#fff" : c.css;
        ctx.stroke();
      }
      // Set even when the paint itself was skipped, so a resumed replay splits paths at the same
      // places as a full one.
      consumed = true;
    } else if (c.op === "fill") {
      if (i >= paintFrom) {
        ctx.fillStyle = stencil ? "#fff" : c.css;
        ctx.fill();
      }
      consumed = true;
    } else {
      // A line, curve or close after a paint is not a path start, so it extends the painted path:
      // moveTo, lineTo, stroke, lineTo, stroke paints the first segment twice.
      if (consumed && STARTS.has(c.op)) {
        ctx.beginPath();
        consumed = false;
        pathStart = i;
      }
      addPath(ctx, c);
    }
  }
  return pathStart;
}

/** Adds the paths that fills would paint, for clipping (strokes are left out). */
export function addFillPaths(ctx: CanvasRenderingContext2D, cmds: readonly GfxCommand[]): void {
  // collect the paths each fill paints, then add them as one path
  const groups = pathGroups(cmds).filter((g) => g.fill);
  // There is no beginPath here, so the shapes join whatever the caller has begun; the renderer
  // relies on this when it adds an outer rectangle first for an inverted mask.
  for (const g of groups) for (const c of g.cmds) addPath(ctx, c);
}

/**
 * One path with its paints: strokes holds the line width of each stroke applied to it, and colours
 * are left out because neither clipping nor hit tests need them.
 */
interface Group {
  cmds: GfxCommand[];
  fill: boolean;
  strokes: number[];
}
/** Splits commands into path groups, each with the paints applied to it. */
function pathGroups(cmds: readonly GfxCommand[]): Group[] {
  const out: Group[] = [];
  let cur: Group = { cmds: [], fill: false, strokes: [] };
  let consumed = false;
  for (const c of cmds) {
    if (c.op === "stroke") {
      cur.strokes.push(c.lineWidth);
      consumed = true;
    } else if (c.op === "fill") {
      cur.fill = true;
      consumed = true;
    } else {
      if (consumed && STARTS.has(c.op)) {
        out.push(cur);
        cur = { cmds: [], fill: false, strokes: [] };
        consumed = false;
      }
      cur.cmds.push(c);
    }
  }
  out.push(cur);
  // Drops groups with no path commands and paths never painted, so a trailing outline without a
  // stroke or fill can't be hit. An empty list gives no groups.
  return out.filter((g) => g.cmds.length && (g.fill || g.strokes.length));
}

/**
 * Points lie flat as x, y, x, y, so the point count is half the length. When closed, an edge from
 * the last point to the first is implied and the first point isn't repeated.
 */
type Poly = { pts: number[]; closed: boolean };

/** Flattens path commands into polylines (x, y pairs). */
export function flatten(cmds: readonly GfxCommand[]): Poly[] {
  const polys: Poly[] = [];
  let cur: Poly | null = null;
  // The last point outlives the polyline it belongs to, so a line after a close can start from
  // there.
  let lx = 0;
  let ly = 0;
  const start = (x: number, y: number) => {
    cur = { pts: [x, y], closed: false };
    polys.push(cur);
    lx = x;
    ly = y;
  };
  const to = (x: number, y: number) => {
    if (!cur) start(lx, ly);
    cur!.pts.push(x, y);
    lx = x;
    ly = y;
  };
  const ring = (cx: number, cy: number, rx: number, ry: number) => {
    // The start plus 47 steps make 48 points, and the closed flag supplies the last edge. For
    // radius 10 the chords stray from the circle by about 0.02 at most.
    const n = 48;
    start(cx + rx, cy);
    for (let i = 1; i < n; i++)
      to(cx + rx * Math.cos((i / n) * Math.PI * 2), cy + ry * Math.sin((i / n) * Math.PI * 2));
    cur!.closed = true;
    cur = null;
  };
  for (const c of cmds) {
    switch (c.op) {
      case "moveTo":
        start(c.x, c.y);
        break;
      case "lineTo":
        to(c.x, c.y);
        break;
      case "bezierCurveTo": {
        // The start must be saved before the loop, since each call of to moves lx and ly. Step 0
        // is skipped because that point is already the polyline's end.
        const x0 = lx;
        const y0 = ly;
        for (let i = 1; i <= 16; i++) {
          const t = i / 16;
          const u = 1 - t;
          to(
            u * u * u * x0 + 3 * u * u * t * c.c1x + 3 * u * t * t * c.c2x + t * t * t * c.x,
            u * u * u * y0 + 3 * u * u * t * c.c1y + 3 * u * t * t * c.c2y + t * t * t * c.y,
          );
        }
        break;
      }
      case "quadraticCurveTo": {
        const x0 = lx;
        const y0 = ly;
        for (let i = 1; i <= 12; i++) {
          const t = i / 12;
          const u = 1 - t;
          to(u * u * x0 + 2 * u * t * c.cx + t * t * c.x, u * u * y0 + 2 * u * t * c.cy + t * t * c.y);
        }
        break;
      }
      case "arc": {
        // Brings the sweep to the direction asked for, at most one full turn. From 3PI/2 to 0 with
        // counterclockwise false, -3PI/2 becomes PI/2.
        let sweep = c.end - c.start;
        if (!c.counterclockwise) {
          if (sweep >= Math.PI * 2) sweep = Math.PI * 2;
          else while (sweep < 0) sweep += Math.PI * 2;
        } else if (sweep <= -Math.PI * 2) sweep = -Math.PI * 2;
        else while (sweep > 0) sweep -= Math.PI * 2;
        // Chords are in proportion to the sweep, at 48 for a full turn: a quarter turn gets 12. At
        // least two are used, even for a tiny or zero sweep.
        const n = Math.max(2, Math.ceil((Math.abs(sweep) / (Math.PI * 2)) * 48));
        const r = Math.abs(c.r);
        start(c.cx + r * Math.cos(c.start), c.cy + r * Math.sin(c.start));
        for (let i = 1; i <= n; i++) {
          const a = c.start + (sweep * i) / n;
          to(c.cx + r * Math.cos(a), c.cy + r * Math.sin(a));
        }
        break;
      }
      case "circle":
        ring(c.cx, c.cy, Math.abs(c.r), Math.abs(c.r));
        break;
      case "ellipse":
        ring(c.cx, c.cy, Math.abs(c.rx), Math.abs(c.ry));
        break;
      case "rect":
      case "roundRect":
        start(c.x, c.y);
        to(c.x + c.w, c.y);
        to(c.x + c.w, c.y + c.h);
        to(c.x, c.y + c.h);
        cur!.closed = true;
        cur = null;
        break;
      case "close":
        if (cur) {
          (cur as Poly).closed = true;
          // Closing returns the current point to the polyline's start, as on a canvas, so a
          // following line begins there in a new polyline.
          lx = (cur as Poly).pts[0];
          ly = (cur as Poly).pts[1];
          cur = null;
        }
        break;
    }
  }
  return polys;
}

/**
 * Sums signed edge crossings over all polylines, so an inner ring running the opposite way cancels
 * the outer one and leaves a hole. For the square (0,0), (10,0), (10,10), (0,10) and point (5,5),
 * just the right-hand edge counts, giving 1.
 */
function winding(polys: Poly[], x: number, y: number): number {
  let wn = 0;
  for (const p of polys) {
    const pts = p.pts;
    const n = pts.length / 2;
    if (n < 3) continue;
    for (let i = 0; i < n; i++) {
      const x1 = pts[i * 2];
      const y1 = pts[i * 2 + 1];
      // The wrap to the first point closes open polylines too, as a canvas fill does.
      const j = (i + 1) % n;
      const x2 = pts[j * 2];
      const y2 = pts[j * 2 + 1];
      const side = (x2 - x1) * (y - y1) - (x - x1) * (y2 - y1);
      // One end is compared with <= and the other with >, so a corner level with the point is not
      // counted twice and horizontal edges never count.
      if (y1 <= y) {
        if (y2 > y && side > 0) wn++;
      } else if (y2 <= y && side < 0) wn--;
    }
  }
  return wn;
}

function nearLine(polys: Poly[], x: number, y: number, half: number): boolean {
  const h2 = half * half;
  for (const p of polys) {
    const pts = p.pts;
    const n = pts.length / 2;
    if (n === 1) {
      if ((pts[0] - x) ** 2 + (pts[1] - y) ** 2 <= h2) return true;
      continue;
    }
    // A closed polyline has one more segment, from its last point back to its first.
    const segs = p.closed ? n : n - 1;
    for (let i = 0; i < segs; i++) {
      const x1 = pts[i * 2];
      const y1 = pts[i * 2 + 1];
      const j = (i + 1) % n;
      const dx = pts[j * 2] - x1;
      const dy = pts[j * 2 + 1] - y1;
      const l2 = dx * dx + dy * dy;
      // Finds the nearest place on the segment, held to its ends; coinciding ends use t 0 to avoid
      // dividing by zero. For (0,0) to (10,0) and point (12,1), t 1.2 becomes 1 and the squared
      // distance is 5, a hit when half is 3.
      const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / l2));
      const ex = x1 + t * dx - x;
      const ey = y1 + t * dy - y;
      if (ex * ex + ey * ey <= h2) return true;
    }
  }
  return false;
}

/** Whether the commands paint the local point (x, y). */
export function paintedAt(cmds: readonly GfxCommand[], x: number, y: number): boolean {
  for (const g of pathGroups(cmds)) {
    const polys = flatten(g.cmds);
    if (g.fill && winding(polys, x, y) !== 0) return true;
    // A stroke reaches half its width to each side of the path, so width 4 hits within 2 local
    // units.
    for (const w of g.strokes) if (nearLine(polys, x, y, w / 2)) return true;
  }
  return false;
}
