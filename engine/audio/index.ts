import { assetManager } from "../assets/AssetManager";
import { director } from "../core/Director";
import { resetHooks } from "../core/resetHooks";
import { audioEngine, parseAudioClip } from "./AudioEngine";

export {
  AudioClip,
  AudioEngine,
  audioEngine,
  DEFAULT_MAX_AUDIO_INSTANCES,
  INVALID_AUDIO_ID,
  parseAudioClip,
} from "./AudioEngine";
export {
  type AudioBackend,
  type AudioLogEntry,
  type AudioOp,
  RecordingAudioBackend,
  SilentAudioBackend,
} from "./backend";
export {
  MAX_SYNTH_SECONDS,
  parseSynthDoc,
  renderSynth,
  type SynthDoc,
  type SynthVoice,
  synthDuration,
  type Waveform,
} from "./synth";
export { WebAudioBackend } from "./webaudio";

// ".sfx.json" files load as audio clips; the test harness starts every run with no sound playing.
assetManager.registerParser("audio", (name, text) => parseAudioClip(name, text));
resetHooks.push(() => audioEngine.reset());

// Sounds end in engine time: one tick per frame, after timers and late updates.
director.hooks.afterFrame.push((dt) => audioEngine.tick(dt));
