/**
 * The one-stroke game's pictures by role, as asset paths under assets/ (without ".svg"). The cells'
 * pictures are named by `cellPicturePath` of the rules.
 */
const ROOT = "LinetraceRes/img/";

export const LNTRC_ART = {
  white: `${ROOT}common/white`,
  videoMark: `${ROOT}common/icon_video`,
  // the play scene
  gameBg: `${ROOT}game/bg`,
  topBar: `${ROOT}game/topbar`,
  bottomBar: `${ROOT}game/bottombar`,
  levelPlate: `${ROOT}game/levelPlate`,
  timePlate: `${ROOT}game/timePlate`,
  btnBack: `${ROOT}game/btn_back`,
  btnSubmit: `${ROOT}game/btn_submit`,
  btnHint: `${ROOT}game/btn_hintAD`,
  btnJump: `${ROOT}game/btn_jumpAD`,
  /** The hint's hand; its fingertip is at anchor (0.3, 0.967). */
  hand: `${ROOT}game/hand`,
  // the popup
  panelPause: `${ROOT}popup/panel_pause`,
  panelWin: `${ROOT}popup/panel_win`,
  panelLose: `${ROOT}popup/panel_lose`,
  ribbonPause: `${ROOT}popup/ribbon_pause`,
  ribbonWin: `${ROOT}popup/ribbon_win`,
  ribbonLose: `${ROOT}popup/ribbon_lose`,
  light: `${ROOT}popup/light`,
  winBadge: `${ROOT}popup/win_badge`,
  loseBadge: `${ROOT}popup/lose_badge`,
  btnContinue: `${ROOT}popup/btn_continue`,
  btnAgain: `${ROOT}popup/btn_again`,
  btnNext: `${ROOT}popup/btn_next`,
  btnExit: `${ROOT}popup/btn_exit`,
  btnJumpPopup: `${ROOT}popup/btn_jumpAD`,
  btnShare: `${ROOT}popup/btn_share`,
  // the level select
  levelBg: `${ROOT}level/bg`,
  levelTitle: `${ROOT}level/title`,
  levelBack: `${ROOT}level/btn_back`,
  levelPlay: `${ROOT}level/btn_play`,
  item: `${ROOT}level/item`,
  lock: `${ROOT}level/lock`,
  select: `${ROOT}level/select`,
  // the loading overlay
  loadingBg: `${ROOT}loading/bg`,
  loadingSpinner: `${ROOT}loading/spinner`,
} as const;

/** Hand anchor that puts the fingertip on the node's position. */
export const HAND_ANCHOR = { x: 0.3, y: 0.967 } as const;
