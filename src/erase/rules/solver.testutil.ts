/**
 * Test helpers: the stroke a player would rub over a level (a serpentine of rows closer together than
 * the eraser is tall), played through the rules. The level tests prove every level with it; the browser
 * test drags the same path over the mask's box on screen.
 */

import { type Box, boxAround, type MaskGeometry, type Point } from "./grid";
import { intersectBoxes } from "./layout";
import { type EraseLevel, type EraseOutcome, eraseStep } from "./stroke";

export interface SerpentineOptions {
  /** Greatest distance between two rows; below the eraser's height, so the rows' boxes overlap. */
  readonly rowStep: number;
  /** Distance between two moves along the path. */
  readonly step: number;
}

/** Points every `step` along the segment from a to b, b included, a not. */
function along(a: Point, b: Point, step: number): Point[] {
  const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
  return Array.from({ length: n }, (_, i) => ({
    x: a.x + ((b.x - a.x) * (i + 1)) / n,
    y: a.y + ((b.y - a.y) * (i + 1)) / n,
  }));
}

/**
 * A serpentine over a box: rows evenly spaced from its top edge to its bottom edge, no further apart
 * than `rowStep`, swept left to right, then right to left, and so on, with a point every `step`.
 * Works in either direction of y: "top" is the larger y.
 */
export function serpentine(box: Box, options: SerpentineOptions): Point[] {
  const top = box.y + box.height;
  const rows = Math.max(1, Math.ceil(box.height / options.rowStep)) + 1;
  const rowY = (r: number) => (rows === 1 ? top : top - (box.height * r) / (rows - 1));
  let at: Point = { x: box.x, y: top };
  const path: Point[] = [at];
  for (let r = 0; r < rows; r++) {
    const y = rowY(r);
    if (r > 0) {
      const down = { x: at.x, y };
      path.push(...along(at, down, options.step));
      at = down;
    }
    const end = { x: r % 2 === 0 ? box.x + box.width : box.x, y };
    path.push(...along(at, end, options.step));
    at = end;
  }
  return path;
}

/** The box that the sample points of a mask span (their centres). */
export function pointsSpan(mask: MaskGeometry, cell = 50): Box {
  const cols = Math.ceil(mask.width / cell);
  const rows = Math.ceil(mask.height / cell);
  const x = -mask.width / 2 + cell / 2 + mask.x;
  const yTop = mask.height / 2 - cell / 2 + mask.y;
  return { x, y: yTop - cell * (rows - 1), width: cell * (cols - 1), height: cell * (rows - 1) };
}

/**
 * The stroke a player rubs over a mask with an eraser of this size: a serpentine over the span of the
 * sample points, kept inside `allowed` (where a finger can be: the screen and the level's touch area).
 * Throws when the mask lies wholly outside it.
 */
export function strokeOverMask(
  mask: MaskGeometry,
  eraser: { readonly width: number; readonly height: number },
  allowed: Box,
): Point[] {
  const span = pointsSpan(mask);
  const inner = intersectBoxes(
    { x: span.x - 0.5, y: span.y - 0.5, width: span.width + 1, height: span.height + 1 },
    allowed,
  );
  if (!inner) throw new Error("the mask lies outside the area a finger can reach");
  return serpentine(inner, { rowStep: eraser.height * 0.8, step: 20 });
}

/**
 * Plays one stroke through the rules: a move at each point of the path (the eraser centred on it), then
 * the touch end. `toMask` turns a point of the level root into the mask's coordinates.
 */
export function playStroke(
  level: EraseLevel,
  path: readonly Point[],
  eraser: { readonly width: number; readonly height: number },
  toMask: (p: Point) => Point,
): { level: EraseLevel; end: EraseOutcome; countBeforeEnd: number } {
  let state = level;
  for (const p of path) state = eraseStep(state, { kind: "move", at: toMask(p), box: boxAround(p, eraser) }).level;
  const countBeforeEnd = state.count;
  const { outcome, level: after } = eraseStep(state, { kind: "end" });
  return { level: after, end: outcome, countBeforeEnd };
}
