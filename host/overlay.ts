/**
 * DOM overlays through which a person uses the host stand-ins in the browser: toasts, the loading mask,
 * a rewarded video with a countdown, prompts, a banner strip and an interstitial. Every function does
 * nothing when there is no document.
 */
import { hasDom } from "./later";

const Z = "2147483000";

function el(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const e = document.createElement(tag);
  Object.assign(e.style, style);
  if (text !== undefined) e.textContent = text;
  return e;
}

function button(label: string, onClick: () => void, id?: string): HTMLButtonElement {
  const b = el("button", {
    font: "16px sans-serif",
    padding: "8px 18px",
    margin: "6px",
    border: "none",
    borderRadius: "18px",
    background: "#ffb020",
    color: "#3a2500",
    cursor: "pointer",
  }) as HTMLButtonElement;
  b.type = "button";
  b.textContent = label;
  if (id) b.id = id;
  b.addEventListener("click", (ev) => {
    ev.stopPropagation();
    onClick();
  });
  return b;
}

function backdrop(id: string, dim: boolean): HTMLElement {
  document.getElementById(id)?.remove();
  const d = el("div", {
    position: "fixed",
    inset: "0",
    zIndex: Z,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: dim ? "rgba(0,0,0,0.55)" : "transparent",
    pointerEvents: dim ? "auto" : "none",
  });
  d.id = id;
  d.addEventListener("pointerdown", (ev) => ev.stopPropagation());
  document.body.appendChild(d);
  return d;
}

function panel(): HTMLElement {
  return el("div", {
    minWidth: "240px",
    maxWidth: "80vw",
    padding: "18px 20px",
    borderRadius: "14px",
    background: "#fffaf0",
    color: "#333",
    font: "16px sans-serif",
    textAlign: "center",
    boxShadow: "0 6px 24px rgba(0,0,0,0.35)",
    pointerEvents: "auto",
  });
}

/** A short message near the bottom of the page. */
export function showToastOverlay(text: string, ms = 1500): void {
  if (!hasDom()) return;
  const t = el(
    "div",
    {
      position: "fixed",
      left: "50%",
      bottom: "18%",
      transform: "translateX(-50%)",
      zIndex: Z,
      padding: "8px 16px",
      borderRadius: "8px",
      background: "rgba(0,0,0,0.75)",
      color: "#fff",
      font: "15px sans-serif",
      pointerEvents: "none",
    },
    text,
  );
  t.className = "host-toast";
  document.body.appendChild(t);
  setTimeout(() => t.remove(), ms);
}

const LOADING_ID = "host-loading";

/** The runtime's loading toast; with `mask` it blocks touches to the page beneath. */
export function showLoadingOverlay(title: string, mask: boolean): void {
  if (!hasDom()) return;
  const d = backdrop(LOADING_ID, false);
  d.style.pointerEvents = mask ? "auto" : "none";
  const box = el(
    "div",
    {
      padding: "16px 22px",
      borderRadius: "10px",
      background: "rgba(0,0,0,0.7)",
      color: "#fff",
      font: "16px sans-serif",
    },
    title,
  );
  d.appendChild(box);
}

export function hideLoadingOverlay(): void {
  if (!hasDom()) return;
  document.getElementById(LOADING_ID)?.remove();
}

const VIDEO_ID = "host-video";

/**
 * A rewarded video: a countdown of `seconds`; closing before it ends answers false, closing after the end
 * answers true. `onDone` runs once.
 */
export function showRewardedVideoOverlay(seconds: number, onDone: (watched: boolean) => void, id = VIDEO_ID): void {
  if (!hasDom()) return;
  const d = backdrop(id, true);
  d.className = "host-video";
  d.style.background = "rgba(0,0,0,0.6)";
  const p = panel();
  p.style.background = "#1d2333";
  p.style.color = "#fff";
  const title = el("div", { fontSize: "18px", marginBottom: "10px" }, "激励视频广告");
  const screen = el("div", {
    width: "240px",
    height: "135px",
    margin: "0 auto 10px",
    borderRadius: "8px",
    background: "linear-gradient(135deg,#3b7bd8,#7b3bd8)",
  });
  let left = Math.max(0, Math.ceil(seconds));
  const count = el("div", { marginBottom: "8px" });
  const label = () => (left > 0 ? `${left} 秒后可获得奖励` : "奖励已获得");
  count.textContent = label();
  count.id = "host-video-countdown";
  let finished = false;
  const finish = (watched: boolean) => {
    if (finished) return;
    finished = true;
    clearInterval(timer);
    d.remove();
    onDone(watched);
  };
  // taken away by the host (the ad was destroyed): the countdown stops with it
  new MutationObserver((_m, obs) => {
    if (!d.isConnected) {
      clearInterval(timer);
      obs.disconnect();
    }
  }).observe(document.body, { childList: true });
  const close = button("关闭", () => finish(left <= 0), "host-video-close");
  const timer = setInterval(() => {
    left -= 1;
    count.textContent = label();
    if (left <= 0) {
      clearInterval(timer);
      close.textContent = "领取奖励";
    }
  }, 1000);
  p.append(title, screen, count, close);
  d.appendChild(p);
}

