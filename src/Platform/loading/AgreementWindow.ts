import {
  assetManager,
  Component,
  director,
  type EventTouch,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  sys,
} from "@engine";
import { contactLines } from "../agreement/contacts";
import type { QQRuntime, QuickGameRuntime } from "../channels/PlatformInterface";
import { PlatformList } from "../PlatformList";
import { consentKey, PRIVACY_CLAUSES, SERVICES_CLAUSES } from "./consent";

/** The labels of a clause page, by node name. */
const PAGE_LABELS = ["gameName", "companyName", "QQCode", "Email", "address"] as const;
/** Where the address line moves on the privacy page when the e-mail line is hidden. */
export const ADDRESS_Y_WITHOUT_EMAIL = 309;
/** Size of the two clause pages on a landscape screen. */
export const LANDSCAPE_PAGE_SIZE = { width: 750, height: 550 } as const;

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent("Label") as { string: string } | null | undefined;
  if (label) label.string = text;
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** The name of the button a touch event belongs to. */
function touchedName(event: EventTouch | Node | null | undefined): string {
  if (!event) return "";
  if ("currentTarget" in event) return event.currentTarget?.name ?? event.target?.name ?? "";
  return (event as Node).name ?? "";
}

/**
 * The consent window: the main notice with links to the privacy policy and the service agreement, and the
 * two clause pages. Agreeing stores the consent and runs `handler`; refusing leaves the app.
 */
export class AgreementWindow extends Component {
  /** The privacy page's kind. */
  privacy = 1;
  /** The services page's kind. */
  services = 2;
  /** True opens one clause page alone (by `clauseStyle`); false is the start-up consent. */
  isConsent = false;
  /** With `isConsent`: 1 the privacy page, any other value the services page. */
  clauseStyle = 1;
  /** Runs after agreement. */
  handler: (() => void) | null = null;
  /** The page opened last: 0 none, 1 services, 2 privacy. */
  displayIndex = 0;

  mainContent: Node | null = null;
  privacyContent: Node | null = null;
  servicesContent: Node | null = null;

  /** The pages whose clauses have come in or are on their way. */
  private clausesAsked = new Set<Node>();

  onLoad(): void {
    this.mainContent ??= this.node.getChildByName("main_content");
    this.privacyContent ??= this.node.getChildByName("privacy_content");
    this.servicesContent ??= this.node.getChildByName("services_content");
    const main = this.mainContent;
    const privacy = this.privacyContent;
    const services = this.servicesContent;

    this.displayIndex = 0;
    setActive(main, false);
    setActive(privacy, false);
    setActive(services, false);

    const { width, height } = director.visibleSize;
    if (width > height) {
      for (const page of [privacy, services]) {
        if (page) page.setContentSize(LANDSCAPE_PAGE_SIZE.width, LANDSCAPE_PAGE_SIZE.height);
      }
    }

    if (privacy) this.doRefresh(privacy, this.privacy);
    if (services) this.doRefresh(services, this.services);

    setActive(main?.getChildByName("node_1"), false);
    setActive(main?.getChildByName("node_2"), false);
    for (const page of [privacy, services]) {
      setActive(page?.getChildByName("buttons"), false);
      setActive(page?.getChildByName("closeButton"), false);
    }

    if (this.isConsent) {
      const page = this.clauseStyle === 1 ? privacy : services;
      setActive(page, true);
      setActive(page?.getChildByName("closeButton"), true);
      this.showClauses(page, this.clauseStyle === 1 ? PRIVACY_CLAUSES : SERVICES_CLAUSES);
      return;
    }
    setActive(main, true);
    const channel = globalThis.PlatformCode;
    if (channel === PlatformList.QQ || channel === PlatformList.小米) {
      setActive(main?.getChildByName("node_2"), true);
      setActive(privacy?.getChildByName("closeButton"), true);
      setActive(services?.getChildByName("closeButton"), true);
    } else {
      setActive(main?.getChildByName("node_1"), true);
      setActive(privacy?.getChildByName("buttons"), true);
      setActive(services?.getChildByName("buttons"), true);
    }
  }

