/*
 * Builds the water game's two scenes and its three overlays as node trees in code, with the
 * controllers attached and wired by reference. Each scene maker first awaits the shared art, then
 * fills a canvas from back to front, and attaches its main component once the nodes that component
 * needs exist. Buttons name their handler component by string and point at the canvas or window
 * root, so they can be made before that component is attached. Overlays are handed over as
 * `Prefab` objects wrapping a maker function. Both scenes are reached through the `scenes` table,
 * keyed by scene name.
 */
import {
  BlockInputEvents,
  createCanvasScene,
  Graphics,
  getComponentClass,
  Label,
  Layout,
  makeNode,
  type Node,
  type NodeSpec,
  Prefab,
  type Scene,
  ScrollView,
  Sprite,
  type SpriteFrame,
  withComponent,
} from "@engine";
import { addIfRegistered, armatureNode, label, spriteNode, withButton } from "../Collection/scenes/helpers";
import { loadWaterArt, type WaterArt } from "./art";
import { FKPAMessageJS } from "./FKPAMessageJS";
import { FKPRBtnNodeTweenJS } from "./FKPRBtnNodeTweenJS";
import { FKPRLevelJS } from "./FKPRLevelJS";
import { FKPRLightJS } from "./FKPRLightJS";
import { FKPRPrefabJS, GAME_SCENE, RESULT_NAME, WIN_PANEL } from "./FKPRPrefabJS";
import { FlaskpourGameJS, TOAST_NAME } from "./FlaskpourGameJS";
// the bottle component, which the level documents name
import "./FKPRBottleJS";

export const LEVEL_SCENE = "FKPRLevel";
/**
 * Defined beside the result window's component and passed on here, so that importers of either
 * module get the same string.
 */
export { GAME_SCENE };

/** The scenes this chunk makes (see ./index). */
export const scenes = {
  // Each call builds a new tree; nodes are not shared between two openings of a scene.
  [LEVEL_SCENE]: () => makeLevelScene(),
  [GAME_SCENE]: () => makeGameScene(),
};

/** Where the play scene puts its bars before they fly in (the bars' component brings them to their places). */
export const BAR_START = { top: { x: 0, y: 700 }, bottom: { x: 0, y: -700 } };
/** The light of the win panel: 3 degrees every 0.1 s, a calm turn. */
export const LIGHT_PACE = { speed: 3, time: 0.1 };

const INK = "#1b3a6b";

/** A caption with a dark outline, readable on any picture. */
const caption = (name: string, text: string, size: number, spec: NodeSpec = {}) => label(name, text, size, spec, INK);

// ---- prefabs ----

/** The loading overlay `FKPRLoading`: takes every touch while the next scene comes. */
export function makeLoading(art: WaterArt): Node {
  const root = makeNode("FKPRLoading");
  // Far larger than the 750 by 1334 picture, so touches beside the picture on wider or taller
  // screens are blocked too.
  const block = makeNode("block", { width: 3000, height: 3000 });
  block.addComponent(BlockInputEvents);
  root.addChild(block);
  root.addChild(spriteNode("bg", art.frames.overlay, { width: 750, height: 1334 }));
  root.addChild(armatureNode("ske", art.skeletons.loading, "loading", { y: 40 }));
  root.addChild(caption("text", "加载中", 40, { y: -90 }));
  return root;
}

/** The toast `FKPRMessage`, whose root is "FKPAMessage": a small panel with the label `text`. */
export function makeToast(art: WaterArt): Node {
  // The root's name and the child name `text` are both looked up by the test kit's `toastTexts`,
  // so renaming either breaks that lookup.
  const root = makeNode(TOAST_NAME, {}, [spriteNode("bg", art.frames.toast), caption("text", "", 34, { y: 2 })]);
  root.addComponent(FKPAMessageJS);
  return root;
}

/**
 * `target` must be the node that carries `FKPRPrefabJS`; `makeResult` passes its root, which gets
 * the component at the end.
 */
function panelButton(name: string, frame: SpriteFrame | null, text: string, spec: NodeSpec, target: Node): Node {
  return withButton(spriteNode(name, frame, spec, [caption("caption", text, 40, { y: 6 })]), target, "FKPRPrefabJS");
}

