/*
 * Sends the same touch sequence with multi-touch left off and with it requested, and expects
 * identical events both times. record opens a scene with one large pad and notes each event's
 * type, touch count and position, which the test compares with a single list.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { director, type EventTouch, inputSettings } from "../index";
import { box, openCanvasScene } from "../testing/canvasScene";
import { createHeadless, type Headless } from "../testing/headless";

let h: Headless;
beforeEach(() => {
  h = createHeadless();
});
afterEach(() => {
  // Shared by the whole module, so it is put back for the next case.
  inputSettings.multiTouch = false;
  vi.restoreAllMocks();
});

/** Every touch event a node receives, as its type, the touches it counts and where the first of them is. */
function record(name: string) {
  const { canvas } = openCanvasScene(h, name);
  // The pad reaches 200 from its centre: the end at 60 is inside and gives touchend, the one at
  // 500 is outside and gives touchcancel.
  const node = box("pad", canvas, 400, 400);
  const got: { type: string; touches: number; x: number }[] = [];
  for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"])
    node.on(type, (e: EventTouch) =>
      got.push({ type, touches: e.getTouches().length, x: e.getTouches()[0].getLocation().x }),
    );
  return { node, got };
}

test.each([
  ["off", false],
  ["switched on, which the engine does not offer", true],
])("with multi-touch %s, each touch event counts one touch down: its own", (_name, multi) => {
  if (multi) {
    // Keeps console warnings out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    inputSettings.setMultiTouch(true);
  }
  const { node, got } = record(multi ? "M" : "S");
  const c = h.centerOf(node);
  director.input.touchStart(director.getScene(), c.x, c.y);
  // a second finger going down while the first is held is not a touch of the game
  expect(director.input.touchStart(director.getScene(), c.x + 50, c.y)).toBeNull();
  director.input.touchMove(c.x + 30, c.y);
  director.input.touchMove(c.x + 60, c.y);
  director.input.touchEnd(c.x + 60, c.y);
  // A new touch after the first has ended is accepted again, so the refused second finger left
  // nothing behind.
  h.drag(node, [{ x: c.x + 500, y: c.y }]);
  expect(got).toEqual([
    { type: "touchstart", touches: 1, x: c.x },
    { type: "touchmove", touches: 1, x: c.x + 30 },
    { type: "touchmove", touches: 1, x: c.x + 60 },
    { type: "touchend", touches: 1, x: c.x + 60 },
    { type: "touchstart", touches: 1, x: c.x },
    { type: "touchmove", touches: 1, x: c.x + 500 },
    { type: "touchcancel", touches: 1, x: c.x + 500 },
  ]);
});
