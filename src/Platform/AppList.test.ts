/*
 * Checks the generated app records against tables written out by hand, so that a change in the
 * generator shows up as a difference. Small predicate builders describe the form of a value;
 * FIELDS combines them into the expected fields of each channel, and EXTEND holds the exact
 * start-up settings. The tests walk the records by index, because some fields depend on it, and
 * compare key order as well as values. Further tests cover uniqueness, the company keys, the
 * independence of the records from one another and the match with NameList.
 */
import { describe, expect, test } from "vitest";
import { AppList, type AppRecord, type ChannelRecord, createAppList, NameList } from "./AppList";
import { COMPANY_KEYS, contactBlockFor, PROFILED_COMPANY_KEYS } from "./agreement/contacts";
import { CHANNEL_RECORD_KEYS, type ChannelRecordKey } from "./PlatformList";

/**
 * A yes-or-no test of one value. The builders below return such functions, so a table row can
 * state the form of a field as data.
 */
type Check = (v: unknown) => boolean;
const re =
  (r: RegExp): Check =>
  (v) =>
    typeof v === "string" && r.test(v);
const is =
  (x: unknown): Check =>
  (v) =>
    v === x;
/**
 * The length must match exactly: list(3, empty) accepts three empty strings but neither an empty
 * array nor a single string.
 */
const list =
  (n: number, each: Check): Check =>
  (v) =>
    Array.isArray(v) && v.length === n && v.every(each);
/**
 * The whole value has to pass one of the checks. For the OPPO native codes this means three filled
 * or three empty entries, and a mixture fails.
 */
const either =
  (...checks: Check[]): Check =>
  (v) =>
    checks.some((c) => c(v));

const hex32 = re(/^[0-9a-f]{32}$/);
/**
 * The argument goes into the regex quantifier as it stands: 8 demands exactly eight digits, while
 * "6,7" allows six or seven.
 */
const digits = (n: number | string) => re(new RegExp(`^[0-9]{${n}}$`));
const lowAlnum = (n: number) => re(new RegExp(`^[0-9a-z]{${n}}$`));
/**
 * Needs at least two parts joined by dots, each starting with a lower-case letter.
 */
const pkg = re(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/);
/**
 * The company name must end in 有限公司, followed by one space, the label with its full-width colon,
 * four digits, SR and seven digits.
 */
const caption = re(/^\S.*有限公司 软著登记号：\d{4}SR\d{7}$/);
const empty = is("");

