/**
 * Where the basketball game's art and sound live (asset paths without their file suffix). The pictures
 * come from tools/gen-art-hoop.mjs, the clips from tools/sounds-hoop.mjs.
 */

/** Root of the game's assets. */
export const HOOPSTAR_ROOT = "HoopstarRes";

/** Every picture the game's scenes and prefabs are made of. */
export const HOOPSTAR_FRAMES = Object.freeze({
  // play scene
  gameBg: "HoopstarRes/img/game/bg",
  /** The panel under the grid, drawn sliced with `BOARD_INSET` on every side. */
  board: "HoopstarRes/img/game/board",
  /** The background cell of the prefab "itemPrefab", 140 × 140. */
  cell: "HoopstarRes/img/game/cell",
  ball: "HoopstarRes/img/game/basketball",
  coin: "HoopstarRes/img/game/coin",
  /** The hoop: backboard, back half of the rim, net. */
  basket: "HoopstarRes/img/game/basket",
  /** The hoop's front rim, on `circleNode` over the pieces; the same size and origin as `basket`. */
  rim: "HoopstarRes/img/game/rim",
  obstacle: "HoopstarRes/img/game/obstacle",
  hand: "HoopstarRes/img/game/hand",
  back: "HoopstarRes/img/game/btn_back",
  remake: "HoopstarRes/img/game/btn_remake",
  skip: "HoopstarRes/img/game/btn_skip",
  levelPlate: "HoopstarRes/img/game/levelPlate",
  targetBox: "HoopstarRes/img/game/targetBox",
  /** The ball icon of the prefab "TargetBasketball". */
  targetBall: "HoopstarRes/img/game/TargetBasketball",
  // win panel
  winPanel: "HoopstarRes/img/win/panel",
  winBadge: "HoopstarRes/img/win/badge",
  winNext: "HoopstarRes/img/win/btnNext",
  winRemake: "HoopstarRes/img/win/btnRemake",
  winBack: "HoopstarRes/img/win/btnBack",
  /** The share button of the win panel, where the channel shares. */
  winShare: "HoopstarRes/img/win/btnShare",
  // level select
  menuBg: "HoopstarRes/img/menu/bg",
  topBar: "HoopstarRes/img/menu/topBar",
  bottomBar: "HoopstarRes/img/menu/bottomBar",
  menuBack: "HoopstarRes/img/menu/btn_back",
  /** The level button of the prefab "LevelButton". */
  levelBtn: "HoopstarRes/img/menu/levelBtn",
  /** The locked button's picture (`sflock` of `NetshotLevelBtnTS`). */
  levelBtnLock: "HoopstarRes/img/menu/levelBtnLock",
  /** The lock icon (`nodeLock`). */
  lock: "HoopstarRes/img/menu/lock",
} as const);

export type HoopstarFrameName = keyof typeof HOOPSTAR_FRAMES;

/** Nine-slice inset of the board panel on every side, in px. */
export const BOARD_INSET = 40;

/** The picture of each piece, by its node name. */
export const PIECE_FRAMES: Readonly<Record<"BasketBall" | "Coin" | "Basket" | "Obstacle", HoopstarFrameName>> =
  Object.freeze({ BasketBall: "ball", Coin: "coin", Basket: "basket", Obstacle: "obstacle" });

/** The armature document of the rim overlay's child "ske", and the animation a catch plays once. */
export const RIM_ARMATURE = "HoopstarRes/ske/jinqiu";
export const RIM_ANIMATION = "jinqiu";

/** The folder of the game's clips, which the launcher loads whole. */
export const HOOPSTAR_MUSIC_FOLDER = "HoopstarRes/music/";

/** The clips the game plays, by name. */
export const HOOPSTAR_CLIPS = Object.freeze({
  /** Every button of the play scene and the menu. */
  button: "button",
  /** Every swipe that has a direction. */
  moveMusic: "moveMusic",
  /** A ball caught. */
  ballDestroy: "ballDestroy",
  /** A coin caught. */
  eatCoin: "eatCoin",
  /** The win. */
  wing: "wing",
} as const);
