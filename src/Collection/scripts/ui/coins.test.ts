/*
 * Plays the coin, burst, counter and level-grid components in a headless engine and checks their
 * motion, timing and stored balance. Each test builds its nodes through `scene`, which resolves
 * once the scene is loaded, then moves time on with `h.advance` and reads nodes, spies or storage.
 * Time moves in frames of 1/100 s, so `h.advance(0.01)` is one `update`. The expected numbers
 * depend on that step and on a starting balance of 100.
 */
import {
  createCanvasScene,
  director,
  Label,
  makeNode,
  type Node,
  PageView,
  Prefab,
  type Scene,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
} from "@engine";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { createHeadless, type Headless } from "../../../../engine/testing/headless";
import { COLLECTION_KEYS } from "../data/CollectionData";
import { CollectionManager } from "../global/CollectionManager";
import { CollectionAddCoinTip } from "./CollectionAddCoinTip";
import { CollectionBtnLvl } from "./CollectionBtnLvl";
import { CollectionLabelCoin } from "./CollectionLabelCoin";
import { CollectionMenuPageview } from "./CollectionMenuPageview";
import { bezier3, CollectionSingleCoin } from "./CollectionSingleCoin";

let h: Headless;
beforeEach(() => {
  // The frame length matters because a coin's acceleration is added per frame, not per second:
  // another value would change the fall and the bounce checked below.
  h = createHeadless({ frame: 1 / 100 });
});

/** Opens a scene whose "Canvas" gets the nodes that `fill` makes. */
async function scene(fill: (canvas: Node, s: Scene) => void): Promise<void> {
  director.registerScene("CoinTest", () => {
    const { scene, canvas } = createCanvasScene("CoinTest");
    fill(canvas, scene);
    return scene;
  });
  director.loadScene("CoinTest");
  // Waits for the load to finish, so variables that `fill` assigns can be used as soon as `scene`
  // resolves.
  await h.settle();
}

const coinPrefab = () =>
  new Prefab("coin", null, () => {
    const n = makeNode("coin", { width: 40, height: 40 });
    n.addComponent(CollectionSingleCoin);
    return n;
  });

/**
 * The label needs a holder of its own because the counter takes its parent's scale as `ratio` on
 * load and pulses that parent, not itself. The `Label` goes on the same node, where the counter
 * looks when `coinLabel` is null.
 */
function counter(canvas: Node, scale = 1): CollectionLabelCoin {
  const holder = makeNode("coins", { scale, parent: canvas });
  const n = makeNode("label", { parent: holder });
  n.addComponent(Label);
  return n.addComponent(CollectionLabelCoin);
}

describe("falling coin", () => {
  test("speed grows by −98 a frame, x stops at ±250, a bounce below −200 reverses and cuts to two thirds", async () => {
    let coin!: CollectionSingleCoin;
    await scene((canvas) => {
      coin = makeNode("c", { x: 240, y: -190, parent: canvas }).addComponent(CollectionSingleCoin);
      coin.setVelocity({ x: 1500, y: 0 });
    });
    h.advance(0.01);
    expect(coin.velocity.y).toBe(-98);
    // The limit is tested before the move, so the coin may overshoot once: 240 + 1500 × 0.01 =
    // 255. The next frame sees x ≥ 250 and zeroes the speed.
    expect(coin.node.x).toBeCloseTo(255, 9);
    h.advance(0.01);
    expect(coin.velocity.x).toBe(0);
    let bounced = false;
    for (let i = 0; i < 100 && !bounced; i++) {
      const before = coin.velocity.y;
      // Read before the frame runs, because `update` decides on the bounce from the position the
      // previous frame left.
      const onFloor = coin.node.y <= -200;
      h.advance(0.01);
      if (onFloor) {
        // Acceleration is added before the reversal. Here the fifth frame ends at y = −204.7 with
        // speed −490, so the sixth gives (−490 − 98) × −1 / 1.5 = 392.
        expect(coin.velocity.y).toBeCloseTo(((before - 98) * -1) / 1.5, 9);
        bounced = true;
      }
    }
    // Without this the test would pass even if the coin never reached the floor and the check in
    // the loop never ran.
    expect(bounced).toBe(true);
  });

  test("fly follows the curve from its place to the target at 1500 a second, then pulses the counter and goes", async () => {
    let coin!: CollectionSingleCoin;
    let label!: CollectionLabelCoin;
    await scene((canvas) => {
      coin = makeNode("c", { x: 0, y: 0, parent: canvas }).addComponent(CollectionSingleCoin);
      label = counter(canvas);
    });
    const pulse = vi.spyOn(label, "addCoinTween");
    coin.fly({ x: 0, y: 1500 }, 10, 90);
    // the second control point: (0, 1490) + (0, −1500) turned by 90° and halved = (750, 1490)
    const mid = bezier3(
      { x: 0, y: 0 } as never,
      { x: 0, y: 0 } as never,
      { x: 750, y: 1490 } as never,
      { x: 0, y: 1500 } as never,
      0.5,
    );
    // The flight lasts 1500 / 1500 = 1 s, so this is the halfway point: x = 0.375 × 750 = 281.25
    // and y = 0.375 × 1490 + 0.125 × 1500 = 746.25. A precision of 0 digits allows a difference of
    // just under 0.5.
    h.advance(0.5);
    expect(coin.node.x).toBeCloseTo(mid.x, 0);
    expect(coin.node.y).toBeCloseTo(mid.y, 0);
    expect(pulse).not.toHaveBeenCalled();
    h.advance(0.51);
    expect(pulse).toHaveBeenCalledTimes(1);
    expect(coin.node.isValid).toBe(false);
  });
});

