// The benchmark scene: 1,000 sprites, 200 labels and 50 Graphics paths, all moving every frame, on the
// web back end. Frames are ticked here, one per animation frame, and timed with performance.now.
import {
  Color,
  Component,
  createCanvasScene,
  director,
  Node,
  parseSvgFrame,
  type SpriteFrame,
  tween,
} from "../../engine/index";
import { Graphics } from "../../engine/render/Graphics";
import { Label } from "../../engine/render/Label";
import { Sprite } from "../../engine/render/Sprite";
import { startWeb } from "../../engine/web/index";
import { stats } from "./stats";

const SPRITES = 1000;
const LABELS = 200;
const PATHS = 50;

const params = new URLSearchParams(location.search);
/**
 * A missing, non-numeric or zero value falls back to 300, and anything else below 10 is raised to
 * 10: `frames=0` gives 300, `frames=3` gives 10.
 */
const FRAMES = Math.max(10, Number(params.get("frames")) || 300);
const WARMUP = Math.max(1, Number(params.get("warmup")) || 60);
/** Which parts of the scene to build (all by default): "sprites", "labels", "paths". */
/** One sprite in this many also turns (a turned image costs far more to draw than a moved one). */
const TURN_EVERY = Math.max(1, Number(params.get("turnEvery")) || 10);
/**
 * Names must match exactly, since nothing is trimmed; `parts=labels` builds the labels alone.
 */
