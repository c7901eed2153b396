import { tencent } from "../../../host/kit/adapters";
import { PlatformList } from "../PlatformList";
import { registerAdapter } from "./PlatformInterface";

declare global {
  /** Whether the QQ adapter shows a banner; the tap-box clears the ads while it is set. */
  var isBannerShow: boolean;
}

globalThis.isBannerShow = false;

export { tencent };

/** Makes the kit's `tencent` the adapter of QQ. */
export function registerTencentAdapter(): void {
  registerAdapter(PlatformList.QQ, () => new tencent());
}
