/*
 * Builds in code the node trees of the play scene and the level select, along with the board,
 * dialogs and loading overlay they use. Each scene builder waits for the art, makes a canvas,
 * hangs the nodes on it and then attaches the controller component with references to the nodes it
 * needs. The board, dialogs and overlay are handed over as Prefab factories that close over the
 * same art object. Buttons name their controller by a string, which has to match the component
 * attached to the same root further down. Siblings are added back to front, so the order of the
 * addChild calls matters.
 */
import {
  BlockInputEvents,
  createCanvasScene,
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
import { addIfRegistered, label, spriteNode, withButton } from "../Collection/scenes/helpers";
import { addArmature } from "./armature";
import { type BoltworkArt, loadBoltworkArt } from "./art";
import { BoltworkGameJS } from "./BoltworkGameJS";
import { BoltworkLevelJS } from "./BoltworkLevelJS";
import { BWRKGamePrefabJS, BWRKLightJS } from "./BWRKGamePrefabJS";
import { BEHIND_LAYER, BWRKLevelPrefabJS, FRONT_LAYER } from "./BWRKLevelPrefabJS";
import { EXTRA_COLUMN, REGULAR_COLUMN } from "./rules/board";
import { EXTRA_CAPACITY, REGULAR_CAPACITY } from "./rules/levels";

/**
 * Serves both as the key in `scenes` and as the name given to the created scene, so the two cannot
 * drift apart.
 */
export const LEVEL_SCENE = "BoltworkLevel";
export const GAME_SCENE = "BoltworkGame";

/** The scenes this chunk makes (see ./index). */
export const scenes = {
  [LEVEL_SCENE]: () => makeLevelScene(),
  [GAME_SCENE]: () => makeGameScene(),
};

/** Horizontal distance between two columns of the board. */
export const COLUMN_SPACING = 90;
/** y of the columns' base in the canvas. */
export const BOARD_Y = -480;

/** A pill button with a caption. */
function textButton(name: string, frame: SpriteFrame, caption: string, spec: NodeSpec, extra: Node[] = []): Node {
  return spriteNode(name, frame, spec, [label("caption", caption, 38, { y: 6 }, "#5a3815"), ...extra]);
}

function videoTag(spec: NodeSpec, art: BoltworkArt): Node {
  return spriteNode("video", art.frames.video, spec);
}

// ---- prefabs ----

/** A front-layer nut: its sprite and the squash played when it lands. */
function frontNut(art: BoltworkArt): Node {
  // Every front nut is built with the first image whatever its colour; the full image set goes to
  // the board component in `makeBoard`.
  const nut = spriteNode("frontScrew", art.front[0]);
  const squash = makeNode("ya_ske", { y: 2 });
  addArmature(squash, art.skeletons.ya, "newAnimation", false);
  nut.addChild(squash);
  return nut;
}

function behindNut(art: BoltworkArt): Node {
  return spriteNode("behindScrew", art.behind[0]);
}

function column(art: BoltworkArt, index: number, extra: boolean): Node {
  const capacity = extra ? EXTRA_CAPACITY : REGULAR_CAPACITY;
  // The y of the highest slot: the lowest sits at 32.5 and each further one 40 higher. A capacity
  // of 4 gives 32.5 + 120 = 152.5, hence a column height of 280.5 and fireworks at 192.5.
  const top = 32.5 + 40 * (capacity - 1);
  // The node is named after its column kind. Subtracting 3.5 centres eight columns on x 0: index 0
  // lands at -315 and index 7 at 315. The width equals the spacing, so neighbouring boxes meet
  // without gap or overlap, and anchorY 0 lets the height extend upwards from the base.
  const col = makeNode(extra ? EXTRA_COLUMN : REGULAR_COLUMN, {
    x: (index - 3.5) * COLUMN_SPACING,
    width: COLUMN_SPACING,
    height: top + 128,
    anchorY: 0,
  });
  col.addChild(spriteNode("pan", art.frames.pan, { y: 10 }));
  // The pole has to be added between the back and front nut layers: the back halves are then
  // covered by it and the front halves cover it, which makes a nut look threaded on the pole.
  col.addChild(makeNode(BEHIND_LAYER));
  const pole = extra ? art.frames.spikeShort : art.frames.spike;
  // Adding half the frame's height keeps the pole's foot at y 14 for both pole lengths; a frame
  // 200 high is centred at 114.
  col.addChild(spriteNode("spike", pole, { y: 14 + pole.height / 2 }));
  col.addChild(makeNode(FRONT_LAYER));
  if (extra) {
    col.addChild(spriteNode("btn_lock", art.frames.lock, { y: 112 }));
  } else {
    // The completion rule accepts regular columns only, so the extra column needs no fireworks and
    // gets a lock instead. They start inactive because a fresh column has nothing to celebrate.
    const fireworks = makeNode("ske", { y: top + 40, active: false });
    addArmature(fireworks, art.skeletons.lihua, "lihua", false);
    col.addChild(fireworks);
  }
  return col;
}

/** The board `BWRKLevelPrefab`: seven regular columns and the extra column. */
export function makeBoard(art: BoltworkArt): Node {
  const board = makeNode("BWRKLevelPrefab");
  // The last of the eight is the extra column. The count is tied to the 3.5 in `column`: another
  // number of columns would leave the board off centre.
  for (let i = 0; i < 8; i++) board.addChild(column(art, i, i === 7));
  withComponent(board, BWRKLevelPrefabJS, {
    frontScrewImgArr: art.front,
    behindScrewImgArr: art.behind,
    frontScrewPrefab: new Prefab("frontScrew", null, () => frontNut(art)),
    behindScrewPrefab: new Prefab("behindScrew", null, () => behindNut(art)),
  });
  return board;
}

/** The loading overlay `BWRKLoading`: blocks input and spins while the next scene loads. */
export function makeLoading(art: BoltworkArt): Node {
  const root = makeNode("BWRKLoading");
  // Far larger than the 750 by 1334 background, so the dimming also covers screens of other
  // proportions; the input blocker on it keeps touches from the nodes beneath.
  const bg = spriteNode("bg", art.frames.white, { width: 3000, height: 3000, color: "#000000", opacity: 190 });
  bg.addComponent(BlockInputEvents);
  root.addChild(bg);
  const spinner = makeNode("ske", { y: 40 });
  addArmature(spinner, art.skeletons.zairu, "zairu", true);
  root.addChild(spinner);
  root.addChild(label("text", "加载中", 40, { y: -80 }, "#1e232a"));
  return root;
}

function dialogPanel(name: string, art: BoltworkArt, title: string, ribbon: SpriteFrame, body: Node[]): Node {
  // Panels start hidden, so the dialog root can hold them all at once and whoever opens it must
  // activate the wanted one. The body is added last and therefore lies over the panel and the
  // ribbon.
  const panel = makeNode(name, { active: false });
  panel.addChild(spriteNode("panel", art.frames.panel, { width: 600, height: 640 }));
  panel.addChild(spriteNode("ribbon", ribbon, { y: 300 }, [label("title", title, 44, { y: 6 }, "#5a3815")]));
  for (const n of body) panel.addChild(n);
  return panel;
}

/** The dialog prefab `BWRKGamePrefab`: background, pause, prop prompt, revive, win and lose. */
export function makeDialogs(art: BoltworkArt): Node {
  const root = makeNode("BWRKGamePrefab");
  const comp = "BWRKGamePrefabJS";
  const btn = (node: Node) => withButton(node, root, comp);

  const bj = spriteNode("bj", art.frames.white, { width: 3000, height: 3000, color: "#000000", opacity: 170 });
  bj.addComponent(BlockInputEvents);
  root.addChild(bj);

  const pause = dialogPanel("pausePrefab", art, "暂停", art.frames.ribbonInfo, [
    btn(textButton("btn_continue", art.frames.btnGreen, "继续游戏", { y: 120 })),
    btn(textButton("btn_anew", art.frames.btnYellow, "重新开始", { y: -10 })),
    btn(textButton("btn_back", art.frames.btnBlue, "返回选关", { y: -140 })),
  ]);
  addIfRegistered(pause, "PauseAD");
  root.addChild(pause);

  // Kept in a variable because its Sprite is passed on as `targetImg` below. The undo picture is
  // just the starting image, since this one panel serves all three props.
  const picture = spriteNode("targetImg", art.frames.propUndo, { y: 80 });
  const useAD = btn(textButton("btn_useAD", art.frames.btnGreen, "免费获取", { y: -150 }));
  addIfRegistered(useAD, "ButtonControl", { sfVideoFrame: art.frames.btnGreenVideo });
  const prop = dialogPanel("propertyPrefab", art, "道具", art.frames.ribbonInfo, [
    picture,
    label("tip", "观看视频即可使用", 34, { y: -40, color: "#5a3815" }),
    useAD,
    btn(spriteNode("btn_close", art.frames.btnClose, { x: 270, y: 290 })),
  ]);
  addIfRegistered(prop, "InGameDialogAD");
  root.addChild(prop);

  root.addChild(
    dialogPanel("revivePrefab", art, "复活", art.frames.ribbonInfo, [
      spriteNode("picture", art.frames.propAddCol, { y: 110 }),
      label("tip", "没有可以移动的螺母了\n看视频多加一列螺丝", 34, { y: -10, color: "#5a3815" }),
      btn(textButton("btn_reviveAD", art.frames.btnGreen, "复活", { y: -150 }, [videoTag({ x: -150, y: 30 }, art)])),
      btn(spriteNode("btn_close2", art.frames.btnClose, { x: 270, y: 290 })),
    ]),
  );

  // Placed before the trophy in the body and at the same y, so the light shows behind it.
  const light = spriteNode("light", art.frames.light, { y: 80 });
  light.addComponent(BWRKLightJS);
  const winBody = [
    light,
    spriteNode("trophy", art.frames.trophy, { y: 80 }),
    label("tip", "全部螺母归位啦！", 36, { y: -70, color: "#5a3815" }),
    btn(textButton("btn_next", art.frames.btnGreen, "下一关", { y: -190 })),
  ];
  const win = dialogPanel("winGamePrefab", art, "恭喜过关", art.frames.ribbonWin, winBody);
  // The share button is left out altogether when its class is not registered, so the win panel
  // never shows a button with no component behind it.
  if (getComponentClass("ShareManager")) {
    const share = spriteNode("btnDialogShare", art.frames.btnShare, { x: 205, y: -186, width: 92, height: 96 });
    share.addComponent("ShareManager");
    win.addChild(share);
  }
  addIfRegistered(win, "ResultAD");
  root.addChild(win);

  // `btn_anew` and `btn_back` also exist in the pause panel, so a search for either name has to
  // start from the right panel.
  root.addChild(
    dialogPanel("loseGamePrefab", art, "挑战失败", art.frames.ribbonLose, [
      spriteNode("picture", art.frames.loseNut, { y: 110 }),
      btn(textButton("btn_anew", art.frames.btnYellow, "重新开始", { y: -40 })),
      btn(textButton("btn_back", art.frames.btnBlue, "返回选关", { y: -170 })),
    ]),
  );

  // The pictures are ordered undo, extra column, pin, the same as the prop buttons from left to
  // right in the play scene. Reordering them changes which picture an index selects.
  withComponent(root, BWRKGamePrefabJS, {
    propertyImgArr: [art.frames.propUndo, art.frames.propAddCol, art.frames.propPin],
    targetImg: picture.getComponent(Sprite),
  });
  return root;
}

// ---- scenes ----

/** The play scene "BoltworkGame". */
export async function makeGameScene(): Promise<Scene> {
  // The art must be there first, because the frames are read directly while the nodes are built.
  // If loading fails, the promise rejects before any scene is created.
  const art = await loadBoltworkArt();
  const { scene, canvas } = createCanvasScene(GAME_SCENE);
  const comp = "BoltworkGameJS";
  const btn = (node: Node) => withButton(node, canvas, comp);

  canvas.addChild(spriteNode("bg", art.frames.gameBg, { width: 750, height: 1334 }));
  // Stays empty here; the component receives it as `gameContentNode`, next to the prefab that
  // builds the board. Its y puts the column bases at `BOARD_Y`.
  const area = makeNode("gameContent", { y: BOARD_Y });
  canvas.addChild(area);

  const levelLabel = label("levelNum", "1", 48, { x: 10, y: 4, color: "#2f6ea8" });
  const topBar = makeNode("topBar", { y: 585 }, [
    spriteNode("plate", art.frames.topBar, {}, [
      label("prefix", "第", 40, { x: -70, y: 4, color: "#2f6ea8" }),
      levelLabel,
      label("suffix", "关", 40, { x: 90, y: 4, color: "#2f6ea8" }),
    ]),
    btn(spriteNode("btn_pause", art.frames.pause, { x: -300 })),
  ]);
  canvas.addChild(topBar);

  // Nested in the add-column button and hidden at first, in keeping with a new game, whose extra
  // column is locked.
  const openMark = spriteNode("openMark", art.frames.openMark, { x: 36, y: 36, active: false });
  const addCol = btn(spriteNode("btn_addCol", art.frames.addCol, {}, [openMark, videoTag({ x: -36, y: 40 }, art)]));
  const bottomBar = makeNode("bottomBar", { y: -590 }, [
    btn(spriteNode("btn_revocation", art.frames.undo, { x: -200 }, [videoTag({ x: -36, y: 40 }, art)])),
    addCol,
    btn(spriteNode("btn_pinned", art.frames.pin, { x: 200 }, [videoTag({ x: -36, y: 40 }, art)])),
  ]);
  canvas.addChild(bottomBar);

  const title = label("title", "请把所有螺母在白螺丝上归位", 34, { y: 470, active: false }, "#1e232a");
  canvas.addChild(title);

  const toast = spriteNode("message", art.frames.toast, { active: false }, [label("str", "", 34, { y: 4 })]);
  canvas.addChild(toast);
  canvas.addChild(makeNode("messageContent", { y: 120 }));

  const hand = makeNode("hand", { active: false });
  addArmature(hand, art.skeletons.shou, "shou", true);
  // The holder carries the offset, so the hand's own position stays relative to it. It sits at x
  // -180, midway between the columns of index 1 (-225) and 2 (-135), and at y -480 + 720 = 240.
  canvas.addChild(makeNode("handHolder", { x: -2 * COLUMN_SPACING, y: BOARD_Y + 720 }, [hand]));

  withComponent(canvas, BoltworkGameJS, {
    tweenNodeArr: [topBar, bottomBar],
    levelNum: levelLabel.getComponent(Label),
    gameContentNode: area,
    messageNode: toast,
    addScrewBtnNode: addCol,
    titleNode: title,
    handNode: hand,
    gameLevelPrefabArr: [new Prefab("BWRKLevelPrefab", null, () => makeBoard(art))],
    gameLoadPrefab: new Prefab("BWRKLoading", null, () => makeLoading(art)),
    gamePrefab: new Prefab("BWRKGamePrefab", null, () => makeDialogs(art)),
  });
  addIfRegistered(canvas, "GameAD");
  return scene;
}

/** The level select "BoltworkLevel". */
export async function makeLevelScene(): Promise<Scene> {
  const art = await loadBoltworkArt();
  const { scene, canvas } = createCanvasScene(LEVEL_SCENE);
  const comp = "BoltworkLevelJS";
  canvas.addChild(spriteNode("bg", art.frames.levelBg, { width: 750, height: 1334 }));

  // Built early but added to the canvas after the scroll view, so that it lies over the list.
  const bar = makeNode("tweenNode", { y: 550 }, [
    spriteNode("plate", art.frames.levelTopBar),
    withButton(spriteNode("btn_back", art.frames.back, { x: -280 }), canvas, comp),
    label("title", "选择关卡", 52, { y: 4 }, "#5a3815"),
  ]);

  // The one item built here; it sits in the content node that the controller receives, and its
  // caption "1" is a starting value.
  const item = withButton(
    spriteNode("levelItem", art.frames.levelItem, {}, [
      label("levelNum", "1", 46, { y: 14 }, "#8c5a2b"),
      spriteNode("lock", art.frames.levelLock, { x: 0, y: -36 }),
    ]),
    canvas,
    comp,
  );
  // With anchorY 1 and y 480, half the view's height of 960, the content's top edge meets the top
  // of the view, and added rows extend it downwards.
  const content = makeNode("content", { width: 700, height: 900, anchorY: 1, y: 480 }, [item]);
  // The side paddings leave 700 - 30 = 670 for a row. Items 100 wide would fit five across (500 +
  // 4 * 17 = 568), as a sixth would need 685.
  withComponent(content, Layout, {
    type: "grid",
    resizeMode: "container",
    startAxis: "horizontal",
    paddingTop: 20,
    paddingBottom: 20,
    paddingLeft: 15,
    paddingRight: 15,
    spacingX: 17,
    spacingY: 24,
  });
  // the grid fits its content's height to the items; the width stays the view's
  const view = makeNode("view", { width: 700, height: 960 }, [content]);
  const scroll = makeNode("scrollView", { y: -80, width: 700, height: 960 }, [view]);
  withComponent(scroll, ScrollView, { content, vertical: true, horizontal: false });
  canvas.addChild(scroll);
  canvas.addChild(bar);

  withComponent(canvas, BoltworkLevelJS, {
    tweenNode: bar,
    gameLoadPrefab: new Prefab("BWRKLoading", null, () => makeLoading(art)),
    contentNode: content,
  });
  addIfRegistered(canvas, "OtherAD");
  return scene;
}
