/*
 * Builds the node trees of the erase game: the play scene, the level select, and the popup and
 * loading overlay that the play scene carries as prefabs. Each scene builder first awaits the art,
 * then creates the canvas and adds nodes from the backdrop forward, since child order settles what
 * lies over what. The controller component goes on last because its fields point at nodes and
 * labels made before it. Buttons name their controller by a string and a target node, so that
 * component has to end up on that same node. The prefabs are factories closing over the art
 * already loaded, so building them needs no further wait.
 */
import {
  BlockInputEvents,
  Color,
  createCanvasScene,
  Label,
  Layout,
  makeNode,
  type Node,
  type NodeSpec,
  ParticleSystem,
  Prefab,
  type Scene,
  type SpriteFrame,
  Vec2,
  withComponent,
} from "@engine";
import { addIfRegistered, armatureNode, label, spriteNode, textNode, withButton } from "../Collection/scenes/helpers";
import { type EraseArt, loadEraseArt } from "./art";
import { GAME_SCENE, LEVEL_SELECT_SCENE, POPUP_NAME } from "./globals";
import { CONTENT_POS, DESIGN_SIZE, ERASER_SIZE, PARK_POS } from "./rules/index";
import { WipeawayGameJS } from "./WipeawayGameJS";
import { WPWYGamePrefabJS } from "./WPWYGamePrefabJS";
import { WPWYLevelJS } from "./WPWYLevelJS";
// the level documents name the level component
import "./WPWYGameLevelJS";

/** The scenes this chunk makes (see ./index). */
export const scenes = {
  // Builders are listed as functions, so importing this module loads no art and makes no nodes;
  // each call gives a new scene.
  [GAME_SCENE]: () => makeGameScene(),
  [LEVEL_SELECT_SCENE]: () => makeLevelScene(),
};

/** Where the header's parts stand on the Canvas. */
export const HEADER = { plateY: 575, buttonX: 300, titleY: 455 } as const;
/** The loading overlay's name. */
export const LOADING_NAME = "WPWYLoading";

const INK = "#3b2f7a";
/**
 * Fixes the colour to INK; text in another colour, such as the level number, calls label directly.
 */
const caption = (name: string, text: string, size: number, spec: NodeSpec = {}) => label(name, text, size, spec, INK);

/** A pill button with its caption. */
function pillButton(name: string, frame: SpriteFrame | null, text: string, spec: NodeSpec, target: Node): Node {
  // The caption is a child of the button's picture, so it moves with it and its y of 6 counts from
  // the button, not the panel.
  return withButton(
    spriteNode(name, frame, spec, [caption("caption", text, 40, { y: 6 })]),
    target,
    "WPWYGamePrefabJS",
  );
}

/** A panel of the popup: its picture and a title on the ribbon, hidden until the popup shows it. */
function panelNode(name: string, frame: SpriteFrame | null, title: string, body: Node[]): Node {
  // Without a picture the height is taken as 600, which puts the title at 600 / 2 - 52 = 248; with
  // one, the title stays 52 below the top edge of the centred picture.
  const height = frame?.height ?? 600;
  return makeNode(name, { active: false }, [
    spriteNode("panel", frame),
    caption("title", title, 46, { y: height / 2 - 52 }),
    ...body,
  ]);
}

// ---- prefabs ----

/** The loading overlay "WPWYLoading": takes every touch while the next scene comes. */
export function makeLoading(art: EraseArt): Node {
  const root = makeNode(LOADING_NAME);
  const bg = spriteNode("bg", art.frames.loading, { width: DESIGN_SIZE.width, height: DESIGN_SIZE.height });
  // The blocker sits on the background, which has the full design size, because the root is made
  // without a size.
  bg.addComponent(BlockInputEvents);
  root.addChild(bg);
  root.addChild(armatureNode("ske", art.loading, "jiazai", { y: 60 }));
  root.addChild(caption("text", "加载中", 44, { y: -110 }));
  return root;
}

