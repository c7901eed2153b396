import { assetManager, director, instantiate, type Node, type Prefab, sys } from "@engine";
import { PlatformList } from "../PlatformList";

/** The consent window prefab. */
export const AGREEMENT_PREFAB = "Platform/Prefabs/comment/policy/AgreementWindow";
/** The clauses of the window's two pages, prefabs of a chunk of their own that a page loads when it first shows. */
export const PRIVACY_CLAUSES = "Platform/Prefabs/comment/policy/privacyClauses";
export const SERVICES_CLAUSES = "Platform/Prefabs/comment/policy/servicesClauses";

/** The channels that ask for consent at start-up. */
export const CONSENT_CHANNELS: ReadonlySet<PlatformList> = new Set([
  PlatformList.无,
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.QQ,
  PlatformList.华为,
  PlatformList.小米,
]);

/** Storage key of the consent record: "agreement-" + the app's storage name. */
export function consentKey(): string {
  return `agreement-${globalThis.App.storageName}`;
}

/** Whether the player has agreed (any non-empty stored value counts). */
export function hasConsent(): boolean {
  const v = sys.storage.getItem(consentKey());
  return v !== null && v !== undefined && v !== "";
}

/** What the opener sets on the consent window before it loads. */
interface ConsentWindow {
  isConsent: boolean;
  handler: (() => void) | null;
}

/**
 * The start-up consent: on the consent channels, without a stored consent, opens the consent window over
 * "Canvas" and lets it run the continuation on agreement; otherwise runs the continuation at once.
 * A window that cannot be opened (no prefab, no canvas) is logged and the start-up goes on without it,
 * nothing stored, so the next start asks again.
 */
export function executeShowAgreement(continuation: () => void): void {
  const agreed = hasConsent();
  if (!CONSENT_CHANNELS.has(globalThis.PlatformCode) || agreed) {
    continuation();
    return;
  }
  assetManager.load<Prefab>(AGREEMENT_PREFAB, "prefab", (err, prefab) => {
    const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    if (err || !prefab || !canvas) {
      console.error("加载隐私协议弹窗失败", err?.message ?? "没有 Canvas 节点");
      continuation();
      return;
    }
    const node: Node = instantiate(prefab);
    const win = node.getComponent("AgreementWindow") as unknown as ConsentWindow | null;
    if (win) {
      win.isConsent = false;
      win.handler = continuation;
    }
    node.setPosition(0, 0);
    canvas.addChild(node);
  });
}
