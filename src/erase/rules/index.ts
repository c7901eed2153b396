/**
 * The erase game's rules: a level is its mask's sample points; a touch move rubs (paints into the
 * stencil and covers the points under the eraser's box), a touch end judges the stroke.
 */

import { DataErrors, type GameRules, type GameStatus, type LevelBuild } from "../../Collection/scripts/utils/rulesFace";
import type { MaskGeometry } from "./grid";
import { applyErase, type EraseInput, type EraseLevel, type EraseOutcome, eraseOutcome, startErase } from "./stroke";

export * from "./grid";
export * from "./hint";
export * from "./layout";
export * from "./pacing";
export * from "./progress";
export * from "./stroke";

/**
 * A level from its mask's geometry as a document or a node gives it ({ width, height, x, y }); the size
 * must be positive and every field a finite number.
 */
export function buildEraseLevel(data: unknown): LevelBuild<EraseLevel> {
  if (data === null || typeof data !== "object") return { ok: false, errors: ["the mask is not a record"] };
  const errors = new DataErrors();
  const o = data as Record<string, unknown>;
  for (const key of ["width", "height", "x", "y"] as const) {
    const v = o[key];
    if (errors.check(typeof v === "number" && Number.isFinite(v), `mask ${key} is not a finite number: ${String(v)}`)) {
      if (key === "width" || key === "height") errors.check((v as number) > 0, `mask ${key} must be above 0: ${v}`);
    }
  }
  return errors.result(() => {
    const mask: MaskGeometry = {
      width: o.width as number,
      height: o.height as number,
      x: o.x as number,
      y: o.y as number,
    };
    return startErase(mask);
  });
}

export const eraseRules: GameRules<EraseLevel, EraseInput, EraseOutcome> = {
  buildLevel: buildEraseLevel,
  outcome: eraseOutcome,
  apply: applyErase,
  status(level): GameStatus {
    return level.isGameWin ? "won" : "playing";
  },
};
