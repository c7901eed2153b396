export type { AssetType, FolderManifest, ManifestEntry, NodeDoc, PrefabChunk, TreeDoc } from "./assets/AssetManager";
export {
  AssetManager,
  assetManager,
  Bundle,
  instantiateDoc,
  JsonAsset,
  manifestFromGlob,
  Prefab,
  parseSvgFrame,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
} from "./assets/AssetManager";
export { instantiate } from "./assets/instantiate";
export type { ComponentClass } from "./core/Component";
export {
  Component,
  componentName,
  getComponentClass,
  registerComponent,
  registerComponentChunk,
  registeredComponentNames,
} from "./core/Component";
export type { SceneChunk, SceneSource } from "./core/Director";
export { Canvas, createCanvasScene, Director, director, Scene } from "./core/Director";
export { EventChannel, eventChannel } from "./core/EventChannel";
export { easings, resolveEasing } from "./core/easing";
export { type EngineGlobals, engineGlobals } from "./core/engineGlobals";
export { drawOrder, EventTouch, InputManager } from "./core/Input";
export type { Size } from "./core/math";
export { Color, color, Mat, Rect, Vec2, v2 } from "./core/math";
export { Node, NodeEventType } from "./core/Node";
export { resetHooks } from "./core/resetHooks";
export type { TimerOptions } from "./core/Scheduler";
export { Scheduler, scheduler } from "./core/Scheduler";
export type { TweenOpts } from "./core/Tween";
export { Tween, tween } from "./core/Tween";
export type { HttpBackend, HttpHeaders, HttpResponse, NativeReflection, StorageBackend } from "./sys/index";
export { FetchHttp, MemoryStorage, sys } from "./sys/index";
export { BlockInputEvents, Button, EventHandler } from "./ui/Button";

import { scheduler } from "./core/Scheduler";
/** Seconds of engine time since start. */
export function engineTime(): number {
  // Reads the clock of the same `scheduler` object that this module exports, afresh on every call
  // and with no copy kept here, so the result is exactly what code reading `scheduler.time`
  // directly would get at that moment. To measure a span, a caller keeps an earlier result and
  // subtracts it: 2.5 at the start and 4 later make 1.5 seconds.
  return scheduler.time;
}
// the clip-animation component comes from "@engine/animation" (engine/animation/index.ts)
export * from "./audio";
export * from "./collision/index";
export type { NodeSpec } from "./core/build";
export { makeNode, withComponent } from "./core/build";
export { NodePool } from "./core/NodePool";
export { seededRandom } from "./core/random";
export { inputSettings } from "./core/switches";
export type { FitFlags } from "./core/View";
export { fitScale, View, view, visibleFor } from "./core/View";
// the physics components, and planck with them, come from "@engine/physics" (engine/physics/index.ts)
// the audio source component comes from "@engine/audio/AudioSource", so that only the chunks that use it carry it
export { PhysicsContact } from "./physics/PhysicsContact";
export type { PhysicsManager, PhysicsRayCastResult } from "./physics/PhysicsManager";
export { FIXED_TIME_STEP, MAX_SUB_STEPS, PTM_RATIO, physicsManager, RayCastType } from "./physics/PhysicsManager";
export type { ArmatureEvent, TrackEntry } from "./render/Armature";
export { ArmatureData, ArmatureDisplay, Skeleton } from "./render/Armature";
export type { RenderView } from "./render/CanvasRenderer";
export { renderScene, renderStats } from "./render/CanvasRenderer";
export type { CanvasFactory } from "./render/canvasFactory";
export { setCanvasFactory } from "./render/canvasFactory";
export { decodeFrame, frameSource, framesDecoded, invalidateFrame } from "./render/frames";
export type { GfxCommand, LineCap, LineJoin } from "./render/Graphics";
export { Graphics } from "./render/Graphics";
export type { HorizontalAlign, Overflow, VerticalAlign } from "./render/Label";
export { Label } from "./render/Label";
export type { MaskType } from "./render/Mask";
export { Mask } from "./render/Mask";
export { Material } from "./render/Material";
export { ParticleSystem } from "./render/ParticleSystem";
export {
  localPixelScale,
  RenderComponent,
  renderState,
  setUprightTransform,
  transformChanged,
  useIdentity,
} from "./render/RenderComponent";
export { parseRichText, RichText } from "./render/RichText";
export type { FillType, SizeMode, SpriteType } from "./render/Sprite";
export { Sprite } from "./render/Sprite";
export { approxWidth, clearTextCache, measureText, wrapText } from "./render/text";
export { Layout } from "./ui/Layout";
export { PageView, PageViewIndicator } from "./ui/PageView";
export { ProgressBar } from "./ui/ProgressBar";
export { ScrollView } from "./ui/ScrollView";
export { Widget } from "./ui/Widget";

import { registerComponentChunk } from "./core/Component";
import { GAME_COMPONENTS } from "./gameComponentNames";

// the components that only games use come with a chunk of their own (see engine/gameComponents.ts)
registerComponentChunk(GAME_COMPONENTS, () => import("./gameComponents"));
