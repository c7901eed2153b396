// The channel adapters of the system and `registerChannelAdapters`, which makes them the adapters of their
// channels. A build takes the adapter of its own channel only (the build setting CHANNEL decides at build
// time, so the others are left out of the bundle); without the setting (the tests) every adapter is taken.
// The QQ module is always loaded: its flag `isBannerShow` exists in every build.
import { registerByteDanceAdapter } from "./_bytedance";
import { registerHuaweiAdapter } from "./_huawei";
import { registerOppoAdapter } from "./_oppo";
import { registerTencentAdapter } from "./_tencent";
import { registerVivoAdapter } from "./_vivo";
import { registerXiaomiAdapter } from "./_xiaomi";

export function registerChannelAdapters(): void {
  if (!import.meta.env.VITE_CHANNEL || import.meta.env.VITE_CHANNEL === "头条") registerByteDanceAdapter();
  if (!import.meta.env.VITE_CHANNEL || import.meta.env.VITE_CHANNEL === "华为") registerHuaweiAdapter();
  if (!import.meta.env.VITE_CHANNEL || import.meta.env.VITE_CHANNEL === "OPPO") registerOppoAdapter();
  if (!import.meta.env.VITE_CHANNEL || import.meta.env.VITE_CHANNEL === "VIVO") registerVivoAdapter();
  if (!import.meta.env.VITE_CHANNEL || import.meta.env.VITE_CHANNEL === "小米") registerXiaomiAdapter();
  if (!import.meta.env.VITE_CHANNEL || import.meta.env.VITE_CHANNEL === "QQ") registerTencentAdapter();
}
