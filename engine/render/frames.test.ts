import { afterEach, describe, expect, test, vi } from "vitest";
import { parseSvgFrame } from "../assets/AssetManager";
import { framesDecoded } from "./frames";

/** An image whose decoding ends when the test says, well or badly. */
class FakeImage {
  static made: FakeImage[] = [];
  src = "";
  complete = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private settle: ((ok: boolean) => void) | null = null;
  private outcome: boolean | null = null;
  constructor() {
    FakeImage.made.push(this);
  }
  decode(): Promise<void> {
    // A settled image answers later decode calls at once, which the repeated wait on frame `a`
    // relies on.
    if (this.outcome !== null) return this.outcome ? Promise.resolve() : Promise.reject(new Error("bad picture"));
    return new Promise((resolve, reject) => {
      this.settle = (ok) => (ok ? resolve() : reject(new Error("bad picture")));
    });
  }
  finish(ok: boolean): void {
    this.complete = ok;
    this.outcome = ok;
    this.settle?.(ok);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The list is static, so without this reset images would carry over into the next test's counts.
  FakeImage.made = [];
});

const svg = (w: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="10"></svg>`;

describe("framesDecoded", () => {
  test("resolves once every frame has decoded or failed; frames that decoded before are not decoded again", async () => {
    vi.stubGlobal("Image", FakeImage);
    vi.stubGlobal("URL", { createObjectURL: () => "blob:x", revokeObjectURL: () => {} });
    const a = parseSvgFrame("a", svg(10));
    const b = parseSvgFrame("b", svg(20));
    let done = false;
    const waiting = framesDecoded([a, null, b]).then(() => {
      done = true;
    });
    // Two images for three entries, since null is skipped. They exist already because
    // framesDecoded starts decoding before its first await.
    expect(FakeImage.made).toHaveLength(2);
    FakeImage.made[0].finish(true);
    await Promise.resolve();
    expect(done).toBe(false);
    // The rejection is swallowed inside framesDecoded, so `waiting` still resolves.
    FakeImage.made[1].finish(false);
    await waiting;
    expect(done).toBe(true);
    expect(a.image).toBe(FakeImage.made[0]);
    await framesDecoded([a]);
    expect(FakeImage.made).toHaveLength(2);
  });

  test("without images it resolves at once", async () => {
    // With no Image constructor decodeFrame gives up before setting frame.image, leaving nothing
    // to wait for.
    vi.stubGlobal("Image", undefined);
    const a = parseSvgFrame("a", svg(10));
    await framesDecoded([a]);
    expect(a.image).toBeNull();
  });
});
