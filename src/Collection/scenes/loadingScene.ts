/*
 * Builds the scene the app starts with: the start-up component, animation, loading bar, age badge,
 * health notice and caption. Pictures and animation are awaited first, then the tree is assembled
 * in an order that decides both which hook runs first and what covers what. `CollectionLoading`,
 * on the canvas, is handed the mask and the marker, the two nodes through which progress shows.
 */
import { type ArmatureData, Layout, Mask, makeNode, type Node, type Scene } from "@engine";
import { jsLoading } from "../../Platform/jsLoading";
import { AGREEMENT_ART } from "../../Platform/loading/agreementPrefab";
import { ChildrenControl, FlagControl } from "../../Platform/loading/badges";
import {
  addRegistered,
  armatureNode,
  loadFrames,
  loadOptional,
  pin,
  spriteNode,
  textNode,
} from "../../Platform/loading/ui";
import { CollectionLoading, LOADING_BAR_WIDTH } from "../scripts/ui/CollectionLoading";
import { sceneWithBackground } from "./backdrop";

/** Titles and text of the healthy-gaming notice (the vertical text has a blank after its second sentence). */
export const HEALTH_TITLE_VERTICAL = "健康游戏忠告";
/**
 * Not the same string as the vertical title: the first two words change places.
 */
export const HEALTH_TITLE_HORIZONTAL = "游戏健康忠告";
export const HEALTH_TEXT_VERTICAL =
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";
export const HEALTH_TEXT_HORIZONTAL =
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";

const ART = {
  bg: "Collection/textures/loading/bg",
  barBg: "Collection/textures/loading/barBg",
  bar: "Collection/textures/loading/bar",
  marker: "Collection/textures/loading/marker",
  badge: "Platform/Textures/common/flag/flag-8",
} as const;

export const LOADING_ANIMATION = "Collection/animations/loading";

const NOTICE_INK = "#5a3d8a";

/**
 * Builds both arrangements of the notice with only the vertical one active. `HealthControl` is
 * handed the two; if it is not registered, the result is ignored and the vertical notice simply
 * stays.
 */
function healthNotice(): Node {
  const vertical = makeNode("vertical", { y: 0, width: 680 }, [
    textNode("title", HEALTH_TITLE_VERTICAL, { fontSize: 26, bold: true, color: NOTICE_INK }),
    textNode("text", HEALTH_TEXT_VERTICAL, { fontSize: 22, lineHeight: 32, color: NOTICE_INK, wrapWidth: 640 }),
  ]);
  const vl = vertical.addComponent(Layout);
  vl.type = "vertical";
  vl.resizeMode = "container";
  vl.spacingY = 6;
  const horizontal = makeNode("horizontal", { y: 0, active: false }, [
    textNode("title", HEALTH_TITLE_HORIZONTAL, { fontSize: 22, bold: true, color: NOTICE_INK }),
    textNode("text", HEALTH_TEXT_HORIZONTAL, { fontSize: 20, color: NOTICE_INK }),
  ]);
  const hl = horizontal.addComponent(Layout);
  hl.type = "horizontal";
  hl.resizeMode = "container";
  hl.spacingX = 16;
  const notice = makeNode("health", { y: -560 }, [vertical, horizontal]);
  addRegistered(notice, "HealthControl", { verticalNode: vertical, horizontalNode: horizontal });
  return notice;
}

/** The first scene: start-up component, background, animation, loading bar, age badge, notice, caption. */
export async function createLoadingScene(): Promise<Scene> {
  // The agreement's pictures are used by no node of this scene; they load along with it, ahead of
  // the agreement itself.
  const [frames, armature] = await Promise.all([
    loadFrames([...Object.values(ART), ...Object.values(AGREEMENT_ART)]),
    loadOptional<ArmatureData>(LOADING_ANIMATION, "armature"),
  ]);
  const { scene, canvas } = sceneWithBackground("CollectionLoading", frames.get(ART.bg));

  // The start-up component stands before every other node, so its load hook runs first.
  const boot = makeNode("jsLoading");
  boot.addComponent(jsLoading);
  scene.insertChild(boot, 0);

  canvas.addChild(armatureNode("ske", armature, "zairu", { y: 250 }));

  // Mask and bar are both anchored at their left end, so widening the mask from 0 uncovers the bar
  // from the left while the picture stays still. A mask of half `LOADING_BAR_WIDTH` ends at x 0,
  // the middle. The bar's own x of 0 is counted from the mask.
  const left = -LOADING_BAR_WIDTH / 2;
  const bar = spriteNode("bar", frames.get(ART.bar), { anchorX: 0, x: 0, width: LOADING_BAR_WIDTH, height: 28 });
  const mask = makeNode("mask", { anchorX: 0, x: left, width: 0, height: 28 }, [bar]);
  mask.addComponent(Mask);
  // Starts at the same x as the mask, which is the uncovered edge at zero progress.
  const marker = spriteNode("makalong", frames.get(ART.marker), { x: left, y: 6 });
  // The order is the stacking: bar background, uncovered bar, then the marker on top of both.
  const progress = makeNode("progress", { y: -330 }, [
    spriteNode("barBg", frames.get(ART.barBg), {}),
    mask,
    marker,
    textNode(
      "text",
      "正在加载，请稍候…",
      { fontSize: 28, bold: true, color: "#ffffff", outline: "#7a4fb8", outlineWidth: 3 },
      { y: -56 },
    ),
  ]);
  canvas.addChild(progress);

  const badge = spriteNode("ChildrenItem", frames.get(ART.badge), { width: 96, height: 120 });
  pin(badge, { top: 24, left: 24 });
  badge.addComponent(ChildrenControl);
  canvas.addChild(badge);

  canvas.addChild(healthNotice());

  // Sits 70 below the notice's −560, and no layout joins the two, so a taller notice needs this y
  // changed by hand.
  const caption = textNode(
    "caption",
    "著作权人：本游戏开发者　软著登记号：2023SR0000000",
    { fontSize: 20, color: NOTICE_INK },
    { y: -630 },
  );
  caption.addComponent(FlagControl);
  canvas.addChild(caption);

  const loading = canvas.addComponent(CollectionLoading);
  // The scene is not running yet, so both references are set before the component's load hook.
  loading.nodeMask = mask;
  loading.nodeMaKaLong = marker;
  return scene;
}