/** The further fields of each channel record in record order (OPPO's push code is checked separately). */
const FIELDS: Record<ChannelRecordKey, [logo: Check, version: unknown, fields: [string, Check][]]> = {
  ByteDance: [
    either(is("logo_4"), is("logo")),
    "100",
    [
      ["appId", re(/^tt[0-9a-f]{18}$/)],
      ["bannerCode", either(empty, lowAlnum(18))],
      ["interstitialCode", either(empty, lowAlnum(18))],
      ["videoCode", lowAlnum(18)],
      ["loadText", caption],
    ],
  ],
  BaiDu: [
    is("logo_4"),
    "",
    [
      ["appId", empty],
      ["appSID", empty],
      ["videoCode", empty],
    ],
  ],
  OPPO: [
    is("logo"),
    "100",
    [
      ["packageName", pkg],
      ["appID", digits(8)],
      ["bannerCode", digits("6,7")],
      ["videoCode", digits("6,7")],
      ["nativeCodes", either(list(3, digits(6)), list(3, empty))],
      ["templateCodes", list(1, digits("6,7"))],
      ["boxCode", digits("6,7")],
      ["loadText", caption],
    ],
  ],
  VIVO: [
    is("Logo"),
    "100",
    [
      ["packageName", pkg],
      ["videoCode", hex32],
      ["interstitialCode", hex32],
      ["boxCode", hex32],
      ["bannerCode", hex32],
      ["nativeCodes", list(3, hex32)],
    ],
  ],
  WeChat: [is("Logo"), "", [["appId", empty]]],
  Tencent: [
    is("Logo"),
    "100",
    [
      ["appId", digits(10)],
      ["bannerCode", hex32],
      ["videoCode", hex32],
      ["boxCode", hex32],
      ["interstitialCode", hex32],
      ["blockCode", hex32],
    ],
  ],
  Quick: [
    is("Logo"),
    "",
    [
      ["appId", empty],
      ["videoCode", empty],
      ["interstitialCode", empty],
    ],
  ],
  HuaWei: [
    empty,
    "",
    [
      ["packageName", empty],
      ["appId", empty],
      ["bannerCode", lowAlnum(10)],
      ["nativeCode", lowAlnum(14)],
      ["interstitialCode", lowAlnum(14)],
      ["videoCode", lowAlnum(14)],
    ],
  ],
  XiaoMi: [
    is("logo"),
    "100",
    [
      ["bannerCode", hex32],
      ["videoCode", hex32],
      ["interstitialCode", hex32],
      ["nativeCodes", list(3, empty)],
      ["loadText", empty],
    ],
  ],
  YouJia: [empty, "100", []],
  MeiZu: [
    is("Logo"),
    "100",
    [
      ["appId", digits(4)],
      ["packageName", pkg],
      ["bannerCode", re(/^[0-9A-Za-z]{8}$/)],
      ["nativeCode", re(/^[0-9A-Za-z]{8}$/)],
      ["interstitialCode", re(/^[0-9A-Za-z]{8}$/)],
      ["videoCode", re(/^[0-9A-Za-z]{8}$/)],
    ],
  ],
  UC: [is("Logo"), "", [["client_id", empty]]],
  VIVO_APK: [is("Logo"), 100, []],
  OPPO_APK: [is("Logo"), 100, []],
  APK_233: [empty, 100, []],
  XIAOMI_APK: [is("Logo"), 100, []],
  OTHER_APK: [is("Logo"), 100, []],
  Fish_APK: [empty, 100, []],
  APK_HuaWei: [is("logo"), 100, []],
};

/**
 * Exact contents of extend, where the key order is checked too. APK_HuaWei is left out because its
 * values are codes that differ from app to app, so only their names and form can be tested.
 */
const EXTEND: Record<Exclude<ChannelRecordKey, "APK_HuaWei">, Record<string, unknown>> = {
  ByteDance: { isLine: false, sceneID: [], sendShare: 0, bgm: [] },
  BaiDu: { startVideo: 0 },
  OPPO: { bannerRatio: 1, sendDesk: 0, isShowTiaoGuan: false },
  VIVO: { openNumber: 0, sendDesk: 0 },
  WeChat: {},
  Tencent: {
    isVideoToShare: false,
    startVideo: 0,
    sceneID: [],
    allowRandom: false,
    sendBox: [0, 0, 0],
    winVideo: 0,
    loseVideo: 0,
  },
  Quick: { startVideo: 0, sceneID: [] },
  HuaWei: { openNumber: 0, allowLogin: false, sendDesk: 0, allowInterstitial: false },
  XiaoMi: { openNumber: 0, sendDesk: 0 },
  YouJia: {},
  MeiZu: { startVideo: 0, randomVideo: 0, fuXuanKuang: 100, guanBiYanChi: 0 },
  UC: {},
  VIVO_APK: {},
  OPPO_APK: {},
  APK_233: {},
  XIAOMI_APK: {},
  OTHER_APK: {},
  Fish_APK: {},
};

/**
 * Listed in the order the keys have in the record; the comparison below depends on it.
 */
const APK_HUAWEI_IDS = ["videoId", "interstitialId_xitong", "BannerID", "startVideoId"];

/**
 * The cast turns the union of channel types into the common base, whose index signature lets the
 * tests read a field by a name taken from a table.
 */