describe("coin burst", () => {
  test("20 coins; after 0.7 s one leaves every 0.02 s; the prize is stored when the first leaves; gone 0.75 s after the last", async () => {
    let tip!: CollectionAddCoinTip;
    const flights: number[] = [];
    vi.spyOn(CollectionSingleCoin.prototype, "fly").mockImplementation(function (this: CollectionSingleCoin) {
      this.isFlyToTarget = true;
      flights.push(this.node.parent!.children.indexOf(this.node));
    });
    await scene((canvas) => {
      const n = makeNode("burst");
      tip = n.addComponent(CollectionAddCoinTip);
      tip.preCoin = coinPrefab();
      tip.setPrizeNum(30);
      // A constant 0.5 makes the launch repeatable, which lets the test below expect exactly x 0
      // and y 1100.
      tip.random = () => 0.5;
      canvas.addChild(n);
    });
    expect(tip.node.children).toHaveLength(20);
    expect(tip.node.children[0].getComponent(CollectionSingleCoin)!.velocity).toMatchObject({ x: 0, y: 1100 });
    h.advance(0.69);
    expect(flights).toEqual([]);
    expect(h.storage.getItem(COLLECTION_KEYS.coins)).toBeNull();
    h.advance(0.02);
    expect(flights).toEqual([0]);
    expect(h.storage.getItem(COLLECTION_KEYS.coins)).toBe("130");
    // Now at 1.09 s, just past the last departure at 0.7 + 19 × 0.02 = 1.08 s. The balance is
    // still 100 + 30, so the prize is added once and not per coin.
    h.advance(0.38);
    expect(flights).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(h.storage.getItem(COLLECTION_KEYS.coins)).toBe("130");
    // At 1.79 s the burst still exists, as its end is due at 1.08 + 0.75 = 1.83 s; the next step
    // reaches 1.89 s.
    h.advance(0.7);
    expect(tip.node.isValid).toBe(true);
    h.advance(0.1);
    expect(tip.node.isValid).toBe(false);
  });

  test("a prize of 0 still plays the burst, and the counter does not roll", async () => {
    let label!: CollectionLabelCoin;
    await scene((canvas) => {
      label = counter(canvas);
      const n = makeNode("burst");
      const tip = n.addComponent(CollectionAddCoinTip);
      tip.preCoin = coinPrefab();
      canvas.addChild(n);
    });
    h.advance(1);
    // `refreshCoin` starts a roll only when the stored balance differs from the shown one.
    expect(label.isAddCoins).toBe(false);
    expect(h.storage.getItem(COLLECTION_KEYS.coins)).toBe("100");
  });
});

