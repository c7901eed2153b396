import {
  Button,
  createCanvasScene,
  Graphics,
  Label,
  makeNode,
  type Node,
  type NodeSpec,
  PageView,
  PageViewIndicator,
  Prefab,
  type Scene,
  type SpriteFrame,
  withComponent,
} from "@engine";
import { AudioSource } from "@engine/audio/AudioSource";
import { addIfRegistered, armatureNode, label, spriteNode, withButton } from "../Collection/scenes/helpers";
import { loadPairingArt, type PairingArt } from "./art";
import { JIShiQi_LianXian } from "./JIShiQi_LianXian";
import { LianXian_BeiDianJI } from "./LianXian_BeiDianJI";
import { LianXian_Canvas } from "./LianXian_Canvas";
import { LianXian_GuanQiaSheng } from "./LianXian_GuanQiaSheng";
import { LianXian_GuanQiaZhanShi } from "./LianXian_GuanQiaZhanShi";
import { LianXian_GuanShuZi } from "./LianXian_GuanShuZi";
import { LianXian_ShengXianDuan } from "./LianXian_ShengXianDuan";
import { LianXian_XianShiGuan } from "./LianXian_XianShiGuan";
import { LianXian_YinYueBoFang } from "./LianXian_YinYueBoFang";
import { ModeBotton_LianXian } from "./ModeBotton_LianXian";
import { HAND_ANIMATION, type SoundName } from "./paths";
import { COUNTDOWN_START } from "./rules/countdown";
import { PANEL_TITLE_TO_SCALE, TARGET_REST_SCALE } from "./rules/play";
import { HOLDER_PAGE_1, HOLDER_PAGE_2, PLAY_SCENE, SELECT_SCENE } from "./rules/select";
import { Shou } from "./Shou";
// the music keeper, which no scene holds
import "./LianXian_AudioManager";

/** The scenes this chunk makes (see ./index). */
export const scenes = {
  [SELECT_SCENE]: () => makeSelectScene(),
  [PLAY_SCENE]: () => makePlayScene(),
};

const INK = "#1b3a6b";
const BUTTONS = "ModeBotton_LianXian";

/**
 * Where the six pictures stand on the Canvas, each at its rest scale 0.8 (200 × 176 of its 250 × 220): a left
 * picture's right edge is x + 100, where its line starts, and each right picture lies inside its drop target.
 */
export const PICTURE_PLACES: Readonly<Record<string, { x: number; y: number }>> = Object.freeze({
  Lian1: { x: -134, y: 256 },
  Lian2: { x: -134, y: -34 },
  Lian3: { x: -134, y: -340 },
  Lian4: { x: 134, y: 256 },
  Lian5: { x: 137, y: -34 },
  Lian6: { x: 134, y: -340 },
});
/** Size of a level picture and of the frame behind it. */
export const PICTURE_SIZE = { width: 250, height: 220 } as const;

/** A node whose audio source holds a clip; it plays only when the game asks. */
function soundNode(name: SoundName, art: PairingArt, loop = false): Node {
  const node = makeNode(name);
  withComponent(node, AudioSource, { clip: art.clips[name], loop, playOnLoad: false });
  return node;
}

/** A button whose click goes to a handler of `ModeBotton_LianXian` on `target`. */
function button(name: string, frame: SpriteFrame | null, spec: NodeSpec, target: Node, handler: string): Node {
  return withButton(spriteNode(name, frame, spec), target, BUTTONS, handler);
}

// ---- prefabs ----

interface PanelSpec {
  name: "ShengLi" | "ShiBai";
  title: "ShengLi1" | "ShiBai1";
  titleFrame: SpriteFrame | null;
  tip: string;
  home: string;
  /** The second button: next level on the win panel, restart on the fail panel. */
  other: { name: string; frame: SpriteFrame | null; handler: string };
}

/**
 * A result panel, `ShengLi` or `ShiBai`: a dimmer, the panel with its popping title, a line of text and two
 * buttons side by side, "ShouYe" (back to the select) and the next-level or restart button. Only its buttons
 * take touches: play goes on under the countdown's panel, which opens 500 below the centre (once the judge's
 * panel opens every picture has placed its line). Laid out so that, opened there, its title and buttons still
 * show above the bottom edge.
 */
