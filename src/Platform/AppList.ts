/*
 * Builds the records of the eighteen apps, each holding one sub-record per distribution channel. A
 * row of APP_TITLES supplies the names and the creation stamp, the row index picks the company and
 * switches some codes on or off, and code() derives the remaining identifiers from text seeds. The
 * same input therefore gives the same records on every build. AppList is the shared, mutable array
 * that start-up writes into; createAppList makes independent records, and resetAppList refills the
 * shared array in place.
 */
import { seededRandom } from "@engine";
import { COMPANY_KEYS, COMPANY_NAMES, type CompanyKey } from "./agreement/contacts";

/** What every channel record of an app record carries. */
export interface ChannelRecord {
  /** Company key: a short lower-case word. */
  companyName: string;
  /**
   * The spelling differs by channel: "logo", "Logo", "logo_4" and the empty string all occur, and
   * upper and lower case are distinct.
   */
  logoName: string;
  /** "100" or "" on mini-game channels, the number 100 on app-shell channels. */
  version: string | number;
  /** Keys merged into the live configuration at start-up. */
  extend: Record<string, unknown>;
  /**
   * Allows a channel field to be read by a computed name. The result is unknown, so a caller has
   * to narrow or cast it.
   */
  [k: string]: unknown;
}

/**
 * The banner and interstitial codes are filled or empty together, depending on the app's index.
 */
export interface ByteDanceRecord extends ChannelRecord {
  /**
   * The letters "tt" followed by 18 hexadecimal digits.
   */
  appId: string;
  bannerCode: string;
  interstitialCode: string;
  videoCode: string;
  loadText: string;
}

/**
 * The three identifiers are empty strings in every generated record; the keys are present all the
 * same.
 */
export interface BaiDuRecord extends ChannelRecord {
  appId: string;
  appSID: string;
  videoCode: string;
}

/**
 * The one channel record whose set of keys varies between apps, because pushCode may be missing.
 */
export interface OPPORecord extends ChannelRecord {
  packageName: string;
  appID: string;
  /**
   * Six digits in the first six apps and seven in the later ones; videoCode, boxCode and the
   * template code follow the same rule.
   */
  bannerCode: string;
  videoCode: string;
  /**
   * Three entries in every app: six-digit codes at first, empty strings from index 9 on. Code that
   * picks an entry must therefore expect "".
   */
  nativeCodes: string[];
  /**
   * A list with a single code.
   */
  templateCodes: string[];
  boxCode: string;
  /** Only the later apps of the family carry one. */
  pushCode?: string;
  loadText: string;
}

export interface VIVORecord extends ChannelRecord {
  packageName: string;
  videoCode: string;
  interstitialCode: string;
  boxCode: string;
  bannerCode: string;
  /**
   * Three separate codes, each derived from its own numbered seed.
   */
  nativeCodes: string[];
}

export interface WeChatRecord extends ChannelRecord {
  appId: string;
}

/**
 * appId is a ten-digit number kept as a string; the other codes have 32 hexadecimal digits.
 */
export interface TencentRecord extends ChannelRecord {
  appId: string;
  bannerCode: string;
  videoCode: string;
  boxCode: string;
  interstitialCode: string;
  blockCode: string;
}

export interface QuickRecord extends ChannelRecord {
  appId: string;
  videoCode: string;
  interstitialCode: string;
}

/**
 * The package name and appId are empty here, while the four ad codes are filled.
 */
export interface HuaWeiRecord extends ChannelRecord {
  packageName: string;
  appId: string;
  bannerCode: string;
  nativeCode: string;
  interstitialCode: string;
  videoCode: string;
}

export interface XiaoMiRecord extends ChannelRecord {
  bannerCode: string;
  videoCode: string;
  interstitialCode: string;
  /**
   * Three empty strings in every generated record, so the list has length 3 without holding a
   * usable code.
   */
  nativeCodes: string[];
  loadText: string;
}

