/*
 * Keeps three stored switches and their on/off node pairs in step, with one node of each pair
 * active at a time. On load the pairs are set from `CollectionData`. After that each button
 * handler writes the opposite value, plays the click and flips its own pair, without reading the
 * storage back. The music handlers also stop or start the running music, and cancel closes the
 * dialog through the base class.
 */
import { type Node, registerComponent } from "@engine";
import { CollectionData } from "../data/CollectionData";
import { CollectionManager } from "../global/CollectionManager";
import { CollectionAudio } from "../utils/CollectionAudio";
import { CollectionDialog } from "./base/CollectionDialog";

/**
 * Either node may be null and is then skipped, so a dialog with only one node of a pair still
 * works.
 */
function show(on: Node | null, off: Node | null, isOn: boolean): void {
  if (on) on.active = isOn;
  if (off) off.active = !isOn;
}

/** The settings dialog: music, sound-effect and vibration switches, each stored as "on" or "off". */
export class CollectionDialogSetting extends CollectionDialog {
  node_musicOn: Node | null = null;
  node_musicOff: Node | null = null;
  node_soundOn: Node | null = null;
  node_soundOff: Node | null = null;
  node_VibrateOn: Node | null = null;
  node_VibrateOff: Node | null = null;

  onLoad(): void {
    super.onLoad();
    const data = CollectionData.getInstance();
    show(this.node_musicOn, this.node_musicOff, data.getMusic() === "on");
    show(this.node_soundOn, this.node_soundOff, data.getSound() === "on");
    show(this.node_VibrateOn, this.node_VibrateOff, data.getVibrate() === "on");
  }

  private click(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
  }

  btnMusicOnClick(): void {
    CollectionData.getInstance().setMusic("off");
    this.click();
    show(this.node_musicOn, this.node_musicOff, false);
    CollectionAudio.getInstance().stopMusic();
  }

  btnMusicOffClick(): void {
    CollectionData.getInstance().setMusic("on");
    this.click();
    show(this.node_musicOn, this.node_musicOff, true);
    // The "on" written above must come first, since `playMusic` starts nothing while the music
    // switch is off. The clip is the one `CollectionHome` put in `gameBGM`, at the same 0.45
    // volume.
    CollectionAudio.getInstance().playMusic(CollectionManager.getInstance().gameBGM, 0.45);
  }

  btnSoundOnClick(): void {
    // Stored before the click because `playSFX` follows this switch: turning sound off is
    // therefore silent, while `btnSoundOffClick` stores "on" first and its click is heard.
    CollectionData.getInstance().setSound("off");
    this.click();
    show(this.node_soundOn, this.node_soundOff, false);
  }

  btnSoundOffClick(): void {
    CollectionData.getInstance().setSound("on");
    this.click();
    show(this.node_soundOn, this.node_soundOff, true);
  }

  btnVibrateOnClick(): void {
    CollectionData.getInstance().setVibrate("off");
    this.click();
    show(this.node_VibrateOn, this.node_VibrateOff, false);
  }

  btnVibrateOffClick(): void {
    CollectionData.getInstance().setVibrate("on");
    this.click();
    show(this.node_VibrateOn, this.node_VibrateOff, true);
  }

  btnCancelClick(): void {
    this.click();
    this.dialogOut();
  }
}

registerComponent("CollectionDialogSetting", CollectionDialogSetting);
