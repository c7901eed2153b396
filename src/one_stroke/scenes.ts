/*
 * Builds the node trees of the level select and the play scene, along with the loading overlay,
 * the popup and the cell that they hand over as prefabs. Each scene maker first waits for its
 * pictures, then adds nodes from back to front, and attaches the controller component last, when
 * the nodes it receives exist. Game behaviour lives in those components; here they only get their
 * nodes, labels, prefabs and materials. Optional components are added only if they are registered.
 */
import {
  Color,
  createCanvasScene,
  Graphics,
  getComponentClass,
  Label,
  Layout,
  Material,
  makeNode,
  type Node,
  type NodeSpec,
  Prefab,
  type Scene,
  type SpriteFrame,
  tween,
  withComponent,
} from "@engine";
import {
  addIfRegistered,
  blockTouches,
  type Frames,
  label,
  loadFrames,
  spriteNode,
  withButton,
} from "../Collection/scenes/helpers";
import { HAND_ANCHOR, LNTRC_ART } from "./art";
import { LinetraceGameJS } from "./LinetraceGameJS";
import { LNTRCGamePrefabJS } from "./LNTRCGamePrefabJS";
import { LNTRCLevelJS } from "./LNTRCLevelJS";
import { LNTRCLightJS } from "./LNTRCLightJS";
import {
  BARS_TWEEN,
  CELL_SIZE,
  cellPicturePath,
  GAME_PREFAB,
  GAME_SCENE,
  HINT_PEN,
  ITEM_PREFAB,
  LEVEL_SCENE,
  LIGHT_TWEEN_TIME,
  LOADING_PREFAB,
  PANEL_NAMES,
  PICTURE_SETS,
  SELECT_TWEEN,
  STROKE_PEN,
} from "./rules/index";

/** The scenes this chunk makes (see ./index). */
export const scenes = {
  // Each entry is a function, so no picture is loaded and no node is made until that scene is
  // asked for.
  [LEVEL_SCENE]: () => makeLevelScene(),
  [GAME_SCENE]: () => makeGameScene(),
};

/** The box of the play scene's content node: centred on the controller's origin, it covers every grid's cells. */
export const CONTENT_SIZE = { width: 740, height: 740 } as const;
/** How far off their places the flying nodes start: the bars above and below the screen, the select's buttons. */
const FLY_IN = 200;

type ArtName = keyof typeof LNTRC_ART;

/** The game's pictures by role (a picture that failed to load is null and its node shows nothing). */
class Art {
  constructor(private readonly frames: Frames) {}
  get(name: ArtName): SpriteFrame | null {
    return this.frames.get(LNTRC_ART[name]) ?? null;
  }
}

/**
 * `extra` holds finished paths instead of roles. They are loaded in the same call, but `get`
 * cannot return them because it accepts role names only.
 */
async function loadArt(names: readonly ArtName[], extra: readonly string[] = []): Promise<Art> {
  return new Art(await loadFrames([...names.map((n) => LNTRC_ART[n]), ...extra]));
}

/** Every cell picture, open and blocked, of every set: loaded with the play scene, so cells show at once. */
function cellPictures(): string[] {
  // Sets are numbered from 1, hence the `i + 1`. Set 2, for example, adds the paths ending in
  // "right/2" and "bad/2".
  const sets = Array.from({ length: PICTURE_SETS }, (_, i) => i + 1);
  return sets.flatMap((set) => [cellPicturePath(set, true), cellPicturePath(set, false)]);
}

const INK = "#5e36b8";

/** A pill button whose icon sits at its left, with a caption beside it. */
function pillButton(name: string, frame: SpriteFrame | null, caption: string, spec: NodeSpec, extra: Node[] = []) {
  // The caption sits 22 to the right of the centre to leave room for the icon, which is part of
  // the button's picture.
  return spriteNode(name, frame, spec, [label("caption", caption, 40, { x: 22, y: 5 }, "#00000055"), ...extra]);
}

/** A screen-wide backdrop that takes every touch. */
function backdrop(art: Art, colour: string, opacity: number): Node {
  // At 3000 by 3000 it reaches far beyond the 750 by 1334 background pictures, so the edges stay
  // covered on screens of other proportions.
  const bg = spriteNode("bg", art.get("white"), { width: 3000, height: 3000, color: colour, opacity });
  blockTouches(bg);
  return bg;
}

// ---- prefabs ----

