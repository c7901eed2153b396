import {
  assetManager,
  createCanvasScene,
  getComponentClass,
  Label,
  Layout,
  Mask,
  makeNode,
  type Node,
  PageView,
  PageViewIndicator,
  Prefab,
  ProgressBar,
  type Scene,
  Sprite,
  type SpriteFrame,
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
import { iconPath, TILE_ART } from "./script/artPaths";
import { game_main } from "./script/game_main";
import { how_to_play_game } from "./script/how_to_play_game";
import { levelJS } from "./script/levelJS";
import { BOARD_LAYOUT } from "./script/rules/layout";
import { TYPE_COUNT } from "./script/rules/levels";
import { TileBlock } from "./script/TileBlock";
// the older level list has no scene; its components are registered with the game
import "./script/level_mgr";

export const LEVEL_SCENE = "Tilepilelevel";
export const GAME_SCENE = "Tilestack";

/** The scenes this chunk makes (see ./index). */
export const scenes = {
  [LEVEL_SCENE]: () => makeLevelScene(),
  [GAME_SCENE]: () => makeGameScene(),
};

/** y of the top bar, the progress bar and the prop buttons in the design area. */
export const TOP_BAR_Y = 610;
export const PROGRESS_Y = 535;
export const PROPS_Y = -585;
/** Length of the progress bar's fill. */
export const BAR_LENGTH = 464;
/** The demo tiles' places on the tutorial panel before they fly. */
export const DEMO_START = [
  { x: -90, y: -40 },
  { x: 90, y: -40 },
  { x: 0, y: 20 },
] as const;

type ArtName = keyof typeof TILE_ART;
type Art = Record<ArtName, SpriteFrame | null>;

/** Every picture of the game; the icons go into the asset cache, where the tiles take them from. */
async function loadTileArt(): Promise<Art> {
  const names = Object.keys(TILE_ART) as ArtName[];
  const icons = Array.from({ length: TYPE_COUNT }, (_, t) => iconPath(t));
  const frames: Frames = await loadFrames([...names.map((n) => TILE_ART[n]), ...icons]);
  return Object.fromEntries(names.map((n) => [n, frames.get(TILE_ART[n]) ?? null])) as Art;
}

// ---- the tile ----

/** The tile prefab "TileBlock": its background "tilebg" and its icon, 80 × 80. */
export function makeTile(art: Art): Node {
  const bg = spriteNode("tilebg", art.tile);
  const icon = spriteNode("icon", null, { y: 3, width: 64, height: 64 });
  const tile = makeNode("TileBlock", { width: 80, height: 80 }, [bg, icon]);
  withComponent(tile, TileBlock, { sp_icon: icon.getComponent(Sprite), tileBg: bg });
  return tile;
}

// ---- the play scene ----

/** A prop button with its count badge and the video mark shown instead at no charge. */
function propButton(art: Art, main: Node, name: "undo" | "moveup" | "tips" | "shuffles", x: number, handler: string) {
  const count = label("txt", "0", 26, { y: 1 }, "#b71c1c");
  const holder = makeNode("num", { x: 44, y: 44 }, [
    spriteNode("ad", art.video, { active: false }),
    spriteNode("count", art.count, {}, [count]),
  ]);
  const button = withButton(spriteNode(name, art[name], { x }, [holder]), main, "game_main", handler);
  addIfRegistered(button, "ButtonControl", { sfVideoFrame: art[`${name}Video`] });
  return { button, count: count.getComponent(Label) };
}

/** A wide button of the result view. */
function resultButton(name: string, frame: SpriteFrame | null, main: Node, handler: string, x: number, y: number) {
  return withButton(spriteNode(name, frame, { x, y, scale: 0.9 }), main, "game_main", handler);
}

/** The play scene "Tilestack". */
export async function makeGameScene(): Promise<Scene> {
  const art = await loadTileArt();
  const { scene, canvas } = createCanvasScene(GAME_SCENE);
  const tray = BOARD_LAYOUT.trayAnchor;

  canvas.addChild(spriteNode("bg", art.gameBg, { width: BOARD_LAYOUT.designWidth, height: BOARD_LAYOUT.designHeight }));

  const main = makeNode("MAIN");
  const warning = spriteNode("node_warning", art.warning, { x: tray.x, y: tray.y, active: false });
  const container = makeNode("tileContainer");
  const target = makeNode("targetNode", { x: tray.x, y: tray.y });
  main.addChild(spriteNode("tray", art.tray, { x: tray.x, y: tray.y }));
  main.addChild(warning);
  main.addChild(container);
  main.addChild(target);
  canvas.addChild(main);

  // the bar: the fill runs from the left end; the stars stand at a tenth, a half and four fifths of it
  const fill = spriteNode("bar", art.barFill, { x: -BAR_LENGTH / 2, anchorX: 0 });
  const barBg = spriteNode("barBg", art.barBg, {}, [fill]);
  const bar = withComponent(barBg, ProgressBar, { mode: "filled", totalLength: BAR_LENGTH });
  bar.barSprite = fill.getComponent(Sprite);
  bar.progress = 1;
  const stars = [0.1, 0.5, 0.8].map((at, i) =>
    spriteNode(`starSlot${i + 1}`, art.starOff, { x: -BAR_LENGTH / 2 + BAR_LENGTH * at, y: 4 }, [
      spriteNode(`star${i + 1}`, art.star),
    ]),
  );
  canvas.addChild(makeNode("game_prog", { y: PROGRESS_Y }, [barBg, ...stars]));

  const props = [
    propButton(art, main, "undo", -255, "click_undo"),
    propButton(art, main, "moveup", -85, "click_moveup"),
    propButton(art, main, "tips", 85, "click_hint"),
    propButton(art, main, "shuffles", 255, "click_shuffle"),
  ];
  canvas.addChild(
    makeNode(
      "props_items",
      { y: PROPS_Y },
      props.map((p) => p.button),
    ),
  );

  // the result view: a mask that takes every touch, the panel, and the views of a win and of a loss (the
  // share button, shown on the channels that share, sits below the win's buttons)
  const mask = spriteNode("mask", art.resultMask, { width: 3000, height: 3000 });
  blockTouches(mask);
  const artY = 50;
  const buttonY = -140;
  const win = makeNode("win", { active: false }, [
    spriteNode("ribbon", art.ribbonWin, { y: 300 }),
    spriteNode("art", art.winArt, { y: artY }),
    resultButton("replay_btn", art.btnReplay, main, "go_game_reinit", 0, buttonY),
    resultButton("next_btn", art.btnNext, main, "go_nextLv", 160, buttonY),
  ]);
  win.getChildByName("next_btn")!.active = false;
  if (getComponentClass("ShareManager")) {
    const share = spriteNode("btnDialogShare", art.btnShare, { y: -235, scale: 0.8 });
    share.addComponent("ShareManager");
    win.addChild(share);
  }
  const lose = makeNode("lose", { active: false }, [
    spriteNode("ribbon", art.ribbonLose, { y: 300 }),
    spriteNode("art", art.loseArt, { y: artY }),
    resultButton("replay_btn", art.btnReplay, main, "go_game_reinit", 0, buttonY),
  ]);
  const result = makeNode("result_view", { active: false }, [mask, spriteNode("panel", art.resultPanel), win, lose]);
  addIfRegistered(result, "ResultAD");
  canvas.addChild(result);

  canvas.addChild(makeTutorial(art));

  // the top bar stays above the result view and the tutorial: back is always at hand
  const levelLabel = label("level_txt", "1", 40, { y: 2, color: "#1e4f6b" });
  canvas.addChild(
    makeNode("game_top", { y: TOP_BAR_Y }, [
      withButton(spriteNode("btn_back", art.back, { x: -310 }), main, "game_main", "hideshow_LevelView"),
      spriteNode("levelPlate", art.levelPlate, {}, [
        label("prefix", "第", 34, { x: -62, y: 2, color: "#1e4f6b" }),
        levelLabel,
        label("suffix", "关", 34, { x: 62, y: 2, color: "#1e4f6b" }),
      ]),
    ]),
  );

  withComponent(main, game_main, {
    tileContainer: container,
    targetNode: target,
    level_txt: levelLabel.getComponent(Label),
    txt_undo: props[0].count,
    txt_put3: props[1].count,
    txt_hint: props[2].count,
    txt_shuffle: props[3].count,
    node_progress: bar,
    node_star1: stars[0].children[0],
    node_star2: stars[1].children[0],
    node_star3: stars[2].children[0],
    node_warning: warning,
    result_view: result,
  });
  addIfRegistered(canvas, "GameAD");
  return scene;
}

/** The tutorial "HowToPlay": a mask over the board and the panel with three demo tiles and its button. */
function makeTutorial(art: Art): Node {
  const mask = spriteNode("mask", art.resultMask, { width: 3000, height: 3000 });
  blockTouches(mask);
  const tiles = DEMO_START.map((at, i) =>
    spriteNode(`demo${i + 1}`, art.tile, { x: at.x, y: at.y }, [
      spriteNode("icon", null, { y: 3, width: 64, height: 64 }),
    ]),
  );
  for (const t of tiles) {
    t.children[0].getComponent(Sprite)!.spriteFrame = cachedIcon(0);
  }
  const root = makeNode("HowToPlay");
  const panel = spriteNode("node_ui", art.tutorialPanel, { y: 40 }, [
    ...tiles,
    withButton(spriteNode("btn_continue", art.tutorialContinue, { y: -430 }), root, "how_to_play_game", "close"),
  ]);
  root.addChild(mask);
  root.addChild(panel);
  withComponent(root, how_to_play_game, { showTiles: tiles, node_ui: panel });
  return root;
}

function cachedIcon(type: number): SpriteFrame | null {
  return assetManager.getCached<SpriteFrame>(iconPath(type), "sprite") ?? null;
}

// ---- the level select ----

/** Items of a page: 4 columns, 6 rows. */
const PAGE = { width: 670, height: 900 } as const;

/** The level select "Tilepilelevel". */
export async function makeLevelScene(): Promise<Scene> {
  const art = await loadTileArt();
  const { scene, canvas } = createCanvasScene(LEVEL_SCENE);
  const comp = "levelJS";
  canvas.addChild(
    spriteNode("bg", art.levelBg, { width: BOARD_LAYOUT.designWidth, height: BOARD_LAYOUT.designHeight }),
  );
  canvas.addChild(spriteNode("title", art.levelTitle, { y: 540 }));
  canvas.addChild(withButton(spriteNode("back", art.back, { x: -310, y: 600 }), canvas, comp));

  const item = withButton(
    spriteNode("item", art.levelItem, {}, [
      label("levelNum", "888", 46, { y: 14, color: "#8c5a2b" }, "#fff8e7"),
      spriteNode("lock", art.levelLock),
    ]),
    canvas,
    comp,
  );
  const page = makeNode("page", PAGE, [item]);
  withComponent(page, Layout, {
    type: "grid",
    resizeMode: "none",
    startAxis: "horizontal",
    paddingTop: 20,
    paddingBottom: 20,
    paddingLeft: 30,
    paddingRight: 30,
    spacingX: 30,
    spacingY: 16,
  });
  const content = makeNode("content", PAGE, [page]);
  const view = makeNode("view", PAGE, [content]);
  withComponent(view, Mask, { type: "rect" });
  const indicator = makeNode("indicator", { y: -(PAGE.height / 2) - 40 });
  withComponent(indicator, PageViewIndicator, {
    spriteFrame: art.pageDot,
    cellSize: { width: 24, height: 24 },
    spacing: 16,
  });
  const pageView = makeNode("pageView", { y: -13, ...PAGE }, [view, indicator]);
  const pv = withComponent(pageView, PageView, { content });
  pv.indicator = indicator;
  canvas.addChild(pageView);

  withComponent(canvas, levelJS, {
    contentNode: content,
    tileBlock: new Prefab("TileBlock", null, () => makeTile(art)),
  });
  addIfRegistered(canvas, "OtherAD");
  return scene;
}
