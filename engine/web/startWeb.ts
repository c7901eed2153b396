import { folders, hub } from "virtual:asset-manifest";
import { assetManager, type FolderManifest, manifestFromGlob } from "../assets/AssetManager";
import { audioEngine, WebAudioBackend } from "../audio/index";
import { director, type Scene } from "../core/Director";
import { view } from "../core/View";
import { renderScene } from "../render/CanvasRenderer";
import { sys } from "../sys/index";
import { clientToWorld, computeLayout, type Layout } from "./layout";
import { frameStep } from "./loop";
import { PointerRouter } from "./pointer";
import { LocalStorageBackend, pageLocalStorage } from "./storage";

export interface StartWebOptions {
  /** Run the animation-frame loop (default true). Without it the caller ticks the director itself. */
  loop?: boolean;
}

export interface WebHandle {
  readonly canvas: HTMLCanvasElement;
  /** The current fit of the design resolution into the window. */
  layout(): Layout;
  /** Re-reads the window size; runs by itself on resize and before each frame. */
  resize(): void;
  /** Stops the loop and detaches input and rendering. */
  stop(): void;
}

/**
 * Every file under assets/, each read only when first loaded: the hub's folders listed at once, every other
 * top folder's list fetched when a path under it is first asked for (tools/assetManifest.ts).
 */
function useLazyManifest(): void {
  const lazy: Record<string, FolderManifest> = {};
  for (const [folder, load] of Object.entries(folders)) lazy[folder] = () => load().then(manifestFromGlob);
  assetManager.setSource(manifestFromGlob(hub), lazy);
}

/**
 * Puts the engine on the browser: Canvas 2D at the device pixel ratio with the design resolution fitted
 * to the window, pointer input, localStorage, Web Audio, vibration, the lazy asset manifest and the
 * animation-frame loop.
 */
export function startWeb(canvas: HTMLCanvasElement, opts: StartWebOptions = {}): WebHandle {
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("startWeb: no 2D context on the canvas");

  // ---- system back ends ----
  const local = pageLocalStorage();
  if (local) sys.storage = new LocalStorageBackend(local);
  else console.warn("storage: localStorage is not available; values last until the page closes");
  sys.onVibrate ??= (ms: number) => {
    try {
      navigator.vibrate?.(ms);
    } catch {
      // vibration is a hint; a browser that refuses it changes nothing
    }
  };
  let stopped = false;
  sys.onEnd ??= () => {
    handle.stop();
    document.body.replaceChildren();
    const note = document.createElement("div");
    note.textContent = "已退出";
    note.style.cssText = "color:#889;font:16px sans-serif;text-align:center;margin-top:40vh";
    document.body.append(note);
    document.body.dataset.ended = "true";
  };
  try {
    audioEngine.setBackend(new WebAudioBackend());
  } catch (e) {
    console.warn("audio: Web Audio is not available", e);
  }
  useLazyManifest();

  // ---- size ----
  canvas.style.touchAction = "none";
  let layout = computeLayout(1, 1, 1);
  let seen = "";
  const resize = () => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    const dpr = window.devicePixelRatio || 1;
    const fit = director.currentFit();
    const key = `${w}x${h}@${dpr} ${fit.fitWidth} ${fit.fitHeight} ${fit.design.width}x${fit.design.height}`;
    if (key === seen) return;
    seen = key;
    layout = computeLayout(w, h, dpr, fit.design, fit);
    canvas.style.width = `${layout.cssWidth}px`;
    canvas.style.height = `${layout.cssHeight}px`;
    canvas.width = layout.pixelWidth;
    canvas.height = layout.pixelHeight;
    director.setVisibleSize(layout.visibleWidth, layout.visibleHeight);
    // listeners of the screen-size event may change the fit: the next resize (before the drawing) follows it
    view.setScreenSize(w, h);
  };
  resize();
  window.addEventListener("resize", resize);

  // ---- input ----
  const input = director.input;
  const router = new PointerRouter(
    {
      touchStart: (x, y) => input.touchStart(director.getScene(), x, y),
      touchMove: (x, y) => input.touchMove(x, y),
      touchEnd: (x, y) => input.touchEnd(x, y),
      touchCancel: (x, y) => input.touchCancel(x, y),
    },
    (cx, cy) => clientToWorld(cx, cy, canvas.getBoundingClientRect(), director.visibleSize),
  );
  const onDown = (e: PointerEvent) => {
    if (!router.down(e)) return;
    e.preventDefault();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured; its up or cancel still arrives
    }
  };
  const onCancel = (e: PointerEvent) => router.cancel(e);
  // the canvas's listeners, added here and removed by stop()
  const canvasListeners: [string, (e: PointerEvent) => void][] = [
    ["pointerdown", onDown],
    ["pointermove", (e) => router.move(e)],
    ["pointerup", (e) => router.up(e)],
    ["pointercancel", onCancel],
    ["lostpointercapture", onCancel],
    ["contextmenu", (e) => e.preventDefault()],
  ];
  for (const [type, fn] of canvasListeners) canvas.addEventListener(type, fn as EventListener);

  // ---- drawing ----
  const render = (scene: Scene | null) => {
    resize(); // a fit changed during the frame is drawn at once
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    if (!scene) return;
    renderScene(ctx, scene, {
      scale: layout.scale * layout.pixelRatio,
      offsetX: 0,
      offsetY: 0,
      height: layout.visibleHeight,
    });
  };
  director.hooks.render.push(render);

  // ---- loop ----
  director.driverAttached = true;
  let raf = 0;
  let last = -1;
  const frame = (now: number) => {
    if (stopped) return;
    raf = requestAnimationFrame(frame);
    const dt = last < 0 ? 0 : frameStep(last, now);
    last = now;
    resize();
    director.tick(dt);
  };
  if (opts.loop !== false) raf = requestAnimationFrame(frame);

  const handle: WebHandle = {
    canvas,
    layout: () => layout,
    resize,
    stop() {
      if (stopped) return;
      stopped = true;
      cancelAnimationFrame(raf);
      window.removeEventListener("resize", resize);
      for (const [type, fn] of canvasListeners) canvas.removeEventListener(type, fn as EventListener);
      const i = director.hooks.render.indexOf(render);
      if (i >= 0) director.hooks.render.splice(i, 1);
    },
  };
  return handle;
}