/** The confetti of the win panel: pieces falling from above the panel. */
function confetti(art: EraseArt): Node {
  // A piece lives 1.8 to 3 units of time, so at 24 a second no more than about 72 are alive at
  // once, under the cap of 80. Raising the rate or the life can reach the cap and thin out the
  // fall. The colours differ in alpha alone, so pieces fade out instead of vanishing.
  const node = makeNode("confetti", { y: 420 });
  withComponent(node, ParticleSystem, {
    spriteFrame: art.frames.confetti,
    duration: -1,
    emissionRate: 24,
    totalParticles: 80,
    life: 2.4,
    lifeVar: 0.6,
    speed: 160,
    speedVar: 60,
    angle: 270,
    angleVar: 30,
    gravity: new Vec2(0, -160),
    posVar: new Vec2(320, 10),
    startSize: 24,
    startSizeVar: 8,
    endSize: 18,
    startColor: new Color(255, 255, 255, 255),
    endColor: new Color(255, 255, 255, 0),
  });
  return node;
}

/** The popup "WPWYGamePrefab": backdrop, pause panel, hint panel, win panel. */
export function makePopup(art: EraseArt, loading: Prefab): Node {
  const root = makeNode(POPUP_NAME);
  const bg = spriteNode("bg", art.frames.dim, { width: 3000, height: 3000 });
  // Added before the panels, so it lies behind them and their buttons still get touches while the
  // scene below does not.
  bg.addComponent(BlockInputEvents);
  root.addChild(bg);

  // All three buttons target the popup's root, not the panel, because the root is where
  // WPWYGamePrefabJS is attached at the end.
  const pause = panelNode("WPWYPausePrefab", art.frames.panel_pause, "游戏暂停", [
    pillButton("btn_close", art.frames.btn_green, "继续游戏", { y: 110 }, root),
    pillButton("btn_chongxin", art.frames.btn_orange, "重新开始", { y: -20 }, root),
    pillButton("btn_back", art.frames.btn_blue, "返回菜单", { y: -150 }, root),
  ]);
  addIfRegistered(pause, "PauseAD");
  root.addChild(pause);

  // Kept in a variable because the controller receives its Label below; the text is empty until
  // something sets it.
  const hintText = textNode("hintLabel", "", { fontSize: 38, lineHeight: 54, color: INK, bold: true, wrapWidth: 480 });
  hintText.y = -70;
  // Its close button has the same name as the pause panel's, so a handler going by the name alone
  // cannot tell the two apart.
  const hint = panelNode("WPWYHintPrefab", art.frames.panel_hint, "提示", [
    spriteNode("icon", art.frames.hintIcon, { y: 90 }),
    hintText,
    withButton(spriteNode("btn_close", art.frames.btn_close, { x: 262, y: 228 }), root, "WPWYGamePrefabJS"),
  ]);
  addIfRegistered(hint, "InGameDialogAD");
  root.addChild(hint);

  // The light comes before the stars so that it shines from behind them.
  const win = panelNode("WPWYGameWinPrefab", art.frames.panel_win, "恭喜过关", [
    spriteNode("light", art.frames.light, { y: 120, opacity: 200 }),
    spriteNode("stars", art.frames.winStars, { y: 140 }),
    caption("text", "画面全都擦出来啦！", 38, { y: -30 }),
    confetti(art),
    pillButton("btn_next", art.frames.btn_green, "下一关", { y: -170 }, root),
  ]);
  // shown on the channels that share, below the button
  const share = spriteNode("btn_share", art.frames.btn_share, { y: -292 });
  addIfRegistered(share, "ShareManager");
  // Added after the panel is built, since its own component has to be put on it first.
  win.addChild(share);
  addIfRegistered(win, "ResultAD");
  root.addChild(win);

  // Attached once the panels are children of the root, so the controller finds the whole tree in
  // place.
  withComponent(root, WPWYGamePrefabJS, {
    gameLoadPrefab: loading,
    gameHintLabel: hintText.getComponent(Label),
  });
  return root;
}

// ---- the play scene ----

/** An eraser picture, parked off the screen. */
function eraser(name: string, art: EraseArt): Node {
  // Both erasers share picture, size and parking place and differ in name alone.
  return spriteNode(name, art.frames.eraser, { ...PARK_POS, ...ERASER_SIZE });
}

