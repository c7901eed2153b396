import {
  type ArmatureData,
  ArmatureDisplay,
  assetManager,
  BlockInputEvents,
  Button,
  Color,
  type Component,
  EventHandler,
  getComponentClass,
  Label,
  makeNode,
  type Node,
  type NodeSpec,
  Sprite,
  type SpriteFrame,
  Widget,
} from "@engine";

/** Sprite frames by path, loaded before a scene or prefab is built; a missing picture is logged and left out. */
export type Frames = Map<string, SpriteFrame | null>;

export async function loadFrames(paths: readonly string[]): Promise<Frames> {
  const out: Frames = new Map();
  await Promise.all(
    paths.map(async (p) => {
      try {
        out.set(p, (await assetManager.loadAsync(p, "sprite")) as SpriteFrame);
      } catch (e) {
        console.error(`加载图片失败 ${p}`, e instanceof Error ? e.message : e);
        out.set(p, null);
      }
    }),
  );
  return out;
}

/** Loads one asset of a scene; a missing one is logged and answered as null. */
export async function loadOptional<T>(path: string, type: "audio" | "prefab" | "json" | "armature"): Promise<T | null> {
  try {
    return (await assetManager.loadAsync(path, type)) as T;
  } catch (e) {
    console.error(`加载资源失败 ${path}`, e instanceof Error ? e.message : e);
    return null;
  }
}

/** A node showing a picture. Without a size of its own it takes the picture's size. */
export function spriteNode(
  name: string,
  frame: SpriteFrame | null | undefined,
  spec: NodeSpec = {},
  children: Node[] = [],
): Node {
  const n = makeNode(name, spec, children);
  const s = n.addComponent(Sprite);
  s.sizeMode = spec.width !== undefined || spec.height !== undefined ? "custom" : "trimmed";
  s.spriteFrame = frame ?? null;
  if (frame && s.sizeMode !== "custom") n.setContentSize(frame.width, frame.height);
  return n;
}

export interface TextOpts {
  fontSize?: number;
  lineHeight?: number;
  color?: string;
  bold?: boolean;
  /** Wraps to this width; the height follows the text. */
  wrapWidth?: number;
  align?: "left" | "center" | "right";
  outline?: string;
  outlineWidth?: number;
}

/** A node showing text. */
export function textNode(name: string, text: string, opts: TextOpts = {}, spec: NodeSpec = {}): Node {
  const n = makeNode(name, { ...spec, color: opts.color ?? spec.color ?? "#ffffff" });
  const l = n.addComponent(Label);
  l.fontSize = opts.fontSize ?? 32;
  l.lineHeight = opts.lineHeight ?? Math.round((opts.fontSize ?? 32) * 1.3);
  if (opts.bold) l.isBold = true;
  l.horizontalAlign = opts.align ?? "center";
  if (opts.outline) {
    l.enableOutline = true;
    l.outlineColor = Color.fromHex(opts.outline);
    l.outlineWidth = opts.outlineWidth ?? 3;
  }
  if (opts.wrapWidth !== undefined) {
    n.width = opts.wrapWidth;
    l.overflow = "resize_height";
  }
  l.string = text;
  return n;
}

/** Makes the node a button whose taps call `handler` of the component named `component` on `target`. */
export function asButton(node: Node, target: Node, component: string, handler: string, data: unknown = ""): Button {
  const b = node.addComponent(Button);
  b.clickEvents.push(EventHandler.create(target, component, handler, data));
  return b;
}

/** Makes the node swallow every touch that lands on it. */
export function blockTouches(node: Node): void {
  node.addComponent(BlockInputEvents);
}

/**
 * Adds a component that another part of the app registers (the channel kit, the first subpackage) and sets
 * its fields; when it is not registered the node goes without it. Answers the component, or null.
 */
export function addIfRegistered<T extends Component = Component>(
  node: Node,
  name: string,
  fields: Record<string, unknown> = {},
): T | null {
  if (!getComponentClass(name)) return null;
  const c = node.addComponent(name) as T;
  Object.assign(c, fields);
  return c;
}

/** `addIfRegistered`, logging the absence of the component. */
export function addRegistered<T extends Component = Component>(
  node: Node,
  name: string,
  fields: Record<string, unknown> = {},
): T | null {
  const c = addIfRegistered<T>(node, name, fields);
  if (!c) console.log(`组件 ${name} 未注册，节点 ${node.name} 不挂载它`);
  return c;
}

/**
 * A picture node for prefabs, which are built synchronously: the picture comes from the asset cache when it
 * was loaded before (the scenes preload their dialogs' pictures), else it is set when its load ends.
 */
export function lazySpriteNode(name: string, path: string, spec: NodeSpec = {}, children: Node[] = []): Node {
  const cached = assetManager.getCached<SpriteFrame>(path, "sprite");
  const n = spriteNode(name, cached, spec, children);
  if (!cached) {
    assetManager.load<SpriteFrame>(path, "sprite", (err, frame) => {
      if (err) {
        console.error(`加载图片失败 ${path}`, err.message);
        return;
      }
      const s = n.isValid ? n.getComponent(Sprite) : null;
      if (s && !s.spriteFrame) s.spriteFrame = frame;
    });
  }
  return n;
}

/** A node playing an armature animation from a loaded document (nothing is drawn without one). */
export function armatureNode(name: string, data: ArmatureData | null, animation: string, spec: NodeSpec = {}): Node {
  const n = makeNode(name, spec);
  const a = n.addComponent(ArmatureDisplay);
  a.dragonAsset = data;
  a.armatureName = "Armature";
  if (data) a.animationName = animation;
  return n;
}

/** Stretches the node over its parent (a background). */
export function stretch(node: Node): void {
  const w = node.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
}

/** Pins the node to corners of its parent: distances from the named edges. */
export function pin(node: Node, edges: { top?: number; bottom?: number; left?: number; right?: number }): void {
  const w = node.addComponent(Widget);
  if (edges.top !== undefined) {
    w.isAlignTop = true;
    w.top = edges.top;
  }
  if (edges.bottom !== undefined) {
    w.isAlignBottom = true;
    w.bottom = edges.bottom;
  }
  if (edges.left !== undefined) {
    w.isAlignLeft = true;
    w.left = edges.left;
  }
  if (edges.right !== undefined) {
    w.isAlignRight = true;
    w.right = edges.right;
  }
}