/** The loading overlay "LNTRCLoading": a cover that blocks touches, "加载中" and a spinner that turns once shown. */
export function makeLoading(art: Art): Node {
  const root = makeNode(LOADING_PREFAB);
  root.addChild(backdrop(art, "#3a248c", 255));
  root.addChild(spriteNode("cover", art.get("loadingBg"), { width: 750, height: 1334 }));
  const spinner = spriteNode("spinner", art.get("loadingSpinner"), { y: 60 });
  root.addChild(spinner);
  root.addChild(label("text", "加载中", 44, { y: -90 }, INK));
  // `by` turns relative to the current angle, and a full turn ends where it began, so the repeats
  // join without a jump.
  tween(spinner).by(1.2, { angle: -360 }).repeatForever().start();
  return root;
}

/** The cell "LNTRCItemPrefab": its box is the touch box; the picture child "img" gets the set's picture. */
export function makeItem(): Node {
  // The cell itself has no picture, only the size. Changing or scaling the picture on "img"
  // therefore leaves the touch box at CELL_SIZE.
  const cell = spriteNode(ITEM_PREFAB, null, { width: CELL_SIZE.width, height: CELL_SIZE.height });
  cell.addChild(spriteNode("img", null));
  return cell;
}

function ribbon(frame: SpriteFrame | null, title: string, y: number): Node {
  return spriteNode("ribbon", frame, { y }, [label("title", title, 48, { y: 8 }, "#00000066")]);
}

/** The popup "LNTRCGamePrefab": the backdrop, then the pause, win and lose panels. */
export function makePopup(art: Art): Node {
  const root = makeNode(GAME_PREFAB);
  // Buttons refer to their handling component by its name as a string, so this text has to change
  // together with the component's name. The component itself is attached to `root` at the end.
  const btn = (n: Node) => withButton(n, root, "LNTRCGamePrefabJS");
  root.addChild(backdrop(art, "#000000", 170));
  // The names are taken by position, so PANEL_NAMES must keep the order pause, win, lose; another
  // order would put the wrong content under a name.
  const [pauseName, winName, loseName] = PANEL_NAMES;

  // All three panels start inactive. Until one of them is activated, the popup shows nothing but
  // its backdrop.
  const pause = makeNode(pauseName, { active: false }, [
    spriteNode("panel", art.get("panelPause")),
    ribbon(art.get("ribbonPause"), "暂停", 300),
    btn(pillButton("btn_continue", art.get("btnContinue"), "继续游戏", { y: 120 })),
    btn(pillButton("btn_again", art.get("btnAgain"), "重新开始", { y: -10 })),
    btn(pillButton("btn_exit", art.get("btnExit"), "返回选关", { y: -140 })),
  ]);
  root.addChild(pause);

  // The light shares the badge's position and comes before it among the children, so it turns
  // behind the badge.
  const light = spriteNode("light", art.get("light"), { y: 150, scale: 0.6 });
  withComponent(light, LNTRCLightJS, { tweenTime: LIGHT_TWEEN_TIME });
  const badge = spriteNode("winBadge", art.get("winBadge"), { y: 150 });
  const win = makeNode(winName, { active: false }, [
    spriteNode("panel", art.get("panelWin")),
    light,
    badge,
    ribbon(art.get("ribbonWin"), "恭喜过关", 360),
    label("tip", "一笔连通了所有格子！", 36, { y: -8, color: "#b86c06" }),
    btn(pillButton("btn_next", art.get("btnNext"), "下一关", { y: -122 })),
    btn(pillButton("btn_exit", art.get("btnExit"), "返回选关", { y: -248 })),
  ]);
  // Without a registered ShareManager the win panel simply has no share button. The button is not
  // wrapped in `btn`, so its taps are not routed to the popup's component.
  if (getComponentClass("ShareManager")) {
    const share = spriteNode("btnDialogShare", art.get("btnShare"), { x: 232, y: -122 });
    share.addComponent("ShareManager");
    win.addChild(share);
  }
  addIfRegistered(win, "ResultAD");
  root.addChild(win);

  // Built apart from the panel because further components go on it before it takes its place
  // between "btn_again" and "btn_exit".
  const skip = btn(
    pillButton("btn_jumpAD", art.get("btnJumpPopup"), "跳过本关", { y: -135 }, [
      spriteNode("video", art.get("videoMark"), { x: 120, y: 38, scale: 0.8 }),
    ]),
  );
  addIfRegistered(skip, "ButtonControl", { sfVideoFrame: art.get("btnJumpPopup") });
  addIfRegistered(skip, "SkipControl");
  const lose = makeNode(loseName, { active: false }, [
    spriteNode("panel", art.get("panelLose")),
    spriteNode("loseBadge", art.get("loseBadge"), { y: 190 }),
    ribbon(art.get("ribbonLose"), "挑战失败", 360),
    btn(pillButton("btn_again", art.get("btnAgain"), "再来一次", { y: -15 })),
    skip,
    btn(pillButton("btn_exit", art.get("btnExit"), "返回选关", { y: -255 })),
  ]);
  addIfRegistered(lose, "ResultAD");
  root.addChild(lose);

  // Attached after all panels are in place, with the badge passed in as the node for the win
  // animation.
  withComponent(root, LNTRCGamePrefabJS, { winTweenNode: badge });
  return root;
}

