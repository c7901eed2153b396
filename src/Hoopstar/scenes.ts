import {
  type ArmatureData,
  assetManager,
  Color,
  createCanvasScene,
  Graphics,
  getComponentClass,
  Layout,
  makeNode,
  type Node,
  PageView,
  Prefab,
  type Scene,
  Sprite,
  type SpriteFrame,
  withComponent,
} from "@engine";
import {
  addIfRegistered,
  armatureNode,
  blockTouches,
  label,
  loadFrames,
  spriteNode,
  withButton,
} from "../Collection/scenes/helpers";
import { GAME_SCENE, MENU_SCENE } from "./index";
import { TEACH_HAND } from "./rules/layout";
import { BALL, COIN, HOOP, PIECE_KINDS, WALL } from "./rules/levels";
import {
  BOARD_INSET,
  HOOPSTAR_FRAMES,
  type HoopstarFrameName,
  PIECE_FRAMES,
  RIM_ARMATURE,
} from "./scripts/data/HoopstarAssets";
import { GameZi } from "./scripts/GameZi";
import { HoopstarGameTS } from "./scripts/HoopstarGameTS";
import { HoopstarMenuTS, LEVEL_PAGE } from "./scripts/HoopstarMenuTS";
import { HPSTTeachSlide } from "./scripts/HPSTTeachSlide";
import { NetshotLevelBtnTS } from "./scripts/NetshotLevelBtnTS";

/** The scenes this chunk makes (see ./index). */
export const scenes = {
  [MENU_SCENE]: () => makeMenuScene(),
  [GAME_SCENE]: () => makeGameScene(),
};

/** Where the play scene's parts stand in the canvas (the grid itself stands by its cells' positions). */
export const GAME_LAYOUT = Object.freeze({
  topY: 590,
  sideX: 300,
  targetBoxY: 470,
  skipY: -500,
  /** The teaching hint: the hand's path runs from the ball to the hoop of level 1. */
  teachY: 125,
  winPanelY: 20,
});

/** The game's pictures by name; a picture that failed to load is null (and was logged). */
type HoopArt = Record<HoopstarFrameName, SpriteFrame | null>;

async function loadArt(): Promise<HoopArt> {
  const entries = Object.entries(HOOPSTAR_FRAMES) as [HoopstarFrameName, string][];
  const frames = await loadFrames(entries.map(([, path]) => path));
  return Object.fromEntries(entries.map(([name, path]) => [name, frames.get(path) ?? null])) as HoopArt;
}

/** A full-screen dark shade that swallows every touch below it. */
function shade(): Node {
  const node = makeNode("mask", { width: 3000, height: 3000, opacity: 170 });
  const g = node.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 255);
  g.fillRect(-1500, -1500, 3000, 3000);
  blockTouches(node);
  return node;
}

// ---- prefabs ----

/** A piece: a picture of one cell named as the filters and the catch expect, with its `GameZi`. */
function piece(art: HoopArt, code: typeof WALL | typeof COIN | typeof BALL | typeof HOOP): Prefab {
  const { name } = PIECE_KINDS[code];
  return new Prefab(name, null, () => {
    const node = spriteNode(name, art[PIECE_FRAMES[name]]);
    node.addComponent(GameZi);
    return node;
  });
}

/** The piece prefabs in `PrefabArr` order: ball, coin, hoop, wall. */
export function piecePrefabs(art: HoopArt): Prefab[] {
  const byIndex: Prefab[] = [];
  for (const code of [WALL, COIN, BALL, HOOP] as const) byIndex[PIECE_KINDS[code].prefabIndex] = piece(art, code);
  return byIndex;
}

/** The level button "LevelButton": its picture "Background" with the number "Label", and the hidden lock. */
function levelButton(art: HoopArt): Prefab {
  return new Prefab("LevelButton", null, () => {
    const number = label("Label", "", 48, { y: 4 }, "#8a3b00");
    const background = spriteNode("Background", art.levelBtn, {}, [number]);
    const lock = spriteNode("lock", art.lock, { active: false });
    const root = makeNode("LevelButton", { width: 100, height: 100 }, [background, lock]);
    withButton(root, root, "NetshotLevelBtnTS", "btnClick");
    withComponent(root, NetshotLevelBtnTS, {
      sflock: art.levelBtnLock,
      nodeLock: lock,
      labNum: number.getComponent("Label") as NetshotLevelBtnTS["labNum"],
    });
    return root;
  });
}

// ---- scenes ----

/** The level select "HoopstarMenu". */
export async function makeMenuScene(): Promise<Scene> {
  const art = await loadArt();
  const { scene, canvas } = createCanvasScene(MENU_SCENE);
  const comp = "HoopstarMenuTS";
  canvas.addChild(spriteNode("bg", art.menuBg, { width: 750, height: 1334 }));

  const content = makeNode("content", { width: LEVEL_PAGE.width, height: LEVEL_PAGE.height });
  const view = makeNode("view", { width: LEVEL_PAGE.width, height: LEVEL_PAGE.height }, [content]);
  const pages = makeNode("PageView", { y: -20, width: LEVEL_PAGE.width, height: LEVEL_PAGE.height }, [view]);
  const pageView = withComponent(pages, PageView, { content });
  canvas.addChild(pages);

  // the bars start beyond the screen's edges and come in to (0, 550) and (0, −550)
  const top = spriteNode("topBar", art.topBar, { y: 720 }, [
    withButton(spriteNode("btn_back", art.menuBack, { x: -300, y: 8 }), canvas, comp, "clickBtn", "1"),
    label("title", "选择关卡", 52, { y: 10 }, "#8a3b00"),
  ]);
  const bottom = spriteNode("bottomBar", art.bottomBar, { y: -720 });
  canvas.addChild(top);
  canvas.addChild(bottom);

  withComponent(canvas, HoopstarMenuTS, {
    MyselfLayout: pageView,
    ChildrenBtn: levelButton(art),
    tweenNodeArr: [top, bottom],
  });
  addIfRegistered(canvas, "OtherAD");
  return scene;
}