/** The result window `FKPRPrefab`: a backdrop that takes every touch, the win panel and the lose panel. */
export function makeResult(art: WaterArt, loading: Prefab): Node {
  const root = makeNode(RESULT_NAME);
  // Must stay the first child: it lies behind the panels, and the test kit's `resultPanel` skips
  // index 0 when it looks for the shown panel.
  const bg = spriteNode("bg", art.frames.white, { width: 3000, height: 3000, color: "#000000", opacity: 180 });
  bg.addComponent(BlockInputEvents);
  root.addChild(bg);

  const light = spriteNode("winLight", art.frames.light, { y: 170 });
  // 3 degrees every 0.1 s is 30 degrees a second, so a full turn takes 12 s.
  withComponent(light, FKPRLightJS, LIGHT_PACE);
  const head = spriteNode("head", art.frames.head, { y: 40 });
  // Starts hidden, as the lose panel does, so the window shows only its backdrop until one of them
  // is activated. Child order is drawing order: the light lies behind the panel, the head in front
  // of it.
  const win = makeNode(WIN_PANEL, { active: false }, [
    light,
    spriteNode("panel", art.frames.panel, { y: -40 }),
    spriteNode("ribbon", art.frames.ribbonWin, { y: 262 }, [caption("title", "恭喜过关", 46, { y: 6 })]),
    head,
    caption("tip", "颜色全都分好啦！", 36, { y: -120 }),
    panelButton("next", art.frames.next, "下一关", { y: -250 }, root),
  ]);
  // The share button exists only when a `ShareManager` class is registered; otherwise "next"
  // stands alone and no button without a function appears.
  if (getComponentClass("ShareManager")) {
    const share = spriteNode("btnDialogShare", art.frames.share, { x: 220, y: -250 });
    share.addComponent("ShareManager");
    win.addChild(share);
  }
  addIfRegistered(win, "ResultAD");
  root.addChild(win);

  root.addChild(
    makeNode("losePrefab", { active: false }, [
      spriteNode("panel", art.frames.panelLose, { y: -40 }),
      spriteNode("ribbon", art.frames.ribbonLose, { y: 262 }, [caption("title", "挑战失败", 46, { y: 6 })]),
      spriteNode("picture", art.frames.lose, { y: 60 }),
      panelButton("again", art.frames.next, "再试一次", { y: -250 }, root),
    ]),
  );
  // `headNode` is passed as a reference, so the head can be nested elsewhere in the win panel
  // without changing a path.
  withComponent(root, FKPRPrefabJS, { gameLoadPrefab: loading, headNode: head });
  return root;
}

// ---- the play scene ----

/** A prop button with its charge badge `red` and its video mark `AD`. */
function propButton(name: string, frame: SpriteFrame | null, art: WaterArt, canvas: Node): Node {
  // The badge starts shown and the video mark hidden, at opposite upper corners of the button.
  return withButton(
    spriteNode(name, frame, {}, [
      spriteNode("red", art.frames.red, { x: 42, y: 46 }),
      spriteNode("AD", art.frames.AD, { x: -38, y: 46, active: false }),
    ]),
    canvas,
    "FlaskpourGameJS",
  );
}