const PARTS = new Set((params.get("parts") ?? "sprites,labels,paths").split(","));

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${body}</svg>`;
const frames: SpriteFrame[] = [
  svg('<circle cx="32" cy="32" r="28" fill="#fff" stroke="#888" stroke-width="4"/>'),
  svg('<rect x="6" y="6" width="52" height="52" rx="12" fill="#fff" stroke="#777" stroke-width="4"/>'),
  svg('<polygon points="32,4 40,24 62,24 44,38 50,60 32,46 14,60 20,38 2,24 24,24" fill="#fff"/>'),
  svg('<polygon points="32,4 56,18 56,46 32,60 8,46 8,18" fill="#ddd"/><circle cx="32" cy="32" r="10" fill="#555"/>'),
].map((text, i) => parseSvgFrame(`shape${i}`, text));
const TINTS = [
  new Color(255, 255, 255),
  new Color(240, 90, 90),
  new Color(90, 200, 120),
  new Color(80, 150, 240),
  new Color(250, 210, 70),
  new Color(190, 110, 230),
];

/** Moves every child on its own small circle each frame; every `turnEvery`-th child also turns. */
class Swirl extends Component {
  /**
   * Zero means no child turns, which is how the label layer uses this component.
   */
  turnEvery = 0;
  private t = 0;
  /**
   * Runs parallel to the node's children by index, so children must not be added or reordered once
   * it is filled.
   */
  private homes: { x: number; y: number; p: number }[] = [];
  onLoad(): void {
    // Each child's phase is 0.37 radians past the one before it, so neighbours don't move in step.
    // The children must already be attached and placed when this runs.
    this.homes = this.node.children.map((c, i) => ({ x: c.x, y: c.y, p: i * 0.37 }));
  }
  update(dt: number): void {
    this.t += dt;
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) {
      const h = this.homes[i];
      const k = kids[i];
      // The position is worked out from the home and the total time, not added to the last
      // position, so no error builds up. The circle has radius 12 and takes about 3.14 s (2π / 2).
      k.x = h.x + Math.cos(this.t * 2 + h.p) * 12;
      k.y = h.y + Math.sin(this.t * 2 + h.p) * 12;
      // With turnEvery 10, child 20 at t = 1 gets (60 + 140) % 360 = 200.
      if (this.turnEvery > 0 && i % this.turnEvery === 0) k.angle = (this.t * 60 + i * 7) % 360;
    }
  }
}

/** Rewrites a tenth of the labels each frame, as scores and timers do. */
class Counters extends Component {
  private frame = 0;
  update(): void {
    this.frame++;
    const kids = this.node.children;
    // The start index moves on by one each frame: frame 1 rewrites labels 1, 11, 21 and so on,
    // frame 2 labels 2, 12, 22. Ten frames reach every label once.
    for (let i = this.frame % 10; i < kids.length; i += 10) {
      const label = kids[i].getComponent(Label)!;
      // A label's next turn comes ten frames later with a number 70 higher (modulo 10000), so its
      // text changes at every rewrite.
      label.string = `分数 ${(this.frame * 7 + i) % 10000}`;
    }
  }
}

/** Redraws every path each frame: a wave, with a dot at its head. */
class Waves extends Component {
  private t = 0;
  update(dt: number): void {
    this.t += dt;
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) {
      const g = kids[i].getComponent(Graphics)!;
      g.clear();
      g.moveTo(-100, 0);
      // Sixteen segments of 12.5 take the wave from x = -100 to exactly 100.
      for (let s = 1; s <= 16; s++) g.lineTo(-100 + s * 12.5, Math.sin(this.t * 3 + i + s * 0.6) * 20);
      g.stroke();
      // 9.6 is 16 × 0.6, the phase of the last wave point, so the dot sits on the line's end.
      // Change it together with the segment count or the phase step.
      g.circle(100, Math.sin(this.t * 3 + i + 9.6) * 20, 6);
      g.fill();
    }
  }
}

/**
 * A part missing from PARTS gets no layer at all, so it adds neither work per frame nor nodes to
 * the final count.
 */
function buildScene() {
  const { scene, canvas } = createCanvasScene("Bench");
  const v = director.visibleSize;
  const layer = (name: string) => {
    const n = new Node(name);
    n.setPosition(-v.width / 2, -v.height / 2); // children placed in visible-area coordinates
    canvas.addChild(n);
    return n;
  };

  if (PARTS.has("sprites")) addSprites(layer("sprites"));
  if (PARTS.has("labels")) addLabels(layer("labels"));
  if (PARTS.has("paths")) addPaths(layer("paths"));
  return scene;
}

function addSprites(sprites: Node) {
  const v = director.visibleSize;
  const cols = 25;
  const rows = Math.ceil(SPRITES / cols);
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    const sp = n.addComponent(Sprite);
    sp.sizeMode = "custom";
    // Four shapes and six tints repeat together every 12 sprites.
    sp.spriteFrame = frames[i % frames.length];
    n.width = 40;
    n.height = 40;
    // Each node gets its own Color, so changing one sprite's colour can't alter the shared table.
    n.color = TINTS[i % TINTS.length].clone();
    // Centres of a grid of 25 columns and 40 rows: sprite 27 falls in column 2, row 1, at x = 2.5
    // column widths and y = 1.5 row heights.
    n.setPosition(((i % cols) + 0.5) * (v.width / cols), (Math.floor(i / cols) + 0.5) * (v.height / rows));
    sprites.addChild(n);
    // A hundred sprites pulse with a period of one second. The tween writes only the scale, so it
    // doesn't clash with Swirl, which writes position and angle.
    if (i % 10 === 0) {
      tween(n)
        .to(0.5, { scaleX: 1.3, scaleY: 1.3 }, { easing: "sineInOut" })
        .to(0.5, { scaleX: 1, scaleY: 1 }, { easing: "sineInOut" })
        .union()
        .repeatForever()
        .start();
    }
  }
  sprites.addComponent(Swirl).turnEvery = TURN_EVERY;
}

function addLabels(labels: Node) {
  const v = director.visibleSize;
  for (let i = 0; i < LABELS; i++) {
    const n = new Node(`l${i}`);
    const l = n.addComponent(Label);
    l.fontSize = 22;
    l.lineHeight = 24;
    l.string = `分数 ${i}`;
    n.color = new Color(255, 255, 255);
    // 8 columns by 25 rows hold exactly the 200 labels; a larger LABELS would run past the visible
    // height.
    n.setPosition(((i % 8) + 0.5) * (v.width / 8), (Math.floor(i / 8) + 0.5) * (v.height / 25));
    labels.addChild(n);
  }
  labels.addComponent(Swirl);
  labels.addComponent(Counters);
}

function addPaths(paths: Node) {
  const v = director.visibleSize;
  for (let i = 0; i < PATHS; i++) {
    const n = new Node(`g${i}`);
    const g = n.addComponent(Graphics);
    g.lineWidth = 4;
    // The stroke and fill indices stay two apart in a table of six, so a path's line and dot never
    // share a colour.
    g.strokeColor = TINTS[(i + 1) % TINTS.length].clone();
    g.fillColor = TINTS[(i + 3) % TINTS.length].clone();
    n.setPosition(((i % 3) + 0.5) * (v.width / 3), (Math.floor(i / 3) + 0.5) * (v.height / 17));
    paths.addChild(n);
  }
  paths.addComponent(Waves);
}

async function main() {
  // the physics and collision cases tick the director themselves, without drawing; the water and tile cases draw
  const which = params.get("case") ?? "frame";
  // Publishes a case's result on the window, with `done` telling a reader of the page that it is
  // complete.
  const done = (r: object) => ((window as unknown as { __bench: unknown }).__bench = { done: true, ...r });
  if (which === "physics")
    return done((await import("./physics")).physicsBench(Math.max(1, Number(params.get("rounds")) || 5)));
  if (which === "collision") return done((await import("./collision")).collisionBench());
  if (which === "tile") return done(await (await import("./tile")).tileBench());
  if (which === "water") return done(await (await import("./water")).waterBench(FRAMES, WARMUP));
  if (which === "erase") return done(await (await import("./erase")).eraseBench(FRAMES, WARMUP));
  if (which === "bus") return done(await (await import("./bus")).busBench(FRAMES, WARMUP));

  const canvas = document.getElementById("game") as HTMLCanvasElement;
  // With the back end's own loop off, the ticks below are the ones that get timed.
  startWeb(canvas, { loop: false });
  const ctx = canvas.getContext("2d")!;
  director.registerScene("Bench", buildScene);
  director.loadScene("Bench");
  director.tick(0); // opens the scene and starts decoding the frames
  director.tick(1 / 60);
  // Waits so that picture decoding doesn't fall into the timed frames. A frame without an image or
  // a decode method counts as ready, and a failed decode is ignored.
  await Promise.all(frames.map((f) => (f.image as HTMLImageElement | null)?.decode?.().catch(() => {})));

  const tick: number[] = [];
  const flushed: number[] = [];
  let n = 0;
  // This `done` is the promise's resolver and hides the outer one that publishes results.
  await new Promise<void>((done) => {
    const step = () => {
      const t0 = performance.now();
      director.tick(1 / 60);
      const t1 = performance.now();
      ctx.getImageData(0, 0, 1, 1); // makes the browser rasterise what this frame drew
      const t2 = performance.now();
      // The first WARMUP frames run in full but are not recorded: with the defaults, 360 frames
      // run and 300 count. The flushed time includes the tick.
      if (n++ >= WARMUP) {
        tick.push(t1 - t0);
        flushed.push(t2 - t0);
      }
      if (tick.length < FRAMES) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
  let nodes = 0;
  director.getScene()?.walk(() => nodes++);
  (window as unknown as { __bench: unknown }).__bench = {
    done: true,
    sprites: PARTS.has("sprites") ? SPRITES : 0,
    labels: PARTS.has("labels") ? LABELS : 0,
    graphics: PARTS.has("paths") ? PATHS : 0,
    nodes,
    canvas: { width: canvas.width, height: canvas.height },
    frames: FRAMES,
    warmup: WARMUP,
    turning: PARTS.has("sprites") ? Math.ceil(SPRITES / TURN_EVERY) : 0,
    tick: stats(tick),
    flushed: stats(flushed),
  };
}

main().catch((e) => console.error(e));