function makePanel(art: PairingArt, spec: PanelSpec): Node {
  const root = makeNode(spec.name);
  root.addChild(spriteNode("dim", art.frames.dim, { width: 1500, height: 3000 }));
  root.addChild(spriteNode("panel", art.frames.panel, { width: 620, height: 520 }));
  root.addChild(spriteNode(spec.title, spec.titleFrame, { y: 190, scale: PANEL_TITLE_TO_SCALE }));
  root.addChild(label("tip", spec.tip, 40, { y: -10, color: INK }));
  root.addChild(button("ShouYe", art.frames.home, { x: -150, y: -120 }, root, spec.home));
  root.addChild(button(spec.other.name, spec.other.frame, { x: 150, y: -120 }, root, spec.other.handler));
  root.addComponent(ModeBotton_LianXian);
  addIfRegistered(root, "ResultAD");
  return root;
}

export function makeWinPanel(art: PairingArt): Node {
  return makePanel(art, {
    name: "ShengLi",
    title: "ShengLi1",
    titleFrame: art.frames.winTitle,
    tip: "三组全都连对啦！",
    home: "ShengLi_FanHui",
    other: { name: "XiaYiGuan", frame: art.frames.next, handler: "ShengLi_XiaYiGuan" },
  });
}

/** The fail panel: the judge's says the lines were not all right, the countdown's (`timeUp`) that time is up. */
export function makeFailPanel(art: PairingArt, timeUp = false): Node {
  return makePanel(art, {
    name: "ShiBai",
    title: "ShiBai1",
    titleFrame: timeUp ? art.frames.timeUpTitle : art.frames.failTitle,
    tip: "再试一次吧！",
    home: "ShiBai_FanHui",
    other: { name: "ChongXinKaiShi", frame: art.frames.restart, handler: "ShiBai_ChongLai" },
  });
}

/** The level button "GuanQiaBei": its number on a disc; a click opens the level. */
export function makeLevelButton(art: PairingArt): Node {
  const number = label("guanLabel", "1", 50, { y: 4, color: INK });
  const root = spriteNode("GuanQiaBei", art.frames.levelButton, {}, [number]);
  withButton(root, root, "LianXian_GuanShuZi", "PlayYouxi");
  withComponent(root, LianXian_GuanShuZi, { guanLabel: number.getComponent(Label) });
  return root;
}

/** The lock "Suo": covers a level button whole and takes its taps, which do nothing. */
export function makeLock(art: PairingArt): Node {
  const root = spriteNode("Suo", art.frames.lock);
  root.addComponent(Button);
  return root;
}

// ---- the play scene ----