const channel = (app: AppRecord, key: ChannelRecordKey) => app[key] as ChannelRecord;
/**
 * Pairs of index and record; the index fills %i in the test titles.
 */
const indexed = AppList.map((app, i) => [i, app] as const);

describe("app records", () => {
  test("eighteen records, each with the top-level fields in one order", () => {
    expect(AppList).toHaveLength(18);
    for (const app of AppList) {
      // Comparing the key arrays fixes the order as well as the presence of the fields. It also
      // shows that the optional companyName and version are not set before start-up writes them.
      expect(Object.keys(app)).toEqual([
        "appName",
        "logoName",
        "storageName",
        "chineseName",
        "shareLanguage",
        ...CHANNEL_RECORD_KEYS,
      ]);
      expect(app.logoName).toBe("");
      expect(app.shareLanguage).toBe("");
    }
  });

  test.each(indexed)("record %i: title, pinyin name and storage stamp", (_, app) => {
    expect(app.chineseName).toMatch(/^[\u4e00-\u9fff]{2,8}$/);
    expect(app.appName).toMatch(/^([A-Z][a-z]+)+$/);
    // Month and day have no leading zero, but the time parts have two digits, as in
    // "qwjyg-2023-3-14 10:22:05".
    const m = /^([a-z]+)-(\d{4})-([1-9]\d?)-([1-9]\d?) (\d{2}):(\d{2}):(\d{2})$/.exec(app.storageName);
    expect(m, app.storageName).not.toBeNull();
    const [, initials, y, mo, d, h, mi, s] = m!;
    // The prefix is made of the capitals of the pinyin name: QuWeiJieYaGuan gives qwjyg.
    expect(initials).toBe(app.appName.replace(/[^A-Z]/g, "").toLowerCase());
    // Date.UTC rolls impossible dates over, so 2023-2-30 would read back as 2 March and fail the
    // comparison. Months count from 0, hence the minus one, and UTC keeps the local time zone out
    // of it.
    const when = new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s));
    expect([
      when.getUTCMonth() + 1,
      when.getUTCDate(),
      when.getUTCHours(),
      when.getUTCMinutes(),
      when.getUTCSeconds(),
    ]).toEqual([+mo, +d, +h, +mi, +s]);
  });

  test("titles, pinyin names and storage names are distinct", () => {
    for (const field of ["chineseName", "appName", "storageName"] as const) {
      expect(new Set(AppList.map((a) => a[field])).size).toBe(18);
    }
  });

  test.each(CHANNEL_RECORD_KEYS.map((k) => [k]))(
    "%s records have the fields of their channel in order and in form",
    (key) => {
      const [logo, version, fields] = FIELDS[key];
      for (const [i, app] of indexed) {
        const rec = channel(app, key);
        // A copy, since the splice below would otherwise insert pushCode into the shared table
        // again for each later record.
        const further = [...fields];
        // From index 6 on, pushCode stands directly before loadText, the last OPPO field.
        if (key === "OPPO" && i >= 6) further.splice(further.length - 1, 0, ["pushCode", digits(7)]);
        expect(Object.keys(rec), `record ${i}`).toEqual([
          "companyName",
          "logoName",
          "version",
          ...further.map(([f]) => f),
          "extend",
        ]);
        expect(rec.companyName).toMatch(/^[a-z]{2,6}$/);
        expect(logo(rec.logoName), `record ${i} logoName ${rec.logoName}`).toBe(true);
        // toBe does not convert types, so the string "100" and the number 100 are told apart.
        expect(rec.version, `record ${i}`).toBe(version);
        for (const [field, check] of further)
          expect(check(rec[field]), `record ${i} ${field} = ${JSON.stringify(rec[field])}`).toBe(true);
        if (key === "APK_HuaWei") {
          expect(Object.keys(rec.extend)).toEqual(APK_HUAWEI_IDS);
          for (const id of APK_HUAWEI_IDS) expect(rec.extend[id]).toMatch(/^[0-9a-z]{10}$/);
        } else {
          // toEqual ignores key order, which is why the next line compares the keys separately.
          expect(rec.extend).toEqual(EXTEND[key]);
          expect(Object.keys(rec.extend)).toEqual(Object.keys(EXTEND[key]));
        }
      }
    },
  );

  test("ByteDance banner and interstitial codes are empty in exactly twelve records, together", () => {
    const emptyOnes = AppList.filter((a) => a.ByteDance.bannerCode === "");
    expect(emptyOnes).toHaveLength(12);
    // Both codes are filled or both are empty in a record; one alone would fail here.
    for (const a of AppList) expect(a.ByteDance.bannerCode === "").toBe(a.ByteDance.interstitialCode === "");
  });

  test("OPPO push code is absent in the first six records only", () => {
    // The in operator looks for the key itself, so a pushCode that is present but undefined would
    // count as present.
    expect(AppList.map((a) => "pushCode" in a.OPPO)).toEqual(AppList.map((_, i) => i >= 6));
  });

  test("the four APK_HuaWei codes differ between records", () => {
    for (const id of APK_HUAWEI_IDS) {
      expect(new Set(AppList.map((a) => a.APK_HuaWei.extend[id])).size).toBe(18);
    }
  });

  test("eleven distinct company keys occur, five of them with a contact profile", () => {
    // Eighteen records with nineteen channel entries each are reduced to the distinct company
    // keys.
    const keys = new Set(AppList.flatMap((a) => CHANNEL_RECORD_KEYS.map((k) => channel(a, k).companyName)));
    expect(keys.size).toBe(11);
    // Both sides are sorted because the set keeps the order of first appearance, which need not
    // match the list.
    expect([...keys].sort()).toEqual([...COMPANY_KEYS].sort());
    expect([...keys].filter((k) => contactBlockFor(k)).sort()).toEqual([...PROFILED_COMPANY_KEYS].sort());
  });

  test("no two channel records share an extend object or a nested list", () => {
    // A Set compares objects by identity: two equal but separate lists pass, one list used in two
    // places fails.
    const seen = new Set<object>();
    for (const app of AppList) {
      for (const key of CHANNEL_RECORD_KEYS) {
        const ext = channel(app, key).extend;
        expect(seen.has(ext)).toBe(false);
        seen.add(ext);
        for (const v of Object.values(ext)) {
          if (typeof v === "object" && v !== null) {
            expect(seen.has(v)).toBe(false);
            seen.add(v);
          }
        }
      }
    }
    // Writes into a fresh build must show neither in its neighbouring record nor in the exported
    // AppList.
    const fresh = createAppList();
    (fresh[0].Tencent.extend.sendBox as number[])[0] = 9;
    fresh[0].HuaWei.extend.allowLogin = true;
    expect(fresh[1].Tencent.extend.sendBox).toEqual([0, 0, 0]);
    expect(AppList[0].Tencent.extend.sendBox).toEqual([0, 0, 0]);
    expect(AppList[0].HuaWei.extend.allowLogin).toBe(false);
  });

  test("the records are the same on every build", () => {
    expect(createAppList()).toEqual(createAppList());
    // Equal contents, yet a new array on every call.
    expect(createAppList()).not.toBe(createAppList());
  });
});

describe("NameList", () => {
  test("member i is named by the title of record i", () => {
    // A numeric enum object holds both names and values as keys. Dropping the keys that parse as
    // numbers, "0" to "17", leaves the titles.
    const names = Object.keys(NameList).filter((k) => Number.isNaN(Number(k)));
    expect(names).toHaveLength(18);
    AppList.forEach((app, i) => {
      expect(NameList[i]).toBe(app.chineseName);
      // The lookup is checked in both directions, from index to title and from title to index.
      expect(NameList[app.chineseName as keyof typeof NameList]).toBe(i);
    });
  });
});
