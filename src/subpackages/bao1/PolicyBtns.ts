import {
  assetManager,
  Component,
  director,
  instantiate,
  type Node,
  NodeEventType,
  type Prefab,
  registerComponent,
} from "@engine";
import { PlatformList } from "../../Platform/PlatformList";

/** Prefab of the log-out window of the ad-integration kit. */
export const LOGOUT_WINDOW_PREFAB = "Platform/Prefabs/comment/Logout/LogoutWindow";

/** The policy row of the settings dialog: the privacy button, and the log-out button where the channel needs it. */
export class PolicyBtns extends Component {
  nodePrivacy: Node | null = null;
  nodeService: Node | null = null;
  nodeLogout: Node | null = null;

  onLoad(): void {
    const buttons = [this.nodePrivacy, this.nodeService, this.nodeLogout];
    // A label measures its text when it loads, after this component: each button follows its label's size
    // from then on, so that the touch area matches the text.
    for (const btn of buttons) {
      const label = btn?.children[0];
      if (!btn || !label) continue;
      const fitToLabel = () => btn.setContentSize(label.width, label.height);
      fitToLabel();
      label.on(NodeEventType.SIZE_CHANGED, fitToLabel, this);
    }
    for (const btn of buttons) if (btn) btn.active = false;
    if (this.nodePrivacy) this.nodePrivacy.active = true;
    if (globalThis.PlatformCode === PlatformList.APK_华为) {
      console.warn("华为 注销登录按钮");
      if (this.nodeLogout) this.nodeLogout.active = true;
    }
  }

  onDestroy(): void {
    for (const btn of [this.nodePrivacy, this.nodeService, this.nodeLogout]) btn?.children[0]?.targetOff(this);
  }

  btnPrivacyClick(): void {
    globalThis.adUtils.js2JavaEvent("yinsizhengce");
  }

  btnServiceClick(): void {
    globalThis.adUtils.js2JavaEvent("yinsizhengce");
  }

  /** Opens the log-out window above the canvas of the running scene. */
  btnLogoutClick(): void {
    assetManager.load<Prefab>(LOGOUT_WINDOW_PREFAB, "prefab", (err, prefab) => {
      if (err || !prefab) {
        console.error("注销窗口加载失败:", err);
        return;
      }
      const scene = director.getScene();
      if (!scene) return;
      const window = instantiate(prefab);
      window.x = 0;
      window.y = 0;
      scene.addChild(window);
    });
  }
}

registerComponent("PolicyBtns", PolicyBtns);
