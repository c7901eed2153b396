/**
 * The restroom game's chunk: the scene "RaRor", the check mark, the cross and the win dialog (prefabs made
 * by code at the paths the level documents link), and the components of the game and its kit.
 */
import "@engine/physics";
import {
  assetManager,
  Color,
  createCanvasScene,
  director,
  Graphics,
  getComponentClass,
  Label,
  makeNode,
  type Node,
  type Scene,
  withComponent,
} from "@engine";
import {
  addIfRegistered,
  blockTouches,
  label,
  lazySpriteNode,
  spriteNode,
  withButton,
} from "../../Collection/scenes/helpers";
import "../kit/pieces";
import { loadRestroomArt, UI_FRAMES } from "./art";
import "./huabi_Node";
import "./leftovers";
import { RESTROOM_SCENE } from "./names";
import { RaRor } from "./RaRor";
import "./RaRor_lianxian";
import { RaRor_success } from "./RaRor_success";
import "./ren_pengzhuang";
import "./RoundControl";

/** Paths of the prefabs that the level documents link (`shengli`, `dui`, `cuo`). */
export const WIN_DIALOG_PREFAB = "Digloo/prefabs/RaRor/RaRor_success";
export const CHECK_MARK_PREFAB = "Digloo/prefabs/RaRor/duigou";
export const CROSS_PREFAB = "Digloo/prefabs/RaRor/chahao";

/** y of the level's holder in the canvas: between the top bar and the buttons. */
export const LEVEL_Y = -10;

/** A node over the whole visible area, for a node that goes under the scene's root: it swallows every touch. */
function overlay(name: string): Node {
  const { width, height } = director.visibleSize;
  const node = makeNode(name, { x: width / 2, y: height / 2, width, height });
  blockTouches(node);
  return node;
}

/** A dimmed layer over the visible area. */
function dim(opacity: number): Node {
  const { width, height } = director.visibleSize;
  const node = makeNode("mask", { width, height });
  const g = node.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, opacity);
  g.fillRect(-width / 2, -height / 2, width, height);
  return node;
}

/** The check mark `dui` or the cross `cuo`: one picture over the screen, blocking every touch beneath. */
export function makeMark(name: "duigou" | "chahao"): Node {
  const node = overlay(name);
  node.addChild(dim(60));
  node.addChild(lazySpriteNode("pic", UI_FRAMES[name]));
  return node;
}

/** The win dialog `RaRor_success`: home and next level, and the share button where sharing is registered. */
export function makeWinDialog(): Node {
  const root = overlay("RaRor_success");
  const comp = "RaRor_success";
  const btn = (node: Node) => withButton(node, root, comp, "TouchCallback", node.name);
  root.addChild(dim(150));
  const panel = lazySpriteNode("panel", UI_FRAMES.winPanel, { y: 20 });
  panel.addChild(label("title", "恭喜过关", 46, { y: 272 }, "#1f5fa8"));
  panel.addChild(lazySpriteNode("badge", UI_FRAMES.winBadge, { y: 90 }));
  panel.addChild(label("tip", "两人都找到了自己的厕所！", 32, { y: -60, color: "#3d5a80" }));
  const fhzy = btn(
    lazySpriteNode("fhzy", UI_FRAMES.fhzy, { x: -140 }, [label("caption", "返回首页", 32, { x: 26, y: 4 }, "#8a5a00")]),
  );
  const xyg = btn(
    lazySpriteNode("xyg", UI_FRAMES.xyg, { x: 140 }, [label("caption", "下一关", 34, { x: 24, y: 4 }, "#1f6b35")]),
  );
  panel.addChild(makeNode("row", { y: -190 }, [fhzy, xyg]));
  root.addChild(panel);
  if (getComponentClass("ShareManager")) {
    const share = lazySpriteNode("btnShare", UI_FRAMES.share, { x: 250, y: 260 });
    panel.addChild(share);
    addIfRegistered(root, "ShareManager", { nodeBtnShare: share });
  }
  withComponent(root, RaRor_success, { next_Button: xyg });
  return root;
}

/** The scene "RaRor": the top bar with back and the level number, the level, replay, hint and skip. */
export async function makeRestroomScene(): Promise<Scene> {
  const art = await loadRestroomArt();
  const { scene, canvas } = createCanvasScene(RESTROOM_SCENE);
  const btn = (node: Node) => withButton(node, canvas, "RaRor", "TouchCallback", node.name);
  const caption = (text: string) => label("caption", text, 30, { y: -76 }, "#24467f");

  canvas.addChild(spriteNode("bg", art.bg, { width: 750, height: 1334 }));
  const holder = makeNode("Level_RaRor", { y: LEVEL_Y });
  canvas.addChild(holder);

  const levelNum = label("guanqia", "1", 44, { y: 2 }, "#1f5fa8");
  canvas.addChild(
    makeNode("topBar", { y: 597 }, [
      spriteNode("bar", art.topBar),
      btn(spriteNode("fanhui", art.fanhui, { x: -300, y: -6 })),
      spriteNode("plate", art.levelPlate, { y: -6 }, [
        label("di", "第", 38, { x: -58, y: 2 }, "#1f5fa8"),
        levelNum,
        label("guan", "关", 38, { x: 58, y: 2 }, "#1f5fa8"),
      ]),
    ]),
  );

  const tishi = btn(spriteNode("tishi", art.tishi, {}, [caption("提示")]));
  const tiaoguo = btn(spriteNode("tiaoguo", art.tiaoguo, { x: 220 }, [caption("跳过")]));
  canvas.addChild(
    makeNode("bottomBar", { y: -536 }, [
      btn(spriteNode("chongwan", art.chongwan, { x: -220 }, [caption("重玩")])),
      tishi,
      tiaoguo,
    ]),
  );
  addIfRegistered(tishi, "ButtonControl", { sfVideoFrame: art.tishi });
  addIfRegistered(tiaoguo, "SkipControl");

  withComponent(canvas, RaRor, {
    Level_RaRor: holder,
    guanqia: levelNum.getComponent(Label),
    tiaoguan_Button: tiaoguo,
    tishi_Button: tishi,
  });
  addIfRegistered(canvas, "GameAD");
  return scene;
}

assetManager.registerPrefabFactory(CHECK_MARK_PREFAB, () => makeMark("duigou"));
assetManager.registerPrefabFactory(CROSS_PREFAB, () => makeMark("chahao"));
assetManager.registerPrefabFactory(WIN_DIALOG_PREFAB, () => makeWinDialog());

/** The scenes this chunk makes (see ./index). */
export const scenes = { [RESTROOM_SCENE]: () => makeRestroomScene() };