export interface MeiZuRecord extends ChannelRecord {
  appId: string;
  packageName: string;
  bannerCode: string;
  nativeCode: string;
  interstitialCode: string;
  videoCode: string;
}

export interface UCRecord extends ChannelRecord {
  client_id: string;
}

/** One app of the family. */
export interface AppRecord {
  /**
   * The pinyin name in capitalised syllables. It is part of the seed of every derived code, so
   * renaming an app changes all of its codes.
   */
  appName: string;
  logoName: string;
  /**
   * The lower-case initials of appName, a hyphen and the creation stamp, for example
   * "qwjyg-2023-3-14 10:22:05".
   */
  storageName: string;
  /**
   * Must equal the NameList member whose value is this record's index.
   */
  chineseName: string;
  shareLanguage: string;
  ByteDance: ByteDanceRecord;
  BaiDu: BaiDuRecord;
  OPPO: OPPORecord;
  VIVO: VIVORecord;
  WeChat: WeChatRecord;
  Tencent: TencentRecord;
  Quick: QuickRecord;
  HuaWei: HuaWeiRecord;
  XiaoMi: XiaoMiRecord;
  YouJia: ChannelRecord;
  MeiZu: MeiZuRecord;
  UC: UCRecord;
  VIVO_APK: ChannelRecord;
  OPPO_APK: ChannelRecord;
  APK_233: ChannelRecord;
  XIAOMI_APK: ChannelRecord;
  OTHER_APK: ChannelRecord;
  Fish_APK: ChannelRecord;
  /**
   * Its codes are kept inside extend, not beside it as on the mini-game channels.
   */
  APK_HuaWei: ChannelRecord;
  /** Copied from the build's channel record at start-up. */
  companyName?: string;
  /** Copied from the build's channel record at start-up. */
  version?: string | number;
}

/** The builds of the family; member i is named by the title of the app record at index i. */
export enum NameList {
  /**
   * The value is the position in APP_TITLES and AppList, so a title that is moved or inserted has
   * to change in both places.
   */
  趣味解压馆 = 0,
  脑力大作战 = 1,
  欢乐游戏盒 = 2,
  益智百宝箱 = 3,
  休闲小天地 = 4,
  烧脑挑战营 = 5,
  轻松玩一刻 = 6,
  迷你游乐园 = 7,
  快乐拼拼看 = 8,
  掌上小乐园 = 9,
  趣玩合集 = 10,
  开心动脑筋 = 11,
  解谜小达人 = 12,
  缤纷游戏屋 = 13,
  全民来闯关 = 14,
  妙趣小游园 = 15,
  天天益智乐 = 16,
  悠闲时光机 = 17,
}

/** The title, the pinyin name and the creation stamp of each app, in build-index order. */
const APP_TITLES: readonly (readonly [chineseName: string, appName: string, created: string])[] = [
  ["趣味解压馆", "QuWeiJieYaGuan", "2023-3-14 10:22:05"],
  ["脑力大作战", "NaoLiDaZuoZhan", "2023-3-28 16:05:41"],
  ["欢乐游戏盒", "HuanLeYouXiHe", "2023-4-9 09:47:13"],
  ["益智百宝箱", "YiZhiBaiBaoXiang", "2023-4-21 14:30:58"],
  ["休闲小天地", "XiuXianXiaoTianDi", "2023-5-6 11:08:27"],
  ["烧脑挑战营", "ShaoNaoTiaoZhanYing", "2023-5-19 17:52:09"],
  ["轻松玩一刻", "QingSongWanYiKe", "2023-6-2 08:15:36"],
  ["迷你游乐园", "MiNiYouLeYuan", "2023-6-17 13:41:50"],
  ["快乐拼拼看", "KuaiLePinPinKan", "2023-7-1 10:03:22"],
  ["掌上小乐园", "ZhangShangXiaoLeYuan", "2023-7-15 15:26:44"],
  ["趣玩合集", "QuWanHeJi", "2023-8-3 09:59:01"],
  ["开心动脑筋", "KaiXinDongNaoJin", "2023-8-22 18:37:15"],
  ["解谜小达人", "JieMiXiaoDaRen", "2023-9-8 12:11:48"],
  ["缤纷游戏屋", "BinFenYouXiWu", "2023-9-26 16:44:30"],
  ["全民来闯关", "QuanMinLaiChuangGuan", "2023-10-12 10:20:17"],
  ["妙趣小游园", "MiaoQuXiaoYouYuan", "2023-10-30 14:55:03"],
  ["天天益智乐", "TianTianYiZhiLe", "2023-11-16 09:32:26"],
  ["悠闲时光机", "YouXianShiGuangJi", "2023-12-5 17:08:59"],
];

