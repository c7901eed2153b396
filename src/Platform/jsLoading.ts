import { Component, registerComponent, sys } from "@engine";
import { executeShowAgreement } from "./loading/consent";
import { PlatformList, platformFromName } from "./PlatformList";
import { PlatformUtils } from "./PlatformUtils";

/** Number of apps in the family (valid app indexes are 0 to APP_COUNT − 1). */
const APP_COUNT = 18;

/** The build's app index (build setting APP_INDEX), 0 when unset or out of range. */
export function appIndexSetting(value: unknown = import.meta.env?.VITE_APP_INDEX): number {
  if (value === undefined || value === null || value === "") return 0;
  const n = Number(value);
  if (Number.isInteger(n) && n >= 0 && n < APP_COUNT) return n;
  console.error(`构建设置 APP_INDEX=${String(value)} 无效，使用 0`);
  return 0;
}

/** The build's channel (build setting CHANNEL, a channel name), 无 when unset or unknown. */
export function channelSetting(value: unknown = import.meta.env?.VITE_CHANNEL): PlatformList {
  if (value === undefined || value === null || value === "") return PlatformList.无;
  const channel = platformFromName(String(value));
  if (channel !== undefined) return channel;
  console.error(`构建设置 CHANNEL=${String(value)} 不是已知渠道，使用 无`);
  return PlatformList.无;
}

/** The build's debug flag (build setting DEBUG): only "false" turns it off. */
export function debugSetting(value: unknown = import.meta.env?.VITE_DEBUG): boolean {
  return (
    String(value ?? "true")
      .trim()
      .toLowerCase() !== "false"
  );
}

/**
 * The start-up component on the first node of the first scene: turns the build settings into the globals
 * every other part reads and creates the facade `adUtils`.
 */
export class jsLoading extends Component {
  /** 是否调试: true keeps console output; false silences it. */
  isDebug = debugSetting();
  /** 游戏名: which app of the family this build is (index into `AppList`). */
  GameName = appIndexSetting();
  /** 平台编号: the distribution channel of this build. */
  PlatformCode: PlatformList = channelSetting();

  onLoad(): void {
    globalThis.isAllowSound = true;
    globalThis.isAllowVoice = true;
    globalThis.isAllowShake = true;
    sys.setStatsDisplay(false);
    globalThis.PlatformCode = this.PlatformCode;
    globalThis.App = globalThis.AppList[this.GameName];
    globalThis.GameNameIndex = this.GameName;
    if (!this.isDebug) sys.silenceConsole();
    const facade = new PlatformUtils();
    // The facade asks for consent through the loading scene's consent window.
    facade.agreementOpener = executeShowAgreement;
    globalThis.adUtils = facade;
  }

  start(): void {}
}

registerComponent("jsLoading", jsLoading);