describe("coin counter", () => {
  test("registers itself, shows the balance, rolls to a new one over the given time, and clears itself", async () => {
    let label!: CollectionLabelCoin;
    await scene((canvas) => {
      label = counter(canvas);
    });
    expect(CollectionManager.getInstance().coinLabel).toBe(label);
    h.advance(0.01);
    const text = () => label.node.getComponent(Label)!.string;
    expect(text()).toBe("100");
    // Writing the storage alone does not move the counter; it reads the balance again only in
    // `refreshCoin`.
    h.storage.setItem(COLLECTION_KEYS.coins, "250");
    label.refreshCoin(1.5);
    // Half of the 1.5 s roll from 100 to 250 gives about 175; the bounds leave room for rounding
    // and a frame more or less.
    h.advance(0.75);
    expect(Number(text())).toBeGreaterThan(160);
    expect(Number(text())).toBeLessThan(190);
    h.advance(0.8);
    expect(text()).toBe("250");
    expect(label.isAddCoins).toBe(false);
    label.node.destroy();
    h.advance(0.01);
    expect(CollectionManager.getInstance().coinLabel).toBeNull();
  });

  test("a lower balance rolls down and stops exactly at it", async () => {
    let label!: CollectionLabelCoin;
    await scene((canvas) => {
      label = counter(canvas);
    });
    h.advance(0.01);
    h.storage.setItem(COLLECTION_KEYS.coins, "37");
    label.refreshCoin(0.33);
    h.advance(0.5);
    // Each frame takes off 63 / 0.33 × 0.01, about 1.91, which does not add up to whole coins. The
    // exact 37 comes from `update` setting the target itself once a step would pass it.
    expect(label.curCoins).toBe(37);
    expect(label.node.getComponent(Label)!.string).toBe("37");
  });

  test("each arriving coin pulses the parent to 1.2 × its scale and back", async () => {
    let label!: CollectionLabelCoin;
    await scene((canvas) => {
      label = counter(canvas, 0.8);
    });
    label.addCoinTween();
    // Each half of the pulse takes 0.05 s, and the peak is 0.8 × 1.2 = 0.96.
    h.advance(0.05);
    expect(label.node.parent!.scale).toBeCloseTo(0.96, 9);
    h.advance(0.05);
    expect(label.node.parent!.scale).toBeCloseTo(0.8, 9);
  });
});

describe("two-page grid", () => {
  test("pages of 2 × 2 cells hold buttons 1 to 4 and 5 to 7, each with its picture and level", async () => {
    // One picture more than there are buttons: "img7" must stay unused, since button n takes
    // picture n − 1.
    const frames = Array.from({ length: 8 }, (_, i) => new SpriteFrame(`img${i}`, 10, 10));
    const atlas = new SpriteAtlas("btns", new Map(frames.map((f) => [f.name, f])));
    const levels = new Prefab("lvl", null, () => {
      const n = makeNode("lvl", { width: 200, height: 200 });
      n.addComponent(Sprite);
      n.addComponent(CollectionBtnLvl);
      return n;
    });
    let pv!: PageView;
    await scene((canvas) => {
      const content = makeNode("content", { width: 690, height: 900 });
      const view = makeNode("view", { width: 690, height: 900 }, [content]);
      const pageNode = makeNode("pages", { width: 690, height: 900, parent: canvas }, [view]);
      pv = pageNode.addComponent(PageView);
      pv.content = content;
      const grid = makeNode("grid", { parent: canvas }).addComponent(CollectionMenuPageview);
      grid.page = pv;
      grid.levels = levels;
      grid.atalsBtns = atlas;
    });
    const pages = pv.getPages();
    expect(pages.map((p) => p.name)).toEqual(["page_0", "page_1"]);
    const codes = pages.map((p) =>
      p.getComponentsInChildren(CollectionBtnLvl).map((b) => [b.targetLevelCode, b.spriteFrame?.name]),
    );
    expect(codes).toEqual([
      [
        [1, "img0"],
        [2, "img1"],
        [3, "img2"],
        [4, "img3"],
      ],
      [
        [5, "img4"],
        [6, "img5"],
        [7, "img6"],
      ],
    ]);
    expect(pages[0].getChildByPath("row_1/col_1")).not.toBeNull();
    // This cell would be number 4 + 2 + 1 + 1 = 8, above `GRID_BUTTONS`, so the row ends before
    // the cell is made.
    expect(pages[1].getChildByPath("row_1/col_1")).toBeNull();
    const btn = pages[0].getComponentInChildren(CollectionBtnLvl)!;
    expect((btn.node.getComponent(Sprite) as Sprite).spriteFrame?.name).toBe("img0");
    h.advance(0.5);
    expect(btn.node.scale).toBeCloseTo(1.35, 9);
  });
});
