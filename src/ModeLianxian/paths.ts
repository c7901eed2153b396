/**
 * Asset paths of the picture line-pairing game (under assets/, without the file suffix): the level pictures,
 * the scene pieces, the guiding hand's armature and the clips the scenes' audio sources hold.
 */

/** The game's asset folder. */
export const ASSET_ROOT = "LianXianPeDui";

/** The picture shown on "Canvas/Lian" + k at a level: "LianXianPeDui/GuanQia/Guan" + level + "/Tu" + k. */
export function picturePath(level: number, k: number): string {
  return `${ASSET_ROOT}/GuanQia/Guan${level}/Tu${k}`;
}

/** Scene pieces, by use. */
export const FRAMES = {
  /** Backdrops of the play scene and of the select. */
  playBg: `${ASSET_ROOT}/UI/bg_play`,
  selectBg: `${ASSET_ROOT}/UI/bg_select`,
  selectTitle: `${ASSET_ROOT}/UI/title_select`,
  /** The frame behind each of the six pictures, 250 × 220 like the pictures. */
  pictureFrame: `${ASSET_ROOT}/UI/kuang`,
  /** The neutral picture a picture node shows until (or unless) its level picture loads. */
  placeholder: `${ASSET_ROOT}/UI/placeholder`,
  timer: `${ASSET_ROOT}/UI/timer`,
  levelPlate: `${ASSET_ROOT}/UI/level`,
  /** Play-scene buttons "FanHui", "ChongLai" and "ADTiaoGuan" (the skip carries the video mark). */
  back: `${ASSET_ROOT}/UI/btn_back`,
  replay: `${ASSET_ROOT}/UI/btn_replay`,
  skip: `${ASSET_ROOT}/UI/btn_skip`,
  /** Win and fail panels: a dimmer, the backdrop, the popping titles and the buttons. */
  dim: `${ASSET_ROOT}/UI/dim`,
  panel: `${ASSET_ROOT}/UI/panel`,
  winTitle: `${ASSET_ROOT}/UI/ShengLi1`,
  failTitle: `${ASSET_ROOT}/UI/ShiBai1`,
  /** The title of the countdown's fail panel. */
  timeUpTitle: `${ASSET_ROOT}/UI/ShiJianDao`,
  next: `${ASSET_ROOT}/UI/btn_next`,
  restart: `${ASSET_ROOT}/UI/btn_restart`,
  home: `${ASSET_ROOT}/UI/btn_home`,
  /** The level button "GuanQiaBei" and its lock "Suo", which covers the button's whole area. */
  levelButton: `${ASSET_ROOT}/UI/GuanQiaBei`,
  lock: `${ASSET_ROOT}/UI/Suo`,
  dotOn: `${ASSET_ROOT}/UI/dot_on`,
  dotOff: `${ASSET_ROOT}/UI/dot_off`,
} as const;

/** The guiding hand's armature document (armature "Armature", looping animation "shou"). */
export const HAND_ARMATURE = `${ASSET_ROOT}/Shou/shou`;
export const HAND_ANIMATION = "shou";

/** Sound node names, which are also the clip names. */
export const SOUNDS = ["LianXian", "LianShengLi", "LianXianShiBai", "LianDianJI", "LianXianbgm"] as const;
export type SoundName = (typeof SOUNDS)[number];

/** The clip an audio source named `name` holds. */
export function clipPath(name: SoundName): string {
  return `${ASSET_ROOT}/music/${name}`;
}
