/**
 * Distribution channels of a build, and what each one selects: the channel record of the app record,
 * the folder of its configuration document on the configuration server, and the kind of analytics key.
 */
export enum PlatformList {
  无 = 0,
  QQ,
  头条,
  微信,
  百度,
  快手,
  OPPO,
  VIVO,
  小米,
  华为,
  魅族,
  UC,
  游家,
  VIVO_APK,
  OPPO_APK,
  APK_233,
  XIAOMI_APK,
  OTHER_APK,
  APK_4399,
  摸摸鱼,
  APK_华为,
}

/** The channel records of an app record, in record order. */
export const CHANNEL_RECORD_KEYS = [
  "ByteDance",
  "BaiDu",
  "OPPO",
  "VIVO",
  "WeChat",
  "Tencent",
  "Quick",
  "HuaWei",
  "XiaoMi",
  "YouJia",
  "MeiZu",
  "UC",
  "VIVO_APK",
  "OPPO_APK",
  "APK_233",
  "XIAOMI_APK",
  "OTHER_APK",
  "Fish_APK",
  "APK_HuaWei",
] as const;

export type ChannelRecordKey = (typeof CHANNEL_RECORD_KEYS)[number];

export interface PlatformRow {
  /** Channel record read from the app record; null on the build without a channel. */
  record: ChannelRecordKey | null;
  /** Folder of the configuration document on the configuration server. */
  folder: string;
  /** "yes": a channel analytics key; "empty": the empty key; "none": no key is published. */
  analytics: "yes" | "empty" | "none";
}

export const PLATFORM_TABLE: Record<PlatformList, PlatformRow> = {
  [PlatformList.无]: { record: null, folder: "空", analytics: "none" },
  [PlatformList.头条]: { record: "ByteDance", folder: "douyin", analytics: "yes" },
  [PlatformList.华为]: { record: "HuaWei", folder: "huawei", analytics: "yes" },
  [PlatformList.OPPO]: { record: "OPPO", folder: "oppo", analytics: "yes" },
  [PlatformList.VIVO]: { record: "VIVO", folder: "vivo", analytics: "yes" },
  [PlatformList.QQ]: { record: "Tencent", folder: "QQ", analytics: "yes" },
  [PlatformList.微信]: { record: "WeChat", folder: "", analytics: "empty" },
  [PlatformList.百度]: { record: "BaiDu", folder: "", analytics: "empty" },
  [PlatformList.快手]: { record: "Quick", folder: "kuaishou", analytics: "yes" },
  [PlatformList.魅族]: { record: "MeiZu", folder: "meizu", analytics: "yes" },
  [PlatformList.UC]: { record: "UC", folder: "Uc", analytics: "yes" },
  [PlatformList.小米]: { record: "XiaoMi", folder: "xiaomi", analytics: "empty" },
  [PlatformList.游家]: { record: "YouJia", folder: "", analytics: "empty" },
  [PlatformList.VIVO_APK]: { record: "VIVO_APK", folder: "APK/vivo", analytics: "yes" },
  [PlatformList.OPPO_APK]: { record: "OPPO_APK", folder: "APK/oppo", analytics: "empty" },
  [PlatformList.APK_233]: { record: "APK_233", folder: "APK/233", analytics: "yes" },
  [PlatformList.XIAOMI_APK]: { record: "XIAOMI_APK", folder: "APK/xiaomi", analytics: "empty" },
  [PlatformList.OTHER_APK]: { record: "OTHER_APK", folder: "APK", analytics: "empty" },
  // No app record carries a record of its own for this shell; it publishes under the generic shell record.
  [PlatformList.APK_4399]: { record: "OTHER_APK", folder: "APK", analytics: "empty" },
  [PlatformList.摸摸鱼]: { record: "Fish_APK", folder: "APK", analytics: "empty" },
  [PlatformList.APK_华为]: { record: "APK_HuaWei", folder: "APK/huawei", analytics: "yes" },
};

/** Every channel value, in enumeration order. */
export const ALL_PLATFORMS: readonly PlatformList[] = Object.values(PlatformList).filter(
  (v): v is PlatformList => typeof v === "number",
);

/** The member name of a channel value ("" for a value outside the enumeration). */
export function platformName(p: PlatformList): string {
  const name = PlatformList[p];
  return typeof name === "string" ? name : "";
}

/** The channel value of a member name, or undefined when no member has that name. */
export function platformFromName(name: string): PlatformList | undefined {
  if (!Object.hasOwn(PlatformList, name)) return undefined;
  const value = (PlatformList as unknown as Record<string, unknown>)[name];
  return typeof value === "number" ? (value as PlatformList) : undefined;
}
