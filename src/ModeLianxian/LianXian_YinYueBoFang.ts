import { audioEngine, Component, registerComponent } from "@engine";
import { LianXian_AudioManager } from "./LianXian_AudioManager";

/** On the select: when it starts and no music is playing, asks the music keeper to play. */
export class LianXian_YinYueBoFang extends Component {
  start(): void {
    if (!audioEngine.isMusicPlaying()) LianXian_AudioManager.playMusic();
  }
}

registerComponent("LianXian_YinYueBoFang", LianXian_YinYueBoFang);
