import { PlatformList } from "./PlatformList";

const KEY_FORM = /^[0-9A-Fa-f]{32}$/;

/**
 * A channel's analytics key: the value given at build time when it has the key's form (32 hexadecimal
 * characters, kept in upper case), else the built-in key.
 */
export function analyticsKey(override: unknown, builtIn: string): string {
  if (typeof override !== "string" || override === "") return builtIn;
  if (!KEY_FORM.test(override)) {
    console.warn("统计密钥格式不正确，使用内置密钥");
    return builtIn;
  }
  return override.toUpperCase();
}

/**
 * Analytics app keys by channel: a key on the channels that report to the analytics service, the empty key on
 * the channels that do not, and none on the build without a channel. Each key can be replaced at build time
 * through its VITE_ANALYTICS_* variable.
 */
export const ANALYTICS_KEYS: Partial<Record<PlatformList, string>> = {
  [PlatformList.QQ]: analyticsKey(import.meta.env?.VITE_ANALYTICS_QQ, "BF6F6391266BC8A354156D49A13C1249"),
  [PlatformList.头条]: analyticsKey(import.meta.env?.VITE_ANALYTICS_TOUTIAO, "CD95E43B4DCEA46FE80C90839AA98E9A"),
  [PlatformList.微信]: "",
  [PlatformList.百度]: "",
  [PlatformList.快手]: analyticsKey(import.meta.env?.VITE_ANALYTICS_KUAISHOU, "AB39F391346D6FD969BD33CB104E88AE"),
  [PlatformList.OPPO]: analyticsKey(import.meta.env?.VITE_ANALYTICS_OPPO, "3316EBD84082DCD1EB99A1D6B63235E5"),
  [PlatformList.VIVO]: analyticsKey(import.meta.env?.VITE_ANALYTICS_VIVO, "CCF0A3C9C8A1FA08E22C1565CDF916C7"),
  [PlatformList.小米]: "",
  [PlatformList.华为]: analyticsKey(import.meta.env?.VITE_ANALYTICS_HUAWEI, "DC5F5067F926A089A339B2305524DA28"),
  [PlatformList.魅族]: analyticsKey(import.meta.env?.VITE_ANALYTICS_MEIZU, "608765D82EA8C637E4C7332D048AE75F"),
  [PlatformList.UC]: analyticsKey(import.meta.env?.VITE_ANALYTICS_UC, "61DBB639F0597AF14CABD74AA399A983"),
  [PlatformList.游家]: "",
  [PlatformList.VIVO_APK]: analyticsKey(import.meta.env?.VITE_ANALYTICS_VIVO_APK, "3626812DE4C0D6F7C137230F96DCF01E"),
  [PlatformList.OPPO_APK]: "",
  [PlatformList.APK_233]: analyticsKey(import.meta.env?.VITE_ANALYTICS_APK_233, "12EC9D71339537FA4EB36B5681A7E006"),
  [PlatformList.XIAOMI_APK]: "",
  [PlatformList.OTHER_APK]: "",
  [PlatformList.APK_4399]: "",
  [PlatformList.摸摸鱼]: "",
  [PlatformList.APK_华为]: analyticsKey(import.meta.env?.VITE_ANALYTICS_APK_HUAWEI, "7B761F5A420CE430377240AB6457C783"),
};
