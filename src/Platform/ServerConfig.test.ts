/*
 * Pins down the built-in live configuration: the order of its top-level keys, a set of default
 * values and the menu's mode table. The expected values are written out as literals, so changing
 * one of those defaults in ServerConfig.ts means changing it here too. The last test alters one
 * configuration and then compares a newly built one with another built beforehand.
 */
import { describe, expect, test } from "vitest";
import { defaultServerConfig, MODEL_NAMES } from "./ServerConfig";

describe("built-in configuration", () => {
  test("keys in their order", () => {
    expect(Object.keys(defaultServerConfig())).toEqual([
      "celue",
      "isShowHand",
      "locationList",
      "kaishiyouxi",
      "tuisong",
      "jiesuan",
      "zanting",
      "fanhui",
      "moreGame",
      "quitShow",
      "sendShare",
      "sendPush",
      "closeScale",
      "sendDesk",
      "isVideoToShare",
      "tianjiacaiqian",
      "showJimu",
      "allowLogin",
      "shilingbiao",
      "modelInfo",
    ]);
  });

  test("pacing, chances, login and age rating", () => {
    const c = defaultServerConfig();
    expect(c.celue).toEqual({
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
    });
    for (const step of ["kaishiyouxi", "tuisong", "jiesuan", "zanting", "fanhui"])
      expect(c[step]).toEqual([0, 0, 0, 0]);
    expect([c.quitShow, c.sendShare, c.sendDesk, c.tianjiacaiqian, c.closeScale]).toEqual([0, 0, 0, 0, 0.5]);
    expect(c.allowLogin).toBe(true);
    expect(c.shilingbiao).toBe(12);
  });

  test("twenty modes, none locked, eight shown: 0 to 3, 14 and 16 to 18", () => {
    const { modelInfo } = defaultServerConfig();
    expect(modelInfo.map((m) => m.name)).toEqual([
      "Boltwork",
      "Pourplay",
      "Tilecraft",
      "Linetrace",
      "Gatorwipe",
      "Poolday",
      "Hairswap",
      "Maskball",
      "Truthpeek",
      "Helpcall",
      "Seekfind",
      "Guesswhere",
      "Lensclean",
      "Suitsearch",
      "Busbuster",
      "Loorush",
      "Hoopstar",
      "Lollimerge",
      "Facepair",
      "Fruitfuse",
    ]);
    // MODEL_NAMES and modelInfo are both mapped from MODEL_TABLE, so this equality alone would
    // accept a renamed or moved mode; the literal list above is what catches that.
    expect(MODEL_NAMES).toEqual(modelInfo.map((m) => m.name));
    expect(modelInfo.every((m) => m.isLock === false && Object.keys(m).join() === "name,isLock,isShow")).toBe(true);
    // Hidden modes give an empty array, which flatMap drops, while shown ones give their index:
    // Busbuster, fifteenth in the table, gives 14.
    expect(modelInfo.flatMap((m, i) => (m.isShow ? [i] : []))).toEqual([0, 1, 2, 3, 14, 16, 17, 18]);
  });

  test("every call gives fresh objects, so a change to one configuration leaves the next untouched", () => {
    const a = defaultServerConfig();
    const b = defaultServerConfig();
    expect(a).not.toBe(b);
    // The final comparison depends on these identity checks: if the two shared these containers,
    // the changes below would reach `b` and later configurations alike, and they would still be
    // equal.
    for (const k of ["celue", "locationList", "kaishiyouxi", "fanhui", "modelInfo"]) expect(a[k]).not.toBe(b[k]);
    a.celue.bannerTime = 0;
    a.kaishiyouxi[2] = 7;
    a.modelInfo[4].isShow = true;
    a.locationList.push(1);
    expect(defaultServerConfig()).toEqual(b);
  });
});