  /** Fills a page's labels from the app record and its maker contact block; on 无 they keep their texts. */
  doRefresh(page: Node, kind: number): void {
    const channel = globalThis.PlatformCode;
    if (channel === PlatformList.无) return;
    if (kind === this.privacy) {
      if (channel === PlatformList.小米) setActive(page.getChildByName("address"), false);
      if (channel === PlatformList.华为) {
        setActive(page.getChildByName("Email"), false);
        const address = page.getChildByName("address");
        if (address) address.y = ADDRESS_Y_WITHOUT_EMAIL;
      }
    }
    const lines = contactLines(globalThis.App);
    for (const name of PAGE_LABELS) setText(page.getChildByName(name), lines[name]);
  }

  /** Every button of the window: acts by the button's node name. */
  buttonTouchEventCallBack(event: EventTouch | Node | null): void {
    switch (touchedName(event)) {
      case "refuseButton":
        this.executeRefuse();
        break;
      case "agreeButton":
        this.executeAgree();
        break;
      case "servicesButton":
        this.executeShowServicesWindow();
        break;
      case "privacyButton":
        this.executeShowPrivacyWindow();
        break;
      case "closeButton":
        this.executeClose();
        break;
      default:
        break;
    }
  }

  executeShowServicesWindow(): void {
    this.displayIndex = 1;
    setActive(this.privacyContent, false);
    setActive(this.servicesContent, true);
    this.showClauses(this.servicesContent, SERVICES_CLAUSES);
  }

  executeShowPrivacyWindow(): void {
    this.displayIndex = 2;
    setActive(this.privacyContent, true);
    setActive(this.servicesContent, false);
    this.showClauses(this.privacyContent, PRIVACY_CLAUSES);
  }

  /**
   * Brings a page's clauses into its scrolling text the first time the page shows. Clauses that fail to
   * arrive are logged and the page stays as it is, its buttons working; the next showing asks again.
   */
  private showClauses(page: Node | null, path: string): void {
    const content = page?.getChildByPath("scroll/view/content");
    if (!page || !content || this.clausesAsked.has(page)) return;
    this.clausesAsked.add(page);
    assetManager.load<Prefab>(path, "prefab", (err, prefab) => {
      if (err || !prefab) {
        this.clausesAsked.delete(page);
        console.error("加载协议条款失败", err?.message ?? "");
        return;
      }
      if (!content.isValid) return;
      for (const paragraph of [...instantiate(prefab).children]) content.addChild(paragraph);
    });
  }

  /** Stores the consent, runs the continuation, then removes the window. */
  executeAgree(): void {
    sys.storage.setItem(consentKey(), "1");
    const handler = this.handler;
    this.handler = null;
    handler?.();
    this.node.removeFromParent();
    this.node.destroy();
  }

  /** Leaves the app through the channel's runtime, or the engine's end-of-game call. */
  executeRefuse(): void {
    const channel = globalThis.PlatformCode;
    const qg = globalThis.qg as QuickGameRuntime | undefined;
    const qq = globalThis.qq as QQRuntime | undefined;
    if (channel === PlatformList.VIVO && typeof qg?.exitApplication === "function") qg.exitApplication();
    else if (channel === PlatformList.QQ && typeof qq?.exitMiniProgram === "function") qq.exitMiniProgram({});
    else sys.endApp();
  }

  executeClose(): void {
    if (this.isConsent) {
      this.node.removeFromParent();
      this.node.destroy();
      return;
    }
    if (this.displayIndex === 1) setActive(this.servicesContent, false);
    else if (this.displayIndex === 2) setActive(this.privacyContent, false);
  }
}

registerComponent("AgreementWindow", AgreementWindow);
