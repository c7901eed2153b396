/** Ad pacing numbers of the live configuration. */
export interface Celue {
  APKTime: number;
  chapingType: number;
  bannerTime: number;
  chapingTime: number;
  jiesuancishu: number;
  jiesuangailv: number;
  zantingcishu: number;
  zantinggailv: number;
  youxiwaicishu: number;
  youxiwaigailv: number;
  youxineicishu: number;
  youxineigailv: number;
}

/** One entry of the mode menu; `name` is kept in the stored list of unlocked modes. */
export interface ModelRecord {
  name: string;
  isLock: boolean;
  isShow: boolean;
}

/**
 * The live configuration. The built-in defaults hold the named keys; a channel's `extend` and the remote
 * document may bring further keys, and a remote document replaces the object whole.
 */
export interface ServerConfigShape {
  celue: Celue;
  isShowHand: number;
  locationList: unknown[];
  kaishiyouxi: number[];
  tuisong: number[];
  jiesuan: number[];
  zanting: number[];
  fanhui: number[];
  moreGame: number;
  quitShow: number;
  sendShare: number;
  sendPush: number;
  closeScale: number;
  sendDesk: number;
  isVideoToShare: boolean;
  tianjiacaiqian: number;
  showJimu: boolean;
  allowLogin: boolean;
  shilingbiao: number;
  modelInfo: ModelRecord[];
  [key: string]: unknown;
}

/** The twenty modes of the menu in button order, with whether each is shown by default. */
export const MODEL_TABLE: readonly (readonly [name: string, isShow: boolean])[] = [
  ["Boltwork", true],
  ["Pourplay", true],
  ["Tilecraft", true],
  ["Linetrace", true],
  ["Gatorwipe", false],
  ["Poolday", false],
  ["Hairswap", false],
  ["Maskball", false],
  ["Truthpeek", false],
  ["Helpcall", false],
  ["Seekfind", false],
  ["Guesswhere", false],
  ["Lensclean", false],
  ["Suitsearch", false],
  ["Busbuster", true],
  ["Loorush", false],
  ["Hoopstar", true],
  ["Lollimerge", true],
  ["Facepair", true],
  ["Fruitfuse", false],
];

/** The mode names in mode-index order. */
export const MODEL_NAMES: readonly string[] = MODEL_TABLE.map(([name]) => name);

/** The built-in defaults of the live configuration: a fresh object on every call. */
export function defaultServerConfig(): ServerConfigShape {
  return {
    celue: {
      APKTime: 0,
      chapingType: 1,
      bannerTime: 60,
      chapingTime: 60,
      jiesuancishu: 1,
      jiesuangailv: 100,
      zantingcishu: 100,
      zantinggailv: 100,
      youxiwaicishu: 300,
      youxiwaigailv: 100,
      youxineicishu: 300,
      youxineigailv: 100,
    },
    isShowHand: 0,
    locationList: [],
    kaishiyouxi: [0, 0, 0, 0],
    tuisong: [0, 0, 0, 0],
    jiesuan: [0, 0, 0, 0],
    zanting: [0, 0, 0, 0],
    fanhui: [0, 0, 0, 0],
    moreGame: 0,
    quitShow: 0,
    sendShare: 0,
    sendPush: 0,
    closeScale: 0.5,
    sendDesk: 0,
    isVideoToShare: false,
    tianjiacaiqian: 0,
    showJimu: false,
    allowLogin: true,
    shilingbiao: 12,
    modelInfo: MODEL_TABLE.map(([name, isShow]) => ({ name, isLock: false, isShow })),
  };
}