/** Apps from this index on carry the OPPO push code and seven-digit OPPO codes. */
const LATER_APPS_FROM = 6;
/** Apps below this index carry ByteDance banner and interstitial codes. */
const BYTEDANCE_BANNERS_BELOW = 6;
/** Apps below this index carry OPPO native codes. */
const OPPO_NATIVE_BELOW = 9;

/**
 * The order of the characters in these alphabets is part of the derivation: rearranging or
 * extending one changes the codes drawn from it.
 */
const HEX = "0123456789abcdef";
/**
 * code() compares its alphabet with this constant to decide whether a leading zero must be
 * skipped.
 */
const DIGITS = "0123456789";
const LOWER_ALNUM = "abcdefghijklmnopqrstuvwxyz0123456789";
const MIXED_ALNUM = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/**
 * Ad-unit and app codes are issued by the channels; here they are derived from a stable seed per app,
 * channel and field, so that a code never changes when another one is added.
 */
function code(seed: string, alphabet: string, length: number): string {
  // FNV-1a hash of the seed, then a seeded stream.
  let h = 0x811c9dc5;
  // Each UTF-16 unit is mixed in by XOR and then multiplied, so seeds that differ in one character
  // lead to different streams.
  for (let i = 0; i < seed.length; i++) {
    h ^= seed.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication could exceed the
    // exact integer range of a number and lose just those bits.
    h = Math.imul(h, 0x01000193);
  }
  // The generator is created anew for each code, so the result depends on the seed, alphabet and
  // length alone and not on how many codes were made before.
  const next = seededRandom(h);
  let out = "";
  // Loops on the length reached, not on the number of draws, because a rejected zero uses up a
  // draw without adding a character.
  while (out.length < length) {
    const ch = alphabet[Math.floor(next() * alphabet.length)];
    // Numeric codes never start with a zero.
    if (out.length === 0 && alphabet === DIGITS && ch === "0") continue;
    out += ch;
  }
  return out;
}

/**
 * The seed names the app, channel and field, so the OPPO and ByteDance captions of one app get
 * their seven digits from separate streams.
 */
function caption(key: CompanyKey, seed: string): string {
  return `${COMPANY_NAMES[key]} 软著登记号：2023SR${code(seed, DIGITS, 7)}`;
}

/**
 * Assembles one app from its title row and index. The index must lie within APP_TITLES, since a
 * missing row cannot be destructured. All objects and lists are literals made in this call, so no
 * two records share a nested value that start-up could change.
 */
