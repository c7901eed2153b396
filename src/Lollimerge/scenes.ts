import {
  BlockInputEvents,
  createCanvasScene,
  framesDecoded,
  makeNode,
  type Scene,
  Sprite,
  withComponent,
} from "@engine";
import { addIfRegistered, blockTouches, label, loadFrames, spriteNode, textNode } from "../Collection/scenes/helpers";
import { COIN_SCENE } from "./index";
import { Candy_Index } from "./scripts/Candy_Index";
import { Candy_GameManager } from "./scripts/game/Candy_GameManager";
// the components the prefab documents name register themselves when their modules load
import "./scripts/game/Candy_Coin";
import "./scripts/game/Candy_DialogShuffle";
import "./scripts/game/Candy_LevelNormal";
import "./scripts/game/Candy_Target";
import { Candy_FadeManager } from "./scripts/manager/Candy_FadeManager";
import { Candy_UIManager } from "./scripts/manager/Candy_UIManager";
import { Candy_LoadingLayer } from "./scripts/ui/Candy_LoadingLayer";
import "./scripts/ui/Candy_ExitLayer";
import "./scripts/ui/Candy_LoseLayer";
import "./scripts/ui/Candy_MainLayer";
import "./scripts/ui/Candy_MenuLayer";
import "./scripts/ui/Candy_MoreLayer";
import "./scripts/ui/Candy_SettingLayer";
import "./scripts/ui/Candy_UIScrollControl";
import "./scripts/ui/Candy_WinLayer";

/** The scenes this chunk makes (see ./index). */
export const scenes = { [COIN_SCENE]: () => makeCoinScene() };

const ART = {
  bg: "Lollimerge/sprite/bg",
  white: "Lollimerge/sprite/ui/white",
  loadingBg: "Lollimerge/sprite/ui/loading_bg",
  loadingCoins: "Lollimerge/sprite/ui/loading_coins",
  barBg: "Lollimerge/sprite/ui/bar_bg",
  barFill: "Lollimerge/sprite/ui/bar_fill",
  noticeBg: "Lollimerge/sprite/ui/notice_bg",
} as const;

/** The healthy-gaming notice of the loading screen. */
export const HEALTH_NOTICE = [
  "抵制不良游戏，拒绝盗版游戏。",
  "注意自我保护，谨防受骗上当。",
  "适度游戏益脑，沉迷游戏伤身。",
  "合理安排时间，享受健康生活。",
] as const;

/** Draw order of the loading screen among the layers: above all of them. */
const LOADING_Z = 10;
/** Colour of the edge masks beyond the design area. */
const MASK_COLOUR = "#26307a";

/** The game's only scene "SuckerpopGame". */
export async function makeCoinScene(): Promise<Scene> {
  const frames = await loadFrames(Object.values(ART));
  // the loading screen shows on the scene's first frame: its pictures are decoded before
  await framesDecoded(frames.values());
  const art = (k: keyof typeof ART) => frames.get(ART[k]) ?? null;
  const { scene, canvas } = createCanvasScene(COIN_SCENE);

  canvas.addChild(spriteNode("BG", art("bg")));

  const main = makeNode("MAIN", {}, [makeNode("Stage")]);
  main.addComponent(Candy_GameManager);
  canvas.addChild(main);

  // the loading screen: a blocker, the coins, "加载中...", the bar, and the healthy-gaming notice
  const fill = spriteNode("fill", art("barFill"));
  const fillSprite = fill.getComponent(Sprite)!;
  fillSprite.type = "filled";
  fillSprite.fillType = "horizontal";
  fillSprite.fillRange = 0;
  const shade = spriteNode("shade", art("white"), { width: 3000, height: 3000, color: "#20296e" });
  shade.addComponent(BlockInputEvents);
  const loading = makeNode("LoadingLayer", { zIndex: LOADING_Z }, [
    shade,
    spriteNode("bg", art("loadingBg")),
    spriteNode("coins", art("loadingCoins"), { y: 190 }),
    label("label", "加载中...", 40, { y: -90 }, "#27307a"),
    spriteNode("bar", art("barBg"), { y: -170 }, [fill]),
    spriteNode("notice", art("noticeBg"), { y: -470 }, [
      label("title", "《健康游戏忠告》", 30, { y: 78 }, "#27307a"),
      ...HEALTH_NOTICE.map((line, i) =>
        textNode(`line${i + 1}`, line, { fontSize: 26, lineHeight: 32 }, { y: 30 - i * 38 }),
      ),
    ]),
  ]);
  withComponent(loading, Candy_LoadingLayer, { loadfill: fillSprite });

  const ui = makeNode("UI", { opacity: 0 }, [loading]);
  ui.addComponent(Candy_UIManager);
  canvas.addChild(ui);

  const fade = spriteNode("UIFade", art("white"), { width: 3000, height: 3000, color: "#000000" });
  blockTouches(fade);
  fade.addComponent(Candy_FadeManager);
  canvas.addChild(fade);

  // four edge masks around the design area, for screens that show more than it
  const edge = (name: string, x: number, y: number, width: number, height: number) =>
    spriteNode(name, art("white"), { x, y, width, height, color: MASK_COLOUR });
  canvas.addChild(
    makeNode("MASK", {}, [
      edge("top", 0, 667 + 1000, 4000, 2000),
      edge("bottom", 0, -667 - 1000, 4000, 2000),
      edge("left", -375 - 1000, 0, 2000, 1334),
      edge("right", 375 + 1000, 0, 2000, 1334),
    ]),
  );

  withComponent(canvas, Candy_Index);
  addIfRegistered(canvas, "GameAD");
  return scene;
}
