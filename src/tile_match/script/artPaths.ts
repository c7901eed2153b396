/** Asset paths of the tile game's pictures (SVG under assets/, drawn by tools/gen-art-tile.mjs). */

/** Folder of the tile icons; type t is drawn by ICON_FOLDER + t. */
export const ICON_FOLDER = "Tilestack/img/iconImg/";

/** The icon of a tile type (0 to 15). */
export function iconPath(type: number): string {
  return ICON_FOLDER + type;
}

/** Every other picture of the game, by what it shows. */
export const TILE_ART = {
  tile: "Tilestack/img/tile/bg",
  gameBg: "Tilestack/img/game/bg",
  tray: "Tilestack/img/game/tray",
  warning: "Tilestack/img/game/warning",
  barBg: "Tilestack/img/game/barBg",
  barFill: "Tilestack/img/game/barFill",
  star: "Tilestack/img/game/star",
  starOff: "Tilestack/img/game/starOff",
  back: "Tilestack/img/game/btnBack",
  levelPlate: "Tilestack/img/game/levelPlate",
  undo: "Tilestack/img/props/undo",
  moveup: "Tilestack/img/props/moveup",
  tips: "Tilestack/img/props/tips",
  shuffles: "Tilestack/img/props/shuffles",
  undoVideo: "Tilestack/img/props/undoVideo",
  moveupVideo: "Tilestack/img/props/moveupVideo",
  tipsVideo: "Tilestack/img/props/tipsVideo",
  shufflesVideo: "Tilestack/img/props/shufflesVideo",
  count: "Tilestack/img/props/count",
  video: "Tilestack/img/props/video",
  resultMask: "Tilestack/img/result/mask",
  resultPanel: "Tilestack/img/result/panel",
  ribbonWin: "Tilestack/img/result/ribbonWin",
  ribbonLose: "Tilestack/img/result/ribbonLose",
  winArt: "Tilestack/img/result/winArt",
  loseArt: "Tilestack/img/result/loseArt",
  btnNext: "Tilestack/img/result/btnNext",
  btnReplay: "Tilestack/img/result/btnReplay",
  btnShare: "Tilestack/img/result/btnShare",
  levelBg: "Tilestack/img/level/bg",
  levelTitle: "Tilestack/img/level/title",
  levelItem: "Tilestack/img/level/item",
  levelLock: "Tilestack/img/level/lock",
  pageDot: "Tilestack/img/level/dot",
  pageDotOn: "Tilestack/img/level/dotOn",
  tutorialPanel: "Tilestack/img/tutorial/panel",
  tutorialContinue: "Tilestack/img/tutorial/btnContinue",
  tutorialHand: "Tilestack/img/tutorial/hand",
} as const;

/** Clip names the game plays through its sound manager (files under "Tilestack/Audios/"). */
export const TILE_CLIPS = ["click", "remove", "win", "lose", "shuaxin", "chehui", "button"] as const;
