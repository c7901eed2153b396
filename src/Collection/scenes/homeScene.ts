/*
 * Builds the home scene: pictures, music, click sound and animation load in parallel, then the
 * nodes are put under the canvas and handed to `CollectionHome`. That component sits on the "home"
 * node and receives the clicks of the start and settings buttons. Channel buttons rely on
 * components registered elsewhere and are hidden when those are absent.
 */
import { type ArmatureData, type AudioClip, Layout, makeNode, type Node, type Scene } from "@engine";
import {
  addRegistered,
  armatureNode,
  asButton,
  loadFrames,
  loadOptional,
  pin,
  spriteNode,
  textNode,
} from "../../Platform/loading/ui";
import { CollectionHome } from "../scripts/ui/CollectionHome";
import { sceneWithBackground } from "./backdrop";
import { SETTING_ART } from "./settingPaths";

/**
 * The paths are also the keys of the loaded frames, so a picture is looked up by the constant it
 * was loaded with.
 */
const ART = {
  bg: "Collection/textures/home/bg",
  start: "Collection/textures/home/btnStart",
  setting: "Collection/textures/home/btnSetting",
  sideBar: "Collection/textures/home/btnSideBar",
  desktop: "Collection/textures/home/btnDesktop",
  more: "Collection/textures/home/btnMore",
  collect: "Collection/textures/home/btnCollect",
  share: "Collection/textures/home/btnShare",
} as const;

export const HOME_MUSIC = "Collection/audio/bgm";
export const CLICK_SOUND = "Collection/audio/click";
export const HOME_ANIMATION = "Collection/animations/home";

/**
 * A channel button whose component (from the first subpackage) decides whether it shows; without its
 * component it stays hidden, since nothing could make it work.
 */
function channelButton(name: string, frame: Parameters<typeof spriteNode>[1], component: string | null): Node {
  const b = spriteNode(name, frame, { width: 96, height: 96 });
  // With a null component the button stays visible here and the caller must decide, as the scene
  // does for desktop and more.
  if (component && !addRegistered(b, component)) b.active = false;
  return b;
}

/** The home screen: background, animation, settings and start buttons, channel buttons, dialog root. */
export async function createHomeScene(): Promise<Scene> {
  // `SETTING_ART` is for the settings dialog, not for a node of this scene; it is requested here,
  // ahead of the tap that opens the dialog.
  const [frames, music, click, armature] = await Promise.all([
    loadFrames([...Object.values(ART), ...Object.values(SETTING_ART)]),
    loadOptional<AudioClip>(HOME_MUSIC, "audio"),
    loadOptional<AudioClip>(CLICK_SOUND, "audio"),
    loadOptional<ArmatureData>(HOME_ANIMATION, "armature"),
  ]);
  const { scene, canvas } = sceneWithBackground("CollectionHome", frames.get(ART.bg));

  const ske = armatureNode("ske", armature, "zairu", { y: 330 });
  const gameTitle = textNode(
    "gameTitle",
    globalThis.App?.chineseName ?? "",
    { fontSize: 64, bold: true, color: "#ffffff", outline: "#6c4fd8", outlineWidth: 6 },
    { y: 120 },
  );
  const btnSetting = spriteNode("btnSetting", frames.get(ART.setting), { width: 96, height: 96 });
  pin(btnSetting, { top: 40, right: 30 });
  const home = makeNode("home");
  // Half the 1334 design height is 667, so y −1000 is below the screen until the entrance brings
  // the button to −250.
  const btnStart = spriteNode("btnStart", frames.get(ART.start), { x: 0, y: -1000 });

  const btnSideBar = channelButton("btnSideBar", frames.get(ART.sideBar), "BtnSideBar");
  const btnDesktop = channelButton("btnDesktop", frames.get(ART.desktop), null);
  const btnMore = channelButton("btnMore", frames.get(ART.more), null);
  const collectBtn = channelButton("collectBtn", frames.get(ART.collect), "tt-collectBtn");
  const shareBtn = channelButton("shareBtn", frames.get(ART.share), "tt-shareBtn");
  const btns = makeNode("btns", { x: 0, y: -1100, height: 96 }, [
    btnSideBar,
    btnDesktop,
    btnMore,
    collectBtn,
    shareBtn,
  ]);
  const row = btns.addComponent(Layout);
  row.type = "horizontal";
  row.resizeMode = "container";
  // All five buttons with their gaps take 5 × 96 + 4 × 28 = 592.
  row.spacingX = 28;

  const ad = makeNode("ad");
  // `HomeAD` is given both buttons; without it nothing would run them, so they are hidden.
  if (!addRegistered(ad, "HomeAD", { DesktopButton: btnDesktop, MoreButton: btnMore })) {
    btnDesktop.active = false;
    btnMore.active = false;
  }
  const dialogs = makeNode("UIPrefabRoot");

  // Later children lie on top and get touches first, so the dialog root must stay last for a
  // dialog's backdrop to cover the buttons.
  for (const n of [ske, gameTitle, btnSetting, home, btnStart, btns, ad, dialogs]) canvas.addChild(n);

  const comp = home.addComponent(CollectionHome);
  comp.UIPrefabRoot = dialogs;
  comp.node_Inbtns = [btnStart, btns];
  comp.node_opacityBtns = [btnSetting];
  comp.musicBgm = music;
  comp.sound_click = click;
  // The component and method are named by strings, so renaming either in `CollectionHome` must be
  // repeated here.
  asButton(btnStart, home, "CollectionHome", "btnStartClick");
  asButton(btnSetting, home, "CollectionHome", "btnSettingClick");
  return scene;
}
