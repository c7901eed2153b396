/**
 * Test helpers: the erase levels' documents as they stand under assets/, and a validator that checks a
 * level document against what the game needs of it. The validator answers readable faults, so a test
 * can show every fault of every level at once.
 */

import { ArmatureData, type NodeDoc, parseSvgFrame, type TreeDoc } from "@engine";
import {
  type Box,
  levelAnimations,
  levelPrefabPath,
  MARK_DELAY,
  type MaskGeometry,
  PLAY_AREA,
  WIDEN_LEVEL,
  WIDEN_TO,
  winPlan,
} from "./rules";

/** The text of every file under assets/WipeawayRes/, by asset path with its suffix ("WipeawayRes/…/x.svg"). */
const FILES = import.meta.glob("/assets/WipeawayRes/**/*.{json,svg}", {
  query: "?raw",
  import: "default",
  eager: true,
}) as Record<string, string>;

const SUFFIX: Record<string, string> = {
  prefab: ".prefab.json",
  armature: ".ske.json",
  sprite: ".svg",
  audio: ".sfx.json",
};

/** The text of an asset of this type, or undefined when there is none. */
export function assetText(path: string, type: string): string | undefined {
  return FILES[`/assets/${path}${SUFFIX[type] ?? ".json"}`];
}

/** Paths (without suffix) of the assets under a folder with this suffix. */
export function assetPaths(folder: string, suffix: string): string[] {
  return Object.keys(FILES)
    .filter((f) => f.startsWith(`/assets/${folder}`) && f.endsWith(suffix))
    .map((f) => f.slice("/assets/".length, -suffix.length))
    .sort();
}

/** A level's document, parsed; undefined when the file is missing. */
export function levelDocument(level: number): TreeDoc | undefined {
  const text = assetText(levelPrefabPath(level), "prefab");
  return text === undefined ? undefined : (JSON.parse(text) as TreeDoc);
}

/** The natural size of an SVG picture asset; undefined when missing. */
export function pictureSize(path: string): { width: number; height: number } | undefined {
  const text = assetText(path, "sprite");
  if (text === undefined) return undefined;
  const f = parseSvgFrame(path, text, path);
  return { width: f.width, height: f.height };
}

/** The mask's geometry in the level root, as the level component reads it from the node. */
export function maskGeometry(doc: TreeDoc): MaskGeometry | undefined {
  const m = doc.root.children?.find((c) => c.name === "Mask");
  return m ? { width: m.width ?? 0, height: m.height ?? 0, x: m.x ?? 0, y: m.y ?? 0 } : undefined;
}

type Ref = { $asset: string; type?: string };
const isRef = (v: unknown): v is Ref => !!v && typeof v === "object" && typeof (v as Ref).$asset === "string";

function assetRefs(v: unknown, out: Ref[] = []): Ref[] {
  if (isRef(v)) out.push(v);
  else if (Array.isArray(v)) for (const x of v) assetRefs(x, out);
  else if (v && typeof v === "object") for (const x of Object.values(v)) assetRefs(x, out);
  return out;
}

const component = (n: NodeDoc | undefined, type: string) => n?.components?.find((c) => c.type === type);
/** A node's box in its parent's space (anchor from the document, 0.5 by default). */
function nodeBox(n: NodeDoc): Box {
  const w = n.width ?? 0;
  const h = n.height ?? 0;
  return { x: (n.x ?? 0) - (n.anchorX ?? 0.5) * w, y: (n.y ?? 0) - (n.anchorY ?? 0.5) * h, width: w, height: h };
}
const inside = (a: Box, b: Box) =>
  a.x >= b.x - 1e-9 &&
  a.y >= b.y - 1e-9 &&
  a.x + a.width <= b.x + b.width + 1e-9 &&
  a.y + a.height <= b.y + b.height + 1e-9;

/**
 * The faults of a level document: its root (the level component and its links, the play area's size at
 * the origin), the picture "ske" (an armature "Armature" with this level's animations, each part's
 * picture present), the stencil mask "Mask" (centre-anchored, an inverted Graphics stencil inside the
 * play area, over cover sprites that lie inside it and keep their pictures' proportions), level 24's
 * widening node, and every asset the document refers to.
 */
