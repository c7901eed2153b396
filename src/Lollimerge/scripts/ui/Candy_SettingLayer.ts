/*
 * Shows two switches and handles their presses through the shared data manager. Reading
 * `isMusicOn` or `isSoundOn` gives the hub's switch, while assigning one changes the game's own
 * copy, so a value just written is not what the next read returns. Every press ends in `refresh`,
 * which reads again.
 */
import { type Node, registerComponent } from "@engine";
import { addIfRegistered } from "../../../Collection/scenes/helpers";
import { ENUM_AUDIO_CLIP, ENUM_UI_TYPE } from "../../rules/enums";
import { StaticInstance } from "../Candy_StaticInstance";
import { Candy_AudioManager, playSound } from "../manager/Candy_AudioManager";
import { Candy_DataManager } from "../manager/Candy_DataManager";
import { Candy_Baselayer } from "./Candy_Baselayer";
import { bindButton } from "./layerButtons";

/**
 * Both paths serve the binding and `refresh`, so a click and its marks stay on the same node.
 */
const MUSIC = "panel/main/buttons/btn_music";
const SOUND = "panel/main/buttons/btn_sound";

/**
 * The settings (nothing opens them during play): the marks under each switch follow the hub's switches; a
 * press changes only the game's private copy, saves the record and, for music, starts or stops the music
 * as the hub's music switch says.
 */
export class Candy_SettingLayer extends Candy_Baselayer {
  onLoad(): void {
    bindButton(this, MUSIC, this.onMusicClick);
    bindButton(this, SOUND, this.onSoundClick);
    bindButton(this, "panel/header/btn_close", this.onCloseClick);
    const policy = this.node.getChildByPath("panel/main/policy");
    if (policy) addIfRegistered(policy, "agreementButton");
  }

  onEnable(): void {
    this.refresh();
  }

  onMusicClick(): void {
    playSound(ENUM_AUDIO_CLIP.CLICK);
    const data = Candy_DataManager.instance;
    // With the hub's switch on, each press writes false to the copy; presses do not alternate.
    data.isMusicOn = !data.isMusicOn;
    data.save();
    if (data.isMusicOn) Candy_AudioManager.instance.playMusic();
    else Candy_AudioManager.instance.stopMusic();
    this.refresh();
  }

  onSoundClick(): void {
    playSound(ENUM_AUDIO_CLIP.CLICK);
    const data = Candy_DataManager.instance;
    data.isSoundOn = !data.isSoundOn;
    data.save();
    this.refresh();
  }

  onCloseClick(): void {
    playSound(ENUM_AUDIO_CLIP.CLICK);
    // Raised before the hide, since the inherited `onDisable` fades out only a layer that is
    // already active.
    StaticInstance.fadeManager?.fadeIn();
    this.hide();
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MENU, true);
  }

  private refresh(): void {
    const data = Candy_DataManager.instance;
    mark(this.node.getChildByPath(MUSIC), data.isMusicOn);
    mark(this.node.getChildByPath(SOUND), data.isSoundOn);
  }
}
registerComponent("Candy_SettingLayer", Candy_SettingLayer);

/**
 * Exactly one mark shows: `on` = false hides "on" and shows "off". A missing button or mark is
 * passed over.
 */
function mark(button: Node | null, on: boolean): void {
  const onMark = button?.getChildByName("on");
  const offMark = button?.getChildByName("off");
  if (onMark) onMark.active = on;
  if (offMark) offMark.active = !on;
}