// ---- scenes ----

const GAME_ART: readonly ArtName[] = [
  "white",
  "videoMark",
  "gameBg",
  "topBar",
  "bottomBar",
  "levelPlate",
  "timePlate",
  "btnBack",
  "btnSubmit",
  "btnHint",
  "btnJump",
  "hand",
  "panelPause",
  "panelWin",
  "panelLose",
  "ribbonPause",
  "ribbonWin",
  "ribbonLose",
  "light",
  "winBadge",
  "loseBadge",
  "btnContinue",
  "btnAgain",
  "btnNext",
  "btnExit",
  "btnJumpPopup",
  "btnShare",
  "loadingBg",
  "loadingSpinner",
];

/** A pen at the controller's origin, unscaled. */
function penNode(name: string, pen: { lineWidth: number; colour: { r: number; g: number; b: number; a: number } }) {
  const node = makeNode(name);
  const c = pen.colour;
  // Round caps and joins keep the line smooth at its ends and at the right-angled turns between
  // cells. The pen settings hold the colour as plain numbers, so an engine Color is made from them
  // here.
  withComponent(node, Graphics, {
    lineWidth: pen.lineWidth,
    lineCap: "round",
    lineJoin: "round",
    strokeColor: new Color(c.r, c.g, c.b, c.a),
  });
  return node;
}

/** A round video button with its caption under it. */
function videoButton(name: string, frame: SpriteFrame | null, caption: string, x: number): Node {
  const button = spriteNode(name, frame, { x, y: 14 }, [label("caption", caption, 28, { y: -80 }, INK)]);
  // The button's own picture is passed on as the video frame, so the component starts out with the
  // same look.
  addIfRegistered(button, "ButtonControl", { sfVideoFrame: frame });
  return button;
}

/** The play scene "LinetraceGame". */
export async function makeGameScene(): Promise<Scene> {
  // Waiting here means the prefab functions below can use `art` directly and build their nodes
  // without loading anything themselves.
  const art = await loadArt(GAME_ART, cellPictures());
  const { scene, canvas } = createCanvasScene(GAME_SCENE);
  const btn = (n: Node) => withButton(n, canvas, "LinetraceGameJS");

  canvas.addChild(spriteNode("bg", art.get("gameBg"), { width: 750, height: 1334 }));
  const area = makeNode("gameContent", { width: CONTENT_SIZE.width, height: CONTENT_SIZE.height });
  canvas.addChild(area);
  // Both pens come after the content area, so lines are drawn over the cells, and the hint's line
  // lies over the player's. The hand follows them and stays hidden at first.
  const strokePen = penNode("graphicsStroke", STROKE_PEN);
  const hintPen = penNode("graphicsHint", HINT_PEN);
  canvas.addChild(strokePen);
  canvas.addChild(hintPen);
  const hand = spriteNode("hand", art.get("hand"), { anchorX: HAND_ANCHOR.x, anchorY: HAND_ANCHOR.y, active: false });
  canvas.addChild(hand);

  // The bars are placed FLY_IN beyond their targets, the top one higher and the bottom one lower.
  // With a target y of 500, the top bar would start at 700.
  const [topTo, bottomTo] = BARS_TWEEN.to;
  // The two labels are kept in variables because the controller receives their Label components
  // and not the nodes; the texts are only starting values.
  const levelLabel = label("levelNum", "1", 44, { y: 2 }, INK);
  const timeLabel = label("time", "00:00", 40, { x: 18, y: 2 }, INK);
  const topBar = makeNode("topBar", { x: topTo.x, y: topTo.y + FLY_IN }, [
    spriteNode("bar", art.get("topBar")),
    btn(spriteNode("btn_back", art.get("btnBack"), { x: -300, y: 8 })),
    spriteNode("levelPlate", art.get("levelPlate"), { x: -40, y: 8 }, [
      label("prefix", "第", 38, { x: -58, y: 2 }, INK),
      levelLabel,
      label("suffix", "关", 38, { x: 58, y: 2 }, INK),
    ]),
    spriteNode("timePlate", art.get("timePlate"), { x: 225, y: 8 }, [timeLabel]),
  ]);
  const hint = btn(videoButton("btn_hintAD", art.get("btnHint"), "提示", -250));
  const skip = btn(videoButton("btn_jumpAD", art.get("btnJump"), "跳过", 250));
  addIfRegistered(skip, "SkipControl");
  const bottomBar = makeNode("bottomBar", { x: bottomTo.x, y: bottomTo.y - FLY_IN }, [
    spriteNode("bar", art.get("bottomBar")),
    hint,
    btn(pillButton("btn_submit", art.get("btnSubmit"), "提交", { y: 14 })),
    skip,
  ]);
  canvas.addChild(topBar);
  canvas.addChild(bottomBar);

  // The order in `tweenNodeArr` has to match BARS_TWEEN.to, top bar first. `graphicsNode1` is the
  // hint's pen and `graphicsNode2` the player's; swapping them would draw each line with the
  // other's width and colour.
  withComponent(canvas, LinetraceGameJS, {
    gameLoadPrefab: new Prefab(LOADING_PREFAB, null, () => makeLoading(art)),
    gamePrefab: new Prefab(GAME_PREFAB, null, () => makePopup(art)),
    tweenNodeArr: [topBar, bottomBar],
    gameLevelLabel: levelLabel.getComponent(Label),
    countdownTimeLabel: timeLabel.getComponent(Label),
    gameContentNode: area,
    itemPrefab: new Prefab(ITEM_PREFAB, null, () => makeItem()),
    graphicsNode1: hintPen,
    graphicsNode2: strokePen,
    handNode: hand,
  });
  addIfRegistered(canvas, "GameAD");
  return scene;
}

