/*
 * Builds the mode menu scene entirely in code. Pictures, click sound and the two prefabs load
 * together first; from there on nothing is awaited, so the node tree is put together in one go.
 * Cards and the back button all name the shared `menu` node as their click target, which gets its
 * CollectionMenu component near the end. The card nodes are both children of the scrolling content
 * and the list handed to the mode manager.
 */
import { type AudioClip, Layout, makeNode, type Node, type Prefab, type Scene, ScrollView } from "@engine";
import {
  addRegistered,
  asButton,
  loadFrames,
  loadOptional,
  pin,
  spriteNode,
  textNode,
} from "../../Platform/loading/ui";
import { MODE_BUTTON_COUNT, MODE_FACES } from "../scripts/data/CollectionModes";
import { DIALOG_LOADING_PREFAB } from "../scripts/ui/CollectionDialogLoading";
import { CollectionMenu } from "../scripts/ui/CollectionMenu";
import { sceneWithBackground } from "./backdrop";
import { CLICK_SOUND } from "./homeScene";

/** The lock overlay that covers a locked mode button. */
export const MODE_LOCK_PREFAB = "Collection/prefabs/btnModeLock";

const ART = {
  bg: "Collection/textures/menu/bg",
  title: "Collection/textures/menu/title",
  back: "Collection/textures/menu/btnBack",
  card: "Collection/textures/menu/modeCard",
} as const;

/** Size of a mode card and of the list. */
export const CARD = { width: 320, height: 220 } as const;
const LIST = { width: 700, height: 1080, y: -60 } as const;
/**
 * `i` counts from 0 but node names count from 1, so index 0 gives "btn1". MODE_FACES needs an
 * entry for each index below MODE_BUTTON_COUNT, since `face.icon` is read without a check.
 */
function modeCard(i: number, frames: Map<string, unknown>, icons: Map<string, unknown>, menu: Node): Node {
  const face = MODE_FACES[i];
  const card = spriteNode(`btn${i + 1}`, frames.get(ART.card) as never, { width: CARD.width, height: CARD.height }, [
    spriteNode("icon", icons.get(face.icon) as never, { y: 30, width: 128, height: 128 }),
    textNode("name", face.title, { fontSize: 34, bold: true, color: "#5b4bb7" }, { y: -70 }),
  ]);
  // The handler is given by component and method name, so a card can be wired before
  // CollectionMenu is added to `menu`.
  asButton(card, menu, "CollectionMenu", "btnClick");
  return card;
}

/** The mode menu: background, floating title, back button, the list of twenty mode buttons, the mode manager. */
export async function createMenuScene(): Promise<Scene> {
  // Results are taken by position: a load added or moved here needs the same change in the names
  // on the left.
  const [frames, icons, click, dialog, lock] = await Promise.all([
    loadFrames(Object.values(ART)),
    loadFrames(MODE_FACES.map((f) => f.icon)),
    loadOptional<AudioClip>(CLICK_SOUND, "audio"),
    loadOptional<Prefab>(DIALOG_LOADING_PREFAB, "prefab"),
    loadOptional<Prefab>(MODE_LOCK_PREFAB, "prefab"),
  ]);
  const { scene, canvas } = sceneWithBackground("CollectionMenu", frames.get(ART.bg));

  const title = spriteNode("title", frames.get(ART.title), { y: 560 }, [
    textNode(
      "label",
      "游戏合集",
      { fontSize: 52, bold: true, color: "#ffffff", outline: "#c2306a", outlineWidth: 4 },
      { y: 8 },
    ),
  ]);
  const btnBack = spriteNode("btnBack", frames.get(ART.back), { width: 96, height: 96 });
  pin(btnBack, { top: 40, left: 30 });
  const menu = makeNode("menu");

  // The top anchor at y 540, half the list height, lines the content's top edge up with the
  // view's, and growth goes downwards. The width is 2 × 320 + 30 = 670, just two cards and one
  // gap, so the grid wraps after two. Height 10 is only a start value: the layout resizes its
  // container. Twenty cards make ten rows, 10 × 220 + 9 × 24 + 10 + 30 = 2456.
  const content = makeNode("content", { anchorY: 1, y: LIST.height / 2, width: 2 * CARD.width + 30, height: 10 });
  const grid = content.addComponent(Layout);
  grid.type = "grid";
  grid.startAxis = "horizontal";
  grid.resizeMode = "container";
  grid.spacingX = 30;
  grid.spacingY = 24;
  grid.paddingTop = 10;
  grid.paddingBottom = 30;
  const view = makeNode("view", { width: LIST.width, height: LIST.height }, [content]);
  const list = makeNode("ScrollView", { y: LIST.y, width: LIST.width, height: LIST.height }, [view]);
  const scroll = list.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;

  const buttons: Node[] = [];
  for (let i = 0; i < MODE_BUTTON_COUNT; i++) {
    const card = modeCard(i, frames, icons, menu);
    content.addChild(card);
    buttons.push(card);
  }

  const managerNode = makeNode("ModesManager");
  // `buttons` is in MODE_FACES order, so a button's position in the array is also its mode index.
  addRegistered(managerNode, "ModesManager", { ndoeBtnModes: buttons, preBtnLock: lock });

  for (const n of [title, btnBack, menu, list, managerNode]) canvas.addChild(n);

  const comp = menu.addComponent(CollectionMenu);
  comp.nodeTitle = title;
  comp.sound_click = click;
  comp.prefabLoading = dialog;
  addRegistered(menu, "OtherAD");
  asButton(btnBack, menu, "CollectionMenu", "btnBackClick");
  return scene;
}
