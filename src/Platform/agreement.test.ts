/*
 * Checks the contact profiles and the two clause pages that are filled from them. App records from
 * the real list are given a company key the way start-up does it, then rendered as page objects or
 * plain text. The first group covers the profile table and keys without a profile; the second
 * looks for the right title, contact lines and required clauses, and makes sure that no other
 * company's name slips in.
 */
import { describe, expect, test } from "vitest";
import { AppList, type AppRecord } from "./AppList";
import {
  COMPANY_KEYS,
  COMPANY_NAMES,
  CONTACT_BLOCKS,
  contactBlockFor,
  contactLines,
  PROFILED_COMPANY_KEYS,
  privacyPolicy,
  privacyPolicyText,
  serviceAgreement,
  serviceAgreementText,
} from "./agreement";

/** An app record as start-up leaves it on a channel: with the channel's company key copied in. */
function onChannel(app: AppRecord, companyName?: string): AppRecord {
  // Works on a copy, so the shared AppList entry keeps its own values. Leaving out the key sets
  // companyName to undefined even if the record had one.
  return { ...app, companyName, version: "100" };
}

describe("contact profiles", () => {
  test("five company keys have a complete profile, each its own", () => {
    // Both lists are sorted because only the set of keys matters, not the order in which they were
    // written.
    expect(Object.keys(CONTACT_BLOCKS).sort()).toEqual([...PROFILED_COMPANY_KEYS].sort());
    const blocks = PROFILED_COMPANY_KEYS.map((key) => contactBlockFor(key)!);
    for (const [i, b] of blocks.entries()) {
      expect(b.legalName).toBe(COMPANY_NAMES[PROFILED_COMPANY_KEYS[i]]);
      expect(b.legalName).toMatch(/有限公司$/);
      // Five to eleven digits without a leading zero.
      expect(b.qq).toMatch(/^[1-9]\d{4,10}$/);
      expect(b.email).toMatch(/^[\w.]+@[\w.-]+\.[a-z]+$/);
      expect(b.address.split("\n")).toHaveLength(2);
    }
    for (const field of ["legalName", "qq", "email", "address"] as const) {
      // A set drops duplicates, so a size of five means that no two profiles share this value,
      // which would catch a block copied and only partly edited.
      expect(new Set(blocks.map((b) => b[field])).size).toBe(5);
    }
    // This covers all the companies, including those without a profile.
    expect(new Set(Object.values(COMPANY_NAMES)).size).toBe(COMPANY_KEYS.length);
  });

  // Derived from the two key lists, so a company added without a profile is tested automatically.
  const unprofiled = COMPANY_KEYS.filter((k) => !(PROFILED_COMPANY_KEYS as readonly string[]).includes(k));
  // "toString" exists on every plain object through its prototype; the lookup must accept own keys
  // only, or this key would return a function as a profile.
  test.each<[string | undefined]>([
    [undefined],
    [""],
    ["nobody"],
    ["toString"],
    ...unprofiled.map((k) => [k] as [string]),
  ])("key %j has no profile, so only labels are filled", (key) => {
    expect(contactBlockFor(key)).toBeUndefined();
    expect(contactLines(onChannel(AppList[0], key))).toEqual({
      gameName: `游戏名：${AppList[0].chineseName}`,
      companyName: "主体单位：",
      QQCode: "QQ：",
      Email: "邮箱：",
      address: "地址：",
    });
  });
});

describe("clause pages", () => {
  test.each(AppList.map((app, i) => [i, app] as const))(
    "app %i: both pages carry its title and its company's contact block",
    (_, base) => {
      // Each record is tested with the company key of its OPPO channel, so the expected block
      // follows the record's own data.
      const app = onChannel(base, base.OPPO.companyName);
      // Undefined when that company has no profile; the expected lines below then shrink to their
      // labels.
      const block = contactBlockFor(app.companyName);
      const others = COMPANY_KEYS.filter((k) => k !== app.companyName).map((k) => COMPANY_NAMES[k]);
      for (const text of [privacyPolicyText(app), serviceAgreementText(app)]) {
        expect(text).toContain(`《${app.chineseName}》`);
        for (const line of [
          `游戏名：${app.chineseName}`,
          `主体单位：${block?.legalName ?? ""}`,
          `QQ：${block?.qq ?? ""}`,
          `邮箱：${block?.email ?? ""}`,
          `地址：${block?.address ?? ""}`,
        ]) {
          expect(text).toContain(line);
        }
        // The names of all other companies are searched for, those without a profile included, so
        // a studio name typed into a clause would be found.
        for (const name of others) expect(text).not.toContain(name);
      }
      expect(privacyPolicy(app).title).toBe(`《${app.chineseName}》隐私政策`);
      expect(serviceAgreement(app).title).toBe(`《${app.chineseName}》服务协议`);
    },
  );

  test("the privacy policy dates itself from the record and lists the collected information in red", () => {
    const app = onChannel(AppList[0], AppList[0].VIVO.companyName);
    // Takes the date from the storage stamp separately from the page code. A stamp without a date
    // makes the destructuring throw and so fails the test.
    const [, y, m, d] = /-(\d{4})-(\d+)-(\d+) /.exec(app.storageName)!;
    const page = privacyPolicy(app);
    expect(page.sections[0].paragraphs).toContain(`生效日期：${y}年${m}月${d}日`);
    const red = page.sections.filter((s) => s.highlight);
    // Exactly one section may be highlighted; a second one would make the choice of `red[0]` below
    // ambiguous.
    expect(red).toHaveLength(1);
    const collected = red[0].paragraphs.join("");
    for (const kind of ["设备信息", "网络信息", "使用信息", "广告"]) expect(collected).toContain(kind);
    const headings = page.sections.map((s) => s.heading).join("|");
    for (const part of ["存储地点与期限", "停止收集", "第三方"]) expect(headings).toContain(part);
  });

  test("the service agreement covers rights, licence, fees, warranty and four forbidden uses", () => {
    const page = serviceAgreement(onChannel(AppList[5], AppList[5].HuaWei.companyName));
    const headings = page.sections.map((s) => s.heading).join("|");
    for (const part of ["权利", "许可", "费用", "担保", "责任限制"]) expect(headings).toContain(part);
    const limits = page.sections.find((s) => s.heading.includes("责任限制"))!;
    // Only paragraphs that start with "1. " to "4. " count, so the two introductory paragraphs of
    // the section are left out.
    expect(limits.paragraphs.filter((p) => /^[1-4]\. /.test(p))).toHaveLength(4);
  });

  test("without a company key the pages name no studio and leave the contact values blank", () => {
    const app = onChannel(AppList[2]);
    const text = privacyPolicyText(app);
    for (const key of COMPANY_KEYS) expect(text).not.toContain(COMPANY_NAMES[key]);
    // The line break right after the label shows that the value is blank, which the label alone
    // would not prove.
    expect(text).toContain("主体单位：\n");
    expect(text).toContain(`《${app.chineseName}》`);
  });
});