/**
 * Any role used by this scene or its loading overlay must be listed. For one left out, `get`
 * answers null and the node stays empty.
 */
const LEVEL_ART: readonly ArtName[] = [
  "white",
  "levelBg",
  "levelTitle",
  "levelBack",
  "levelPlay",
  "item",
  "lock",
  "select",
  "loadingBg",
  "loadingSpinner",
];

/** An item of the select: the tile under "unlock", the number, the lock and the marker (which rings the tile). */
function levelItem(art: Art): Node {
  // The rules describe an item in terms of these children: the "num" text, the "lock", the
  // "select" marker and the sprites under "unlock" that take the material. Renaming one breaks
  // that link.
  return makeNode("item", { width: 140, height: 140 }, [
    makeNode("unlock", {}, [spriteNode("tile", art.get("item"))]),
    label("num", "1", 56, { y: 4 }, INK),
    spriteNode("lock", art.get("lock"), { x: 40, y: -38, scale: 0.7 }),
    spriteNode("select", art.get("select"), { y: 16, active: false }),
  ]);
}

/** The level select "LNTRCLevel". */
export async function makeLevelScene(): Promise<Scene> {
  const art = await loadArt(LEVEL_ART);
  const { scene, canvas } = createCanvasScene(LEVEL_SCENE);
  const btn = (n: Node) => withButton(n, canvas, "LNTRCLevelJS");

  canvas.addChild(spriteNode("bg", art.get("levelBg"), { width: 750, height: 1334 }));
  canvas.addChild(
    spriteNode("title", art.get("levelTitle"), { y: 400, scale: 0.85 }, [
      label("text", "选择关卡", 54, { y: 12 }, INK),
    ]),
  );
  // The size fits four by four items of 140 exactly: 4 × 140 + 3 × 24 = 632 across and 4 × 140 + 3
  // × 44 = 692 down. Changing the item size or the spacing means working it out again. Only one
  // item is built here.
  const content = makeNode("content", { y: -50, width: 632, height: 692 }, [btn(levelItem(art))]);
  withComponent(content, Layout, { type: "grid", startAxis: "horizontal", spacingX: 24, spacingY: 44 });
  canvas.addChild(content);

  // The back button comes in from above and the play button from below, in the same order as
  // `tweenNodeArr`.
  const [backTo, playTo] = SELECT_TWEEN.to;
  const back = btn(spriteNode("btn_back", art.get("levelBack"), { x: backTo.x, y: backTo.y + FLY_IN }));
  const play = btn(pillButton("playGame", art.get("levelPlay"), "开始游戏", { x: playTo.x, y: playTo.y - FLY_IN }));
  canvas.addChild(back);
  canvas.addChild(play);

  // The index in `materialsArr` is the `material` number of a level item, so normal has to stay at
  // 0 and grey at 1.
  withComponent(canvas, LNTRCLevelJS, {
    content,
    tweenNodeArr: [back, play],
    materialsArr: [Material.normal, Material.grey],
    gameLoadPrefab: new Prefab(LOADING_PREFAB, null, () => makeLoading(art)),
  });
  addIfRegistered(canvas, "OtherAD");
  return scene;
}
