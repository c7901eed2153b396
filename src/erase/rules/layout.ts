/**
 * Where things stand in the erase scene. The level root, the eraser's parent and the hint eraser's
 * parent share one coordinate space: `contentNode`'s, unscaled, at `CONTENT_POS` on the Canvas (whose
 * origin is the centre of the 750 × 1334 design screen). The level root sits at its origin and covers
 * the play area below the header.
 */

import type { Box, Point } from "./grid";

/** The design screen. */
export const DESIGN_SIZE = Object.freeze({ width: 750, height: 1334 });
/** `contentNode`'s position on the Canvas; the header (level, title, buttons) takes the screen above it. */
export const CONTENT_POS: Point = Object.freeze({ x: 0, y: -100 });
/** Size of every level root: the play area that takes the touches. */
export const PLAY_AREA = Object.freeze({ width: 750, height: 1000 });
/** The eraser picture (the finger's eraser and the level-1 hint): its box is what covers sample points. */
export const ERASER_SIZE = Object.freeze({ width: 200, height: 140 });
/** Where an eraser rests between strokes: off the right edge of the screen. */
export const PARK_POS: Point = Object.freeze({ x: 500, y: 0 });

/** Asset path of a level's document. */
export function levelPrefabPath(level: number): string {
  return `WipeawayRes/perfab/WPWXLevel/WPVWLevel${level}`;
}

/** The screen, in the content space. */
export function visibleBox(): Box {
  return {
    x: -DESIGN_SIZE.width / 2 - CONTENT_POS.x,
    y: -DESIGN_SIZE.height / 2 - CONTENT_POS.y,
    width: DESIGN_SIZE.width,
    height: DESIGN_SIZE.height,
  };
}

/** The play area (the level root's box), in the content space. */
export function playAreaBox(): Box {
  return { x: -PLAY_AREA.width / 2, y: -PLAY_AREA.height / 2, width: PLAY_AREA.width, height: PLAY_AREA.height };
}

/** Where two boxes overlap; null when they don't. */
export function intersectBoxes(a: Box, b: Box): Box | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const xMax = Math.min(a.x + a.width, b.x + b.width);
  const yMax = Math.min(a.y + a.height, b.y + b.height);
  return xMax > x && yMax > y ? { x, y, width: xMax - x, height: yMax - y } : null;
}