function makeAppRecord(index: number): AppRecord {
  const [chineseName, appName, created] = APP_TITLES[index];
  // The companies repeat in turn: with eleven keys, index 10 takes the last one and index 11 the
  // first again.
  const key = COMPANY_KEYS[index % COMPANY_KEYS.length];
  const initials = appName.replace(/[^A-Z]/g, "").toLowerCase();
  // Common stem of the package names, such as com.<key>.quweijieyaguan; OPPO, VIVO and MeiZu each
  // add their own suffix.
  const pkg = `com.${key}.${appName.toLowerCase()}`;
  const later = index >= LATER_APPS_FROM;
  const oppoLen = later ? 7 : 6;
  // Builds seeds like "QuWeiJieYaGuan/OPPO/appID". Since the field name is part of the seed, a new
  // field leaves the existing codes as they are.
  const c = (channel: string, field: string, alphabet: string, length: number) =>
    code(`${appName}/${channel}/${field}`, alphabet, length);

  // The conditional spread leaves the pushCode key out altogether for the early apps instead of
  // setting it to undefined, and puts it before loadText for the later ones.
  const oppo: OPPORecord = {
    companyName: key,
    logoName: "logo",
    version: "100",
    packageName: `${pkg}.nearme`,
    appID: c("OPPO", "appID", DIGITS, 8),
    bannerCode: c("OPPO", "bannerCode", DIGITS, oppoLen),
    videoCode: c("OPPO", "videoCode", DIGITS, oppoLen),
    nativeCodes:
      index < OPPO_NATIVE_BELOW ? [0, 1, 2].map((n) => c("OPPO", `nativeCodes${n}`, DIGITS, 6)) : ["", "", ""],
    templateCodes: [c("OPPO", "templateCodes0", DIGITS, oppoLen)],
    boxCode: c("OPPO", "boxCode", DIGITS, oppoLen),
    ...(later ? { pushCode: c("OPPO", "pushCode", DIGITS, 7) } : {}),
    loadText: caption(key, `${appName}/OPPO/loadText`),
    extend: { bannerRatio: 1, sendDesk: 0, isShowTiaoGuan: false },
  };
  // One flag for both codes, so they cannot be filled separately.
  const hasBanners = index < BYTEDANCE_BANNERS_BELOW;
  // The order of the properties here is the order Object.keys reports, and the tests compare it
  // with CHANNEL_RECORD_KEYS and the field tables.
  return {
    appName,
    logoName: "",
    storageName: `${initials}-${created}`,
    chineseName,
    shareLanguage: "",
    ByteDance: {
      companyName: key,
      logoName: index % 2 === 0 ? "logo_4" : "logo",
      version: "100",
      appId: `tt${c("ByteDance", "appId", HEX, 18)}`,
      bannerCode: hasBanners ? c("ByteDance", "bannerCode", LOWER_ALNUM, 18) : "",
      interstitialCode: hasBanners ? c("ByteDance", "interstitialCode", LOWER_ALNUM, 18) : "",
      videoCode: c("ByteDance", "videoCode", LOWER_ALNUM, 18),
      loadText: caption(key, `${appName}/ByteDance/loadText`),
      extend: { isLine: false, sceneID: [], sendShare: 0, bgm: [] },
    },
    BaiDu: {
      companyName: key,
      logoName: "logo_4",
      version: "",
      appId: "",
      appSID: "",
      videoCode: "",
      extend: { startVideo: 0 },
    },
    OPPO: oppo,
    VIVO: {
      companyName: key,
      logoName: "Logo",
      version: "100",
      packageName: `${pkg}.vivo`,
      videoCode: c("VIVO", "videoCode", HEX, 32),
      interstitialCode: c("VIVO", "interstitialCode", HEX, 32),
      boxCode: c("VIVO", "boxCode", HEX, 32),
      bannerCode: c("VIVO", "bannerCode", HEX, 32),
      nativeCodes: [0, 1, 2].map((n) => c("VIVO", `nativeCodes${n}`, HEX, 32)),
      extend: { openNumber: 0, sendDesk: 0 },
    },
    WeChat: {
      companyName: key,
      logoName: "Logo",
      version: "",
      appId: "",
      extend: {},
    },
    Tencent: {
      companyName: key,
      logoName: "Logo",
      version: "100",
      appId: c("Tencent", "appId", DIGITS, 10),
      bannerCode: c("Tencent", "bannerCode", HEX, 32),
      videoCode: c("Tencent", "videoCode", HEX, 32),
      boxCode: c("Tencent", "boxCode", HEX, 32),
      interstitialCode: c("Tencent", "interstitialCode", HEX, 32),
      blockCode: c("Tencent", "blockCode", HEX, 32),
      extend: {
        isVideoToShare: false,
        startVideo: 0,
        sceneID: [],
        allowRandom: false,
        sendBox: [0, 0, 0],
        winVideo: 0,
        loseVideo: 0,
      },
    },
    Quick: {
      companyName: key,
      logoName: "Logo",
      version: "",
      appId: "",
      videoCode: "",
      interstitialCode: "",
      extend: { startVideo: 0, sceneID: [] },
    },
    HuaWei: {
      companyName: key,
      logoName: "",
      version: "",
      packageName: "",
      appId: "",
      bannerCode: c("HuaWei", "bannerCode", LOWER_ALNUM, 10),
      nativeCode: c("HuaWei", "nativeCode", LOWER_ALNUM, 14),
      interstitialCode: c("HuaWei", "interstitialCode", LOWER_ALNUM, 14),
      videoCode: c("HuaWei", "videoCode", LOWER_ALNUM, 14),
      extend: { openNumber: 0, allowLogin: false, sendDesk: 0, allowInterstitial: false },
    },
    XiaoMi: {
      companyName: key,
      logoName: "logo",
      version: "100",
      bannerCode: c("XiaoMi", "bannerCode", HEX, 32),
      videoCode: c("XiaoMi", "videoCode", HEX, 32),
      interstitialCode: c("XiaoMi", "interstitialCode", HEX, 32),
      nativeCodes: ["", "", ""],
      loadText: "",
      extend: { openNumber: 0, sendDesk: 0 },
    },
    YouJia: { companyName: key, logoName: "", version: "100", extend: {} },
    MeiZu: {
      companyName: key,
      logoName: "Logo",
      version: "100",
      appId: c("MeiZu", "appId", DIGITS, 4),
      packageName: `${pkg}.mz`,
      bannerCode: c("MeiZu", "bannerCode", MIXED_ALNUM, 8),
      nativeCode: c("MeiZu", "nativeCode", MIXED_ALNUM, 8),
      interstitialCode: c("MeiZu", "interstitialCode", MIXED_ALNUM, 8),
      videoCode: c("MeiZu", "videoCode", MIXED_ALNUM, 8),
      extend: { startVideo: 0, randomVideo: 0, fuXuanKuang: 100, guanBiYanChi: 0 },
    },
    UC: { companyName: key, logoName: "Logo", version: "", client_id: "", extend: {} },
    VIVO_APK: { companyName: key, logoName: "Logo", version: 100, extend: {} },
    OPPO_APK: { companyName: key, logoName: "Logo", version: 100, extend: {} },
    APK_233: { companyName: key, logoName: "", version: 100, extend: {} },
    XIAOMI_APK: { companyName: key, logoName: "Logo", version: 100, extend: {} },
    OTHER_APK: { companyName: key, logoName: "Logo", version: 100, extend: {} },
    Fish_APK: { companyName: key, logoName: "", version: 100, extend: {} },
    APK_HuaWei: {
      companyName: key,
      logoName: "logo",
      version: 100,
      extend: {
        videoId: c("APK_HuaWei", "videoId", LOWER_ALNUM, 10),
        interstitialId_xitong: c("APK_HuaWei", "interstitialId_xitong", LOWER_ALNUM, 10),
        BannerID: c("APK_HuaWei", "BannerID", LOWER_ALNUM, 10),
        startVideoId: c("APK_HuaWei", "startVideoId", LOWER_ALNUM, 10),
      },
    },
  };
}

/** Eighteen fresh app records in build-index order. */
export function createAppList(): AppRecord[] {
  // Only the row's index is passed on; makeAppRecord reads the row itself.
  return APP_TITLES.map((_, i) => makeAppRecord(i));
}

/** The app records of the family in build-index order; record i belongs to `NameList` value i. */
export const AppList: AppRecord[] = createAppList();

/** Puts fresh records into `AppList` (same array), dropping what start-up wrote into them. */
export function resetAppList(): void {
  // Replacing the elements rather than the array keeps every import of AppList valid. A reference
  // to a single record taken earlier still points to the old one.
  AppList.splice(0, AppList.length, ...createAppList());
}
