/** The rules of the tap-box ad and the shutdown notice, as plain functions. */
import { CONTACT_BLOCKS, type CompanyKey } from "../agreement/contacts";

/** What one tap adds to the box's fill. */
export const BOX_TAP = 0.19;
/** What one decay step (every 0.1 s after a touch ends) takes from it. */
export const BOX_DECAY = 0.08;
export const BOX_DECAY_INTERVAL = 0.1;
/** The box opens when a tap's bar tween ends with the fill at least this high. */
export const BOX_OPEN_AT = 0.8;

export function boxTap(num: number): number {
  return num + BOX_TAP;
}

/** One decay step: only while the fill is above 0 (the last step may leave it a little below). */
export function boxDecay(num: number): number {
  return num > 0 ? num - BOX_DECAY : num;
}

export function boxOpens(num: number, open: boolean): boolean {
  return !open && num >= BOX_OPEN_AT;
}

/** How an opened box ends: a rewarded video when fraction × 100 is below `config[3]`, else a banner. */
export function boxEnding(fraction: number, config: readonly number[] | null | undefined): "video" | "banner" {
  return fraction * 100 < Number(config?.[3] ?? 0) ? "video" : "banner";
}

// ---------------------------------------------------------------------------------------------------------

/** The operators' legal names of the shutdown notice, by company key. */
export const OUTAGE_COMPANIES: Readonly<Partial<Record<string, string>>> = Object.fromEntries(
  (["lanyu", "qimiao", "xingce", "muyu", "hewan"] as CompanyKey[]).map((k) => [k, CONTACT_BLOCKS[k]?.legalName ?? ""]),
);

/** The operator's line of the notice: its legal name, or an empty line for a key outside the table. */
export function outageCompanyLine(companyName: string | undefined): string {
  return (companyName !== undefined && OUTAGE_COMPANIES[companyName]) || "";
}

const INDENT = " ".repeat(8);

/** The text of the shutdown notice. */
export function outageText(stopDate: string, noticeDate: string, companyName: string | undefined): string {
  return (
    `亲爱的玩家：\n${INDENT}` +
    "感谢您一直以来对本游戏的陪伴与支持！由于运营策略调整，" +
    `本游戏将在${stopDate}停运，届时将关闭所有游戏服务器。` +
    `\n\n${INDENT}` +
    "在此之前，我们将继续做好游戏的运营工作。停运给您带来的不便，我们深表歉意，敬请谅解！" +
    "\n\n后续关服安排：\n" +
    `关闭服务器时间：${stopDate}` +
    `\n\n${outageCompanyLine(companyName)}\n${noticeDate}`
  );
}

/** The version line of the notice. */
export function outageVersion(versionText: string): string {
  return `版本号：${versionText}`;
}

/** The notice's three texts from the configuration's record; a missing field reads as an empty text. */
export function readOutage(record: unknown): { stop: string; notice: string; version: string; missing: string[] } {
  const r = (typeof record === "object" && record !== null ? record : {}) as Record<string, unknown>;
  const missing: string[] = [];
  const text = (key: string) => {
    const v = r[key];
    if (v === undefined || v === null) {
      missing.push(key);
      return "";
    }
    return String(v);
  };
  return { stop: text("TingYunShiJian"), notice: text("GongGaoShiJian"), version: text("BanBenHao"), missing };
}
