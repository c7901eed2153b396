/**
 * Timing and look of the one-stroke game: durations in seconds, positions in px of the scene frame,
 * colours as 0–255 channels. The components read these instead of writing numbers of their own.
 */

/** Interval of the countdown's repeating timer. */
export const TICK_INTERVAL = 1;

/** The play scene's top and bottom bars: from opacity 0 to 255 while moving to their places. */
export const BARS_TWEEN = {
  duration: 0.8,
  easing: "backOut",
  to: [
    { x: 0, y: 550 },
    { x: 0, y: -550 },
  ],
} as const;

/** A popup panel: from scale 0.5 and opacity 0 to scale 1 and opacity 255. */
export const PANEL_TWEEN = { duration: 0.8, easing: "backOut", fromScale: 0.5, toScale: 1 } as const;

/** The hint's hand: one step per cell; it rests on the first cell for one step. */
export const HINT_STEP = 0.3;
/** The hint pen's redraw interval once the walk is over. */
export const HINT_REDRAW_INTERVAL = 0.01;
/** The hint pen's blink: to each colour in turn, `duration` each, forever (a 2-s cycle). */
export const HINT_BLINK = {
  duration: 1,
  colours: [
    { r: 0, g: 255, b: 0, a: 255 },
    { r: 0, g: 255, b: 0, a: 0 },
  ],
} as const;

/** The win panel's rocking node: to each angle in turn, `duration` each, forever. */
export const WIN_ROCK = { duration: 0.5, angles: [12, -5] } as const;

/** The popup's buttons wait this long under the loading overlay before the next scene. */
export const POPUP_LEAVE_DELAY = 1;
/** The select waits this long under the loading overlay once the play scene is preloaded. */
export const SELECT_LEAVE_DELAY = 2;

/** The select scene's two nodes: from opacity 0 to 255 while moving to their places. */
export const SELECT_TWEEN = {
  duration: 0.4,
  easing: "backOut",
  to: [
    { x: -280, y: 500 },
    { x: 0, y: -540 },
  ],
} as const;

/** A calm turning speed for the win panel's light, in degrees per second. */
export const LIGHT_TWEEN_TIME = 30;

/** The cell prefab's size: no larger than the smallest pitch (120), so a point hits at most one cell. */
export const CELL_SIZE = { width: 116, height: 116 } as const;

/**
 * The pens. The stroke is a deep indigo, dark against every set's open pictures (all light tiles) and the
 * light board between them; the hint pen starts as the blink's green, narrower, so it shows over a stroke.
 */
export const STROKE_PEN = { lineWidth: 26, colour: { r: 58, g: 36, b: 140, a: 255 } } as const;
export const HINT_PEN = { lineWidth: 14, colour: { r: 0, g: 255, b: 0, a: 255 } } as const;
