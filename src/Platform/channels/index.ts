// The channel adapters of the system. Every build loads them all (the module flag `isBannerShow` of the QQ
// module exists in every build); `registerChannelAdapters` makes them the adapters of their channels.
import { registerByteDanceAdapter } from "./_bytedance";
import { registerHuaweiAdapter } from "./_huawei";
import { registerOppoAdapter } from "./_oppo";
import { registerTencentAdapter } from "./_tencent";
import { registerVivoAdapter } from "./_vivo";
import { registerXiaomiAdapter } from "./_xiaomi";

export function registerChannelAdapters(): void {
  registerByteDanceAdapter();
  registerHuaweiAdapter();
  registerOppoAdapter();
  registerVivoAdapter();
  registerXiaomiAdapter();
  registerTencentAdapter();
}
