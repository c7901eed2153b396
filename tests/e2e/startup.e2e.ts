import assert from "node:assert/strict";
import type { BrowserTest } from "./types";

export const tests: BrowserTest[] = [
  {
    name: "startup: the default build opens on CollectionLoading and the probe answers",
    variant: "default",
    async run({ open, page, probe, shot }) {
      const first = await open();
      assert.equal(first, "CollectionLoading");

      // The scene's "Canvas" node covers the visible area, which is the whole 375 x 667 viewport.
      const canvas = await probe.find("Canvas");
      assert.ok(canvas, "the scene has a Canvas node");
      assert.equal(canvas.path, "Canvas");
      assert.equal(canvas.active, true);
      assert.ok(canvas.components.includes("Canvas"), `components: ${canvas.components}`);
      for (const [k, want] of [
        ["x", 187.5],
        ["y", 333.5],
        ["width", 375],
        ["height", 667],
      ] as const) {
        assert.ok(Math.abs(canvas[k] - want) < 0.5, `Canvas ${k} is ${canvas[k]}, expected ${want}`);
      }
      assert.deepEqual(
        (await probe.findAll("Canvas")).map((n) => n.path),
        ["Canvas"],
      );
      assert.equal(await probe.find("Canvas/no such node"), null);
      const stored = await probe.storage();
      assert.equal(typeof stored, "object");

      // Let the first scene run for a while: its first frames must not log errors either (the runner checks).
      await page.waitForTimeout(1000);
      await shot("startup-collection-loading");
    },
  },
];