/** A prompt with a message and buttons; the chosen button's index goes to `onChoice`, once. */
export function showPromptOverlay(
  id: string,
  title: string,
  text: string,
  labels: string[],
  onChoice: (index: number) => void,
): void {
  if (!hasDom()) return;
  const d = backdrop(id, true);
  const p = panel();
  p.append(el("div", { fontSize: "18px", fontWeight: "bold", marginBottom: "8px" }, title));
  p.append(el("div", { marginBottom: "12px" }, text));
  let chosen = false;
  labels.forEach((label, i) => {
    p.append(
      button(label, () => {
        if (chosen) return;
        chosen = true;
        d.remove();
        onChoice(i);
      }),
    );
  });
  d.appendChild(p);
}

const BANNER_ID = "host-banner";

/** A banner strip at the bottom of the page, until hidden. */
export function showBannerOverlay(text = "横幅广告", id = BANNER_ID): void {
  if (!hasDom() || document.getElementById(id)) return;
  const b = el(
    "div",
    {
      position: "fixed",
      left: "50%",
      bottom: "0",
      transform: "translateX(-50%)",
      width: "min(100vw, 420px)",
      height: "56px",
      zIndex: Z,
      background: "#e9eef7",
      color: "#556",
      font: "14px/56px sans-serif",
      textAlign: "center",
      pointerEvents: "none",
    },
    text,
  );
  b.id = id;
  b.className = "host-banner";
  document.body.appendChild(b);
}

export function hideBannerOverlay(id = BANNER_ID): void {
  if (!hasDom()) return;
  document.getElementById(id)?.remove();
}

/** Removes an overlay by its id (nothing when it is not there). */
export function hideOverlay(id: string): void {
  if (!hasDom()) return;
  document.getElementById(id)?.remove();
}

/** An interstitial with a close button; `onClose` runs once when the person closes it. */
export function showInterstitialOverlay(text = "插屏广告", onClose?: () => void, id = "host-interstitial"): void {
  if (!hasDom()) return;
  const d = backdrop(id, true);
  d.className = "host-interstitial";
  const p = panel();
  p.append(el("div", { fontSize: "18px", margin: "30px 0" }, text));
  p.append(
    button(
      "关闭",
      () => {
        d.remove();
        onClose?.();
      },
      `${id}-close`,
    ),
  );
  d.appendChild(p);
}

/**
 * A small round icon floating at the right edge, `top` pixels from the top of the page; a click runs
 * `onClick`. It takes only the touches that land on it.
 */
export function showFloatingIconOverlay(id: string, text: string, top: number, onClick: () => void): void {
  if (!hasDom()) return;
  document.getElementById(id)?.remove();
  const icon = el(
    "div",
    {
      position: "fixed",
      right: "6px",
      top: `${top}px`,
      width: "54px",
      height: "54px",
      zIndex: Z,
      borderRadius: "27px",
      background: "linear-gradient(135deg,#ffcf4a,#ff7a1a)",
      boxShadow: "0 3px 10px rgba(0,0,0,0.35)",
      color: "#fff",
      font: "bold 11px/54px sans-serif",
      letterSpacing: "-0.5px",
      textAlign: "center",
      cursor: "pointer",
    },
    text,
  );
  icon.id = id;
  icon.className = "host-floating-icon";
  icon.addEventListener("pointerdown", (ev) => ev.stopPropagation());
  icon.addEventListener("click", (ev) => {
    ev.stopPropagation();
    onClick();
  });
  document.body.appendChild(icon);
}

/** Covers the page once the app has been left. */
export function showExitedOverlay(): void {
  if (!hasDom()) return;
  const d = backdrop("host-exited", true);
  d.style.background = "#000";
  d.appendChild(el("div", { color: "#aaa", font: "16px sans-serif" }, "已退出"));
}