/** The play scene "FlaskpourGame". */
export async function makeGameScene(): Promise<Scene> {
  // The frames and skeletons are read while the nodes are built, so the art has to be there first.
  const art = await loadWaterArt();
  const { scene, canvas } = createCanvasScene(GAME_SCENE);
  const comp = "FlaskpourGameJS";
  const btn = (node: Node) => withButton(node, canvas, comp);
  // One prefab serves both the controller and the result window, so the two show the same overlay.
  const loading = new Prefab("FKPRLoading", null, () => makeLoading(art));

  canvas.addChild(spriteNode("bg", art.frames.gameBg, { width: 750, height: 1334 }));
  // Siblings added later draw on top: bottles over the background, then the poured stream, the
  // bars and finally the hand.
  const content = makeNode("level_content");
  canvas.addChild(content);
  const stream = makeNode("graphics");
  const graphics = stream.addComponent(Graphics);
  canvas.addChild(stream);

  // Kept in a variable because the controller receives its `Label`; the characters on either side
  // are separate captions, so only the number has to change.
  const levelNum = caption("levelNum", "1", 46, { y: 4 });
  const up = makeNode("up", BAR_START.top, [
    spriteNode("plate", art.frames.topBar),
    btn(spriteNode("btn_Back", art.frames.back, { x: -290 })),
    caption("prefix", "第", 40, { x: -62, y: 4 }),
    levelNum,
    caption("suffix", "关", 40, { x: 62, y: 4 }),
  ]);

  const undo = propButton("btn_Revocation", art.frames.undo, art, canvas);
  const add = propButton("btn_AddBottle", art.frames.addBottle, art, canvas);
  const jump = btn(spriteNode("btn_Jump", art.frames.jump));
  addIfRegistered(jump, "ButtonControl", { sfVideoFrame: art.frames.jumpVideo });
  addIfRegistered(jump, "SkipControl");
  const bottom = spriteNode("bottom", art.frames.bottomBar, { ...BAR_START.bottom, width: 720, height: 170 }, [
    btn(spriteNode("btn_Refresh", art.frames.refresh)),
    undo,
    add,
    jump,
  ]);
  // Nine-slice plate: borders of 60 at the sides and 50 above and below keep their size, so at 720
  // by 170 only the inner 600 by 70 stretches both ways.
  const plate = bottom.getComponent(Sprite)!;
  plate.type = "sliced";
  plate.insetLeft = plate.insetRight = 60;
  plate.insetTop = plate.insetBottom = 50;
  // Paddings and the three gaps between four buttons take 50 + 50 + 3 × 44 = 232 units of width,
  // before the buttons themselves.
  withComponent(bottom, Layout, {
    type: "horizontal",
    resizeMode: "container",
    paddingLeft: 50,
    paddingRight: 50,
    spacingX: 44,
  });
  const bars = makeNode("btnNodeTween", {}, [up, bottom]);
  // Takes the same two nodes that were placed at `BAR_START`, top bar first.
  withComponent(bars, FKPRBtnNodeTweenJS, { btnTweenNodeArr: [up, bottom] });
  canvas.addChild(bars);

  const hand = armatureNode("hand", art.skeletons.shou, "shou", { active: false });
  canvas.addChild(hand);

  // The two prop buttons are passed twice, in `btnNodeArr` and under their own fields; both must
  // refer to the same nodes.
  withComponent(canvas, FlaskpourGameJS, {
    levelNum: levelNum.getComponent(Label),
    btnNodeArr: [undo, add],
    gameWindowPrefab: new Prefab(RESULT_NAME, null, () => makeResult(art, loading)),
    gameMessagePrefab: new Prefab("FKPRMessage", null, () => makeToast(art)),
    graphics,
    level_content: content,
    revocationBtn: undo,
    addBottleBtn: add,
    handNode: hand,
    gameLoadPrefab: loading,
  });
  addIfRegistered(canvas, "GameAD");
  return scene;
}

// ---- the level select ----

/** The level select "FKPRLevel". */
export async function makeLevelScene(): Promise<Scene> {
  const art = await loadWaterArt();
  const { scene, canvas } = createCanvasScene(LEVEL_SCENE);
  const comp = "FKPRLevelJS";
  canvas.addChild(spriteNode("bg", art.frames.levelBg, { width: 750, height: 1334 }));

  // Only one level button is built here, inside the `content` node that `FKPRLevelJS` receives.
  const item = withButton(
    spriteNode("item", art.frames.item, {}, [
      caption("num", "01", 50, { y: 4 }),
      spriteNode("lock", art.frames.lock, { active: false }),
    ]),
    canvas,
    comp,
  );
  // Anchored at its top edge and placed at 500, the upper edge of the 1000-high view, so added
  // rows extend the list downwards.
  const content = makeNode("content", { width: 700, anchorY: 1, y: 500 }, [item]);
  // The side paddings leave 700 − 64 = 636 units for a row; four columns with three gaps of 36 fit
  // only if an item is at most 132 wide.
  withComponent(content, Layout, {
    type: "grid",
    resizeMode: "container",
    startAxis: "horizontal",
    paddingTop: 24,
    paddingBottom: 24,
    paddingLeft: 32,
    paddingRight: 32,
    spacingX: 36,
    spacingY: 30,
  });
  const view = makeNode("view", { width: 700, height: 1000 }, [content]);
  const list = makeNode("View", { y: -90, width: 700, height: 1000 }, [view]);
  withComponent(list, ScrollView, { content, vertical: true, horizontal: false });
  canvas.addChild(list);

  // This bar does not fly in, so its parts carry their final height of about 560 themselves and
  // the parent stays at the origin.
  canvas.addChild(
    makeNode("up", {}, [
      spriteNode("plate", art.frames.levelTopBar, { y: 560 }),
      withButton(spriteNode("btn_Back", art.frames.back, { x: -290, y: 560 }), canvas, comp),
      caption("title", "选择关卡", 52, { y: 564 }),
    ]),
  );

  withComponent(canvas, FKPRLevelJS, {
    contentNode: content,
    gameLoadPrefab: new Prefab("FKPRLoading", null, () => makeLoading(art)),
  });
  addIfRegistered(canvas, "OtherAD");
  return scene;
}