/** The play scene "WipeawayGame". */
export async function makeGameScene(): Promise<Scene> {
  // A failed load rejects here, before any scene exists. The result is reused by both prefab
  // factories.
  const art = await loadEraseArt();
  const { scene, canvas } = createCanvasScene(GAME_SCENE);
  const btn = (node: Node) => withButton(node, canvas, "WipeawayGameJS");
  // One Prefab object serves the popup's field; each run of its factory makes a separate overlay.
  const loading = new Prefab(LOADING_NAME, null, () => makeLoading(art));

  canvas.addChild(spriteNode("bg", art.frames.bg, { ...DESIGN_SIZE }));
  // the level root, the eraser and the hint eraser share one space: these two nodes stand at one place, unscaled
  const content = makeNode("contentNode", { ...CONTENT_POS });
  // Left empty here and handed to the controller. It precedes the eraser root, so the erasers lie
  // over whatever is put into it.
  canvas.addChild(content);
  const hintEraser = eraser("eraserHint", art);
  const fingerEraser = eraser("eraser", art);
  canvas.addChild(makeNode("eraserRoot", { ...CONTENT_POS }, [hintEraser, fingerEraser]));

  const levelLabel = label("levelLabel", "", 40, { y: 4 }, "#a8244f");
  const titleLabel = caption("titleLabel", "", 34, { y: 4 });
  canvas.addChild(spriteNode("titleBar", art.frames.titleBar, { y: HEADER.titleY }, [titleLabel]));
  canvas.addChild(spriteNode("levelPlate", art.frames.levelPlate, { y: HEADER.plateY }, [levelLabel]));
  canvas.addChild(btn(spriteNode("setBtn", art.frames.btn_set, { x: -HEADER.buttonX, y: HEADER.plateY })));
  canvas.addChild(btn(spriteNode("hintBtn", art.frames.btn_hint, { x: HEADER.buttonX, y: HEADER.plateY })));

  // Stands at the same place as the level, so the tick or cross appears over the picture. Both
  // start hidden.
  const result = makeNode("resultNode", { ...CONTENT_POS }, [
    spriteNode("tick", art.frames.tick, { active: false }),
    spriteNode("cross", art.frames.cross, { active: false }),
  ]);
  canvas.addChild(result);

  // The header buttons above name this component on the canvas; renaming it here means changing
  // that string too.
  withComponent(canvas, WipeawayGameJS, {
    gameLevelLabel: levelLabel.getComponent(Label),
    gameTitleLabel: titleLabel.getComponent(Label),
    gamePrefab: new Prefab(POPUP_NAME, null, () => makePopup(art, loading)),
    contentNode: content,
    eraserNode: fingerEraser,
    eraserHintNode: hintEraser,
    resultNode: result,
  });
  addIfRegistered(canvas, "GameAD");
  return scene;
}

// ---- the level select ----

/** The level select "WPWYLevel" (nothing opens it). */
export async function makeLevelScene(): Promise<Scene> {
  const art = await loadEraseArt();
  const { scene, canvas } = createCanvasScene(LEVEL_SELECT_SCENE);
  canvas.addChild(spriteNode("bg", art.frames.bg, { ...DESIGN_SIZE }));
  const head = spriteNode("head", art.frames.titleBar, { y: 560 }, [caption("title", "选择关卡", 48, { y: 4 })]);
  canvas.addChild(head);
  // The one item made here; number and lock are children, found by name or order, so keep both.
  const item = withButton(
    spriteNode("item", art.frames.levelItem, {}, [
      label("num", "01", 48, { y: 8 }, INK),
      spriteNode("lock", art.frames.lock, { active: false }),
    ]),
    canvas,
    "WPWYLevelJS",
  );
  // With the anchor at the top edge, the list keeps its top at y 470 and grows downward as the
  // layout resizes it.
  const content = makeNode("content", { width: 700, anchorY: 1, y: 470 }, [item]);
  // The padding leaves 700 - 40 = 660 for a row. Four columns with three gaps of 12 fit while an
  // item is at most (660 - 36) / 4 = 156 wide.
  withComponent(content, Layout, {
    type: "grid",
    resizeMode: "container",
    startAxis: "horizontal",
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 20,
    spacingX: 12,
    spacingY: 28,
  });
  canvas.addChild(content);
  withComponent(canvas, WPWYLevelJS, { headNode: head, contentNode: content });
  return scene;
}
