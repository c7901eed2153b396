/** The restroom game's globals: its current level and what its scene and level publish when they load. */
import type { Point } from "./rules/index";

declare global {
  /** The current level, 1 to 10; the launcher sets it from the record, skip and next raise it. */
  var nowLevel: number | undefined;
  /** The scene controller of the running "RaRor" scene. */
  var RaRor: import("./RaRor").RaRor | undefined;
  /** A hint is on the drawing surface; the level's next touch start erases it. */
  var istishi: boolean | undefined;
  /** The level component of the level on show. */
  var RaRor_lianxian: import("./RaRor_lianxian").RaRor_lianxian | undefined;
  /** The role control of the level on show, on the levels that carry one. */
  var Round: import("./RoundControl").RoundControl | undefined;
  /** Points the line painter strokes; nothing sets them. */
  var Lines: Point[] | undefined;
  /** The window-prefab holder, when a scene holds one. */
  var Res: import("./leftovers").Res | undefined;
}