/** The play scene "Scenes_PlayerLianXian". */
export async function makePlayScene(): Promise<Scene> {
  const art = await loadPairingArt();
  const { scene, canvas } = createCanvasScene(PLAY_SCENE);
  const win = new Prefab("ShengLi", null, () => makeWinPanel(art));
  const fail = new Prefab("ShiBai", null, () => makeFailPanel(art));
  const timeUp = new Prefab("ShiBai", null, () => makeFailPanel(art, true));

  const frames = Object.entries(PICTURE_PLACES).map(([name, at]) =>
    spriteNode(`Kuang${name.slice(4)}`, art.frames.pictureFrame, {
      ...at,
      ...PICTURE_SIZE,
      scale: TARGET_REST_SCALE,
    }),
  );
  canvas.addChild(spriteNode("bg", art.frames.playBg, { width: 750, height: 1334 }, frames));

  canvas.addChild(spriteNode("timerPlate", art.frames.timer, { y: 480 }));
  const timer = label("Shijian", COUNTDOWN_START, 48, { x: 28, y: 482, color: INK });
  withComponent(timer, JIShiQi_LianXian, { ShiBai: timeUp });
  canvas.addChild(timer);
  canvas.addChild(spriteNode("levelPlate", art.frames.levelPlate, { y: 590 }));
  const level = label("LV", "LV:", 44, { y: 592 }, INK);
  level.addComponent(LianXian_XianShiGuan);
  canvas.addChild(level);

  for (const [name, at] of Object.entries(PICTURE_PLACES)) {
    const picture = spriteNode(name, art.frames.placeholder, { ...at, ...PICTURE_SIZE, scale: TARGET_REST_SCALE });
    if (Number(name.slice(4)) <= 3)
      withComponent(picture, LianXian_BeiDianJI, { ShengLi: win, ShiBai: fail, Shijian: timer });
    canvas.addChild(picture);
  }
  for (let i = 1; i <= 3; i++) {
    const surface = makeNode(`HuaBu${i}`);
    surface.addComponent(Graphics);
    surface.addComponent(LianXian_ShengXianDuan);
    canvas.addChild(surface);
  }

  canvas.addChild(button("FanHui", art.frames.back, { x: -300, y: 590 }, canvas, "Player_FanHui"));
  canvas.addChild(button("ChongLai", art.frames.replay, { x: 300, y: 590 }, canvas, "Chonglai"));
  const skip = button("ADTiaoGuan", art.frames.skip, { y: -560 }, canvas, "AD_TiaoGuo");
  addIfRegistered(skip, "ButtonControl", { sfVideoFrame: art.frames.skip });
  addIfRegistered(skip, "SkipControl");
  canvas.addChild(skip);

  const hand = armatureNode("Shou", art.hand, HAND_ANIMATION, { ...PICTURE_PLACES.Lian1, opacity: 0 });
  hand.addComponent(Shou);
  canvas.addChild(hand);

  for (const name of ["LianXian", "LianShengLi", "LianXianShiBai", "LianDianJI"] as const) {
    canvas.addChild(soundNode(name, art));
  }
  canvas.addChild(soundNode("LianXianbgm", art, true));

  canvas.addComponent(LianXian_GuanQiaSheng);
  canvas.addComponent(LianXian_Canvas);
  canvas.addComponent(ModeBotton_LianXian);
  addIfRegistered(canvas, "GameAD");
  return scene;
}

// ---- the level select ----

/** Size of the page view and of each page; the level buttons stand in the page's coordinates. */
export const PAGE_SIZE = { width: 750, height: 1080 } as const;

function page(name: string, holder: string, art: PairingArt): Node {
  const root = makeNode(name, PAGE_SIZE);
  const guan = new Prefab("GuanQiaBei", null, () => makeLevelButton(art));
  const suo = new Prefab("Suo", null, () => makeLock(art));
  withComponent(makeNode(holder, { parent: root }), LianXian_GuanQiaZhanShi, { Guan: guan, Suo: suo });
  return root;
}

/** The level select "Scenes_ModeLianXian": two pages of level buttons, 1 to 18 and 19 to 30. */
export async function makeSelectScene(): Promise<Scene> {
  const art = await loadPairingArt();
  const { scene, canvas } = createCanvasScene(SELECT_SCENE);
  canvas.addChild(spriteNode("bg", art.frames.selectBg, { width: 750, height: 1334 }));
  canvas.addChild(spriteNode("title", art.frames.selectTitle, { x: 20, y: 584, scale: 0.9 }));
  canvas.addChild(button("FanHui", art.frames.back, { x: -305, y: 590 }, canvas, "FanHui_Main"));

  const content = makeNode("content", PAGE_SIZE, [
    page("page1", HOLDER_PAGE_1, art),
    page("page2", HOLDER_PAGE_2, art),
  ]);
  const view = makeNode("view", PAGE_SIZE, [content]);
  const indicator = makeNode("indicator", { y: -575, width: 120, height: 28 });
  const pages = makeNode("PageView", { y: -30, ...PAGE_SIZE }, [view, indicator]);
  withComponent(indicator, PageViewIndicator, {
    spriteFrame: art.frames.dotOn,
    cellSize: { width: 28, height: 28 },
    spacing: 18,
  });
  withComponent(pages, PageView, { content });
  pages.getComponent(PageView)!.indicator = indicator;
  canvas.addChild(pages);

  canvas.addChild(soundNode("LianXianbgm", art, true));
  canvas.addChild(soundNode("LianDianJI", art));
  const music = makeNode("YinYue");
  music.addComponent(LianXian_YinYueBoFang);
  canvas.addChild(music);

  canvas.addComponent(ModeBotton_LianXian);
  addIfRegistered(canvas, "OtherAD");
  return scene;
}