export function levelDocFaults(level: number, doc: TreeDoc): string[] {
  const faults: string[] = [];
  const check = (ok: boolean, fault: string) => {
    if (!ok) faults.push(`level ${level}: ${fault}`);
    return ok;
  };
  const root = doc.root;
  const children = root.children ?? [];
  const child = (name: string) => children.find((c) => c.name === name);

  // root
  check(root.width === PLAY_AREA.width && root.height === PLAY_AREA.height, "the root is not the play area's size");
  check((root.x ?? 0) === 0 && (root.y ?? 0) === 0, "the root is not at the origin");
  check((root.anchorX ?? 0.5) === 0.5 && (root.anchorY ?? 0.5) === 0.5, "the root is not centred on its origin");
  const levelJS = component(root, "WPWYGameLevelJS");
  if (check(!!levelJS, "the root has no WPWYGameLevelJS")) {
    const props = levelJS!.props ?? {};
    check((props.skeNode as { $node?: string })?.$node === "ske", 'skeNode does not link the child "ske"');
    const tween = (props.tweenNode as { $node?: string } | undefined)?.$node;
    if (level === WIDEN_LEVEL) {
      const node = tween === undefined ? undefined : child(tween);
      if (check(!!node, "tweenNode does not link a child of the root")) {
        check((node!.width ?? 0) < WIDEN_TO.width, `the widening node already starts at ${WIDEN_TO.width} or wider`);
        check(node!.anchorX === 0, "the widening node does not grow from its left edge");
        const frame = (component(node, "Sprite")?.props?.spriteFrame as Ref | undefined)?.$asset;
        check(
          frame !== undefined && pictureSize(frame)?.width === WIDEN_TO.width,
          "the widening node's picture is not drawn at the width it reaches",
        );
      }
    } else check(tween === undefined, "tweenNode is set on a level that does not widen");
  }

  // the picture
  const ske = child("ske");
  const display = component(ske, "ArmatureDisplay");
  if (check(!!display, 'no child "ske" with an ArmatureDisplay')) {
    const props = display!.props ?? {};
    check(props.armatureName === "Armature", 'the armature shown is not "Armature"');
    const ref = props.dragonAsset as Ref | undefined;
    const text = ref && ref.type === "armature" ? assetText(ref.$asset, "armature") : undefined;
    if (check(text !== undefined, "the picture's armature document is missing")) {
      const arm = ArmatureData.parse("ske", text!).getArmature("Armature");
      if (check(!!arm, 'the armature document has no armature "Armature"')) {
        const names = [...arm!.animations.keys()].sort();
        check(
          JSON.stringify(names) === JSON.stringify([...levelAnimations(level)].sort()),
          `animations ${names.join(", ")} are not ${levelAnimations(level).join(", ")}`,
        );
        check(
          props.animationName === "daiji" && arm!.animations.get("daiji")?.playTimes === 0,
          "the idle does not loop",
        );
        const plan = winPlan(level);
        const first = arm!.animations.get(plan.first.name);
        if (plan.first.times === 1 && first)
          check(first.duration <= MARK_DELAY, `"${plan.first.name}" outlasts the wait before the success mark`);
        const atMark = plan.atMark && arm!.animations.get(plan.atMark.name);
        if (atMark) check(atMark.playTimes === 0, `"${plan.atMark!.name}" does not loop`);
        if (!plan.atMark && first) check(first.playTimes === 0, `"${plan.first.name}" does not loop after the win`);
        for (const p of arm!.parts)
          if (p.shape === "sprite")
            check(pictureSize(p.frame) !== undefined, `part ${p.name}'s picture ${p.frame} is missing`);
      }
    }
  }

  // the mask and its cover
  const mask = child("Mask");
  if (check(!!mask, 'no child "Mask"')) {
    const m = mask!;
    check(children.indexOf(ske!) < children.indexOf(m), "the mask is not drawn over the picture");
    check((m.anchorX ?? 0.5) === 0.5 && (m.anchorY ?? 0.5) === 0.5, "the mask is not centre-anchored");
    check(!m.scale && (m.scaleX ?? 1) === 1 && (m.scaleY ?? 1) === 1 && !m.angle, "the mask is scaled or turned");
    const props = component(m, "Mask")?.props ?? {};
    check(props.type === "graphics_stencil" && props.inverted === true, "the mask is not an inverted Graphics stencil");
    check(!!component(m, "Graphics"), "the mask has no Graphics to paint the stencil");
    const box = nodeBox(m);
    check(box.width > 0 && box.height > 0, "the mask has no size");
    check(inside(box, nodeBox({ ...root, x: 0, y: 0 })), "the mask reaches outside the play area");
    const covers = m.children ?? [];
    check(covers.length > 0, "the mask holds no cover");
    for (const c of covers) {
      const frame = (component(c, "Sprite")?.props?.spriteFrame as Ref | undefined)?.$asset;
      const size = frame === undefined ? undefined : pictureSize(frame);
      if (!check(size !== undefined, `cover ${c.name} is not a sprite with a picture`)) continue;
      check(
        inside(nodeBox(c), { x: -box.width / 2, y: -box.height / 2, width: box.width, height: box.height }),
        `cover ${c.name} reaches outside the mask`,
      );
      check(
        Math.abs((c.width ?? 0) * size!.height - (c.height ?? 0) * size!.width) < 1e-6,
        `cover ${c.name} stretches its picture`,
      );
    }
  }

  for (const ref of assetRefs(doc)) {
    const type = ref.type ?? "sprite";
    check(assetText(ref.$asset, type) !== undefined, `${type} ${ref.$asset} is missing`);
  }
  return faults;
}
