/*
 * Plays level 1 with one stroke from winningPath and prints the labels, counts, panel, record and
 * sounds for reading by eye; it fails when a step throws.
 */
import { director } from "@engine";
import { expect, test } from "vitest";
import { controller, labelText, openLevel, rub, sceneNode, shownPanel, startEraseRun, storedRecord, winningPath, effectsSince } from "./eraseScene.testkit";
test("smoke", async () => {
  const run = await startEraseRun();
  const lvl = await openLevel(run, 1);
  console.error(labelText("levelPlate/levelLabel"), labelText("titleBar/titleLabel"), lvl.sum_count, lvl.points.length);
  const path = winningPath(lvl);
  rub(run, lvl, path);
  console.error(lvl.isGameWin, lvl.count, sceneNode("resultNode/tick").active);
  // The panel and record are read after this wait, the win flag and tick right after the stroke.
  run.h.advance(1.6);
  console.error(shownPanel(), storedRecord(run), globalThis.WPWYLevelNum, effectsSince(run).map(e=>e.clip).join(","));
});