/** The win panel `WinUI`, hidden at first: a shade that swallows touches, the badge and its buttons. */
function winPanel(art: HoopArt, game: Node): { win: Node; next: Node } {
  const comp = "HoopstarGameTS";
  const btn = (node: Node, data: string) => withButton(node, game, comp, "clickBtnFun", data);
  const next = btn(spriteNode("NextLevel", art.winNext, { y: -95 }), "2");
  const panel = spriteNode("panel", art.winPanel, {}, [
    label("title", "恭喜过关", 46, { y: 318 }, "#2b3a86"),
    spriteNode("badge", art.winBadge, { y: 125 }),
    label("tip", "篮球全部入筐！", 36, { y: -8, color: "#2b3a86" }),
    next,
    btn(spriteNode("remake", art.winRemake, { y: -222 }), "2"),
    btn(spriteNode("btn_back", art.winBack, { x: -232, y: -222 }), "1"),
  ]);
  if (getComponentClass("ShareManager")) {
    const share = spriteNode("btnShare", art.winShare, { x: 232, y: -222 });
    share.addComponent("ShareManager");
    panel.addChild(share);
  }
  const win = makeNode("WinUI", { active: false }, [
    shade(),
    makeNode("content", { y: GAME_LAYOUT.winPanelY }, [panel]),
  ]);
  addIfRegistered(win, "ResultAD");
  return { win, next };
}

/** The play scene "HoopstarGame". */
export async function makeGameScene(): Promise<Scene> {
  const [art, rimData] = await Promise.all([
    loadArt(),
    assetManager.loadAsync(RIM_ARMATURE, "armature").catch((e: unknown) => {
      console.error(`加载资源失败 ${RIM_ARMATURE}`, e instanceof Error ? e.message : e);
      return null;
    }) as Promise<ArmatureData | null>,
  ]);
  const { scene, canvas } = createCanvasScene(GAME_SCENE);
  const L = GAME_LAYOUT;
  canvas.addChild(spriteNode("bg", art.gameBg, { width: 750, height: 1334 }));

  // the board: the panel under the cells is the swipe area; the pieces and the hoop's front rim over it
  const contentNode = spriteNode("contentNode", art.board, { width: 200, height: 200 });
  const board = contentNode.getComponent(Sprite)!;
  board.type = "sliced";
  board.insetLeft = board.insetRight = board.insetTop = board.insetBottom = BOARD_INSET;
  const gameContentNode = makeNode("gameContentNode");
  const circleNode = spriteNode("circleNode", art.rim, {}, [armatureNode("ske", rimData, "")]);
  const hand = spriteNode("hand", art.hand, { x: TEACH_HAND.startX, y: TEACH_HAND.startY });
  hand.addComponent(HPSTTeachSlide);
  const teach = makeNode("TeachUI", { y: L.teachY, active: false }, [
    hand,
    label("tip", "向下滑动，让篮球落入篮筐", 36, { y: -355 }, "#1b2358"),
  ]);
  const game = makeNode("GamingLevel", {}, [contentNode, gameContentNode, circleNode, teach]);
  canvas.addChild(game);

  const comp = "HoopstarGameTS";
  const btn = (node: Node, data: string) => withButton(node, game, comp, "clickBtnFun", data);
  const levelText = label("LevelText", "1", 46, { y: 6 }, "#8a3b00");
  const levelUI = spriteNode("LevelUI", art.levelPlate, { y: L.topY }, [
    label("prefix", "第", 40, { x: -60, y: 6 }, "#8a3b00"),
    levelText,
    label("suffix", "关", 40, { x: 60, y: 6 }, "#8a3b00"),
  ]);
  canvas.addChild(levelUI);
  canvas.addChild(btn(spriteNode("btn_back", art.back, { x: -L.sideX, y: L.topY }), "1"));
  canvas.addChild(btn(spriteNode("remake", art.remake, { x: L.sideX, y: L.topY }), "2"));

  const icons = makeNode("basketballUIContainer", { y: -3, height: 64 });
  withComponent(icons, Layout, { type: "horizontal", resizeMode: "container", spacingX: 12 });
  canvas.addChild(spriteNode("targetBox", art.targetBox, { y: L.targetBoxY }, [icons]));

  const skip = btn(spriteNode("skip", art.skip, { y: L.skipY }), "3");
  addIfRegistered(skip, "ButtonControl", { sfVideoFrame: art.skip });
  addIfRegistered(skip, "SkipControl");
  canvas.addChild(skip);

  const { win, next } = winPanel(art, game);
  canvas.addChild(win);

  withComponent(game, HoopstarGameTS, {
    contentNode,
    gameContentNode,
    itemPrefab: new Prefab("itemPrefab", null, () => spriteNode("itemPrefab", art.cell)),
    PrefabArr: piecePrefabs(art),
    basketballUIContainer: icons,
    basketballUIPrefab: new Prefab("TargetBasketball", null, () => spriteNode("TargetBasketball", art.targetBall)),
    WinUI: win,
    NextLevel: next,
    circleNode,
    LevelUI: levelUI,
    TeachUI: teach,
  });
  addIfRegistered(canvas, "GameAD");
  return scene;
}
