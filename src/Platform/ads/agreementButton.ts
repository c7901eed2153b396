import {
  assetManager,
  Button,
  Component,
  director,
  EventHandler,
  type EventTouch,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
} from "@engine";

/** The log-out window of the ad-integration kit. */
export const LOGOUT_WINDOW = "Platform/Prefabs/comment/Logout/LogoutWindow";

export const POLICY_CHILDREN = { privacy: "隐私协议", service: "用户协议", logout: "注销登录" } as const;

/**
 * A group of privacy, service-terms and log-out buttons, of which only the privacy button shows; the
 * privacy and terms buttons ask the native host for the privacy policy.
 */
export class agreementButton extends Component {
  private _refresh = false;

  /** The design-time switch "刷新": switching it wires the children's buttons again. */
  get refresh(): boolean {
    return this._refresh;
  }
  set refresh(v: boolean) {
    this._refresh = v;
    this.executeRefresh();
    console.log("刷新成功");
  }

  onLoad(): void {
    for (const child of this.node.children) child.active = false;
    const privacy = this.node.getChildByName(POLICY_CHILDREN.privacy);
    if (privacy) privacy.active = true;
  }

  onTouchEventCallBack(event: EventTouch | null): void {
    const target = (event?.target ?? null) as Node | null;
    switch (target?.name) {
      case POLICY_CHILDREN.privacy:
        this.executeShowAgreementWindow(1);
        break;
      case POLICY_CHILDREN.service:
        this.executeShowAgreementWindow(2);
        break;
      case POLICY_CHILDREN.logout:
        this.executeShowLogoutWindow();
        break;
    }
  }

  /** Asks the native host for the privacy policy (the kind is not passed on). */
  executeShowAgreementWindow(_kind: 1 | 2): void {
    (globalThis.adUtils as { js2JavaEvent(e: string): boolean }).js2JavaEvent("yinsizhengce");
  }

  /** Opens the log-out window at (0, 0) of the current scene. */
  executeShowLogoutWindow(): void {
    assetManager.load<Prefab>(LOGOUT_WINDOW, "prefab", (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        console.error("注销窗口加载失败:", err?.message ?? "");
        return;
      }
      const window = instantiate(prefab);
      window.setPosition(0, 0);
      scene.addChild(window);
    });
  }

  /** Gives every child a button (scale 1.05 in 0.1 s) whose only click handler is this group's. */
  executeRefresh(): void {
    const handler = EventHandler.create(this.node, "agreementButton", "onTouchEventCallBack");
    for (const child of this.node.children) {
      const button = child.getComponent(Button) ?? child.addComponent(Button);
      button.transition = "scale";
      button.duration = 0.1;
      button.zoomScale = 1.05;
      button.clickEvents = [handler];
    }
  }
}

registerComponent("agreementButton", agreementButton);
