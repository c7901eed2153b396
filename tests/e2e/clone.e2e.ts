// Copies of a prefab in the minified build: each copy owns its colour and vectors.
import assert from "node:assert/strict";
import { need, pixelAt } from "./lib";
import type { BrowserTest } from "./types";

const BLUE: [number, number, number] = [40, 90, 255];
const RED: [number, number, number] = [255, 40, 40];
const near = (got: number[], want: number[]) => got.every((v, i) => Math.abs(v - want[i]) <= 3);

export const tests: BrowserTest[] = [
  {
    name: "clone: in the minified build, changing one copy of a prefab leaves the other as it was",
    variant: { PAGE: "clone" },
    async run({ open, page, probe, shot }) {
      assert.equal(await open(), "CloneTest");
      await page.waitForTimeout(200);
      const first = await need(probe, "Canvas/first");
      const second = await need(probe, "Canvas/second");
      assert.ok(second.x - first.x > 100, `each copy stands in its own place: ${first.x}, ${second.x}`);
      assert.ok(near(await pixelAt(page, second.x, second.y), BLUE), "the second copy shows blue");

      // a tap on the first copy tints it red and moves it up, changing its colour and vector in place
      await page.mouse.click(first.x, first.y);
      const moved = await probe.waitFor("Canvas/first", (n) => n.y < first.y - 50);
      await page.waitForTimeout(100);
      await shot("clone-after-tap");
      assert.ok(near(await pixelAt(page, moved.x, moved.y), RED), "the tapped copy shows red");
      const after = await need(probe, "Canvas/second");
      assert.deepEqual([after.x, after.y], [second.x, second.y], "the other copy stays where it was");
      const colour = await pixelAt(page, after.x, after.y);
      assert.ok(near(colour, BLUE), `the other copy keeps its colour: ${colour}`);
    },
  },
];
