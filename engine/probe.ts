import { componentName } from "./core/Component";
import { director } from "./core/Director";
import { onEngineError } from "./core/errors";
import type { Node } from "./core/Node";
import { sys } from "./sys/index";
import { type ClientRect, type VisibleSize, worldBoxToClient } from "./web/layout";

/** What the probe tells about one node. Positions and sizes are CSS pixels of the page viewport. */
export interface ProbeNode {
  name: string;
  /** Names from the scene's root down to the node, separated by '/'. */
  path: string;
  /** Whether the node is active in the hierarchy. */
  active: boolean;
  /** Centre of the node's bounding box. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The string of a Label on the node, or null. */
  text: string | null;
  /** Registered names of the node's components, in order. */
  components: string[];
}

export interface Probe {
  /** Name of the running scene ("" before the first one opens). */
  scene(): string;
  /** The node at a '/'-separated path of names from the scene's root (first child of that name at each step). */
  find(path: string): ProbeNode | null;
  /** Every node of that name in the running scene, in tree order. */
  findAll(name: string): ProbeNode[];
  /** Every stored key and its value. */
  storage(): Record<string, string>;
  /** Whether a scene is running. */
  ready(): boolean;
  /** Uncaught errors and rejections the page has seen, and the exceptions the engine caught, as text. */
  errors: string[];
}

/** Path of names from the scene's root (the scene itself not included). */
export function nodePath(node: Node): string {
  const names: string[] = [];
  let n: Node | null = node;
  while (n?.parent) {
    names.push(n.name);
    n = n.parent;
  }
  return names.reverse().join("/");
}

/** The record of one node, given the canvas's rectangle on the page and the visible size of the world. */
export function nodeRecord(node: Node, rect: ClientRect, visible: VisibleSize): ProbeNode {
  const box = worldBoxToClient(node.getBoundingBoxToWorld(), rect, visible);
  const label = node.getComponent("Label") as { string?: unknown } | null;
  return {
    name: node.name,
    path: nodePath(node),
    active: node.activeInHierarchy,
    x: box.x,
    y: box.y,
    width: box.width,
    height: box.height,
    text: label && label.string !== undefined && label.string !== null ? String(label.string) : null,
    components: node.components.map((c) => componentName(c)),
  };
}

/** Follows the path from the root, taking the first child of each name; null for an empty path. */
export function findByPath(root: Node, path: string): Node | null {
  const parts = path.split("/").filter((p) => p !== "");
  if (!parts.length) return null;
  let n: Node | null = root;
  for (const part of parts) {
    n = n.children.find((c) => c.name === part) ?? null;
    if (!n) return null;
  }
  return n;
}

/** Every node below the root with that name, in tree order. */
export function findAllByName(root: Node, name: string): Node[] {
  const out: Node[] = [];
  const visit = (n: Node) => {
    for (const c of n.children) {
      if (c.name === name) out.push(c);
      visit(c);
    }
  };
  visit(root);
  return out;
}

/**
 * Exposes `window.__probe` for browser tests: it reads the running scene and storage and maps nodes to
 * points on the page. It never changes the game.
 */
export function installProbe(canvas: HTMLCanvasElement): Probe {
  const errors: string[] = [];
  const record = (n: Node) => nodeRecord(n, canvas.getBoundingClientRect(), director.visibleSize);
  const probe: Probe = {
    scene: () => (director.getScene() ? director.getSceneName() : ""),
    find(path) {
      const scene = director.getScene();
      const n = scene ? findByPath(scene, String(path)) : null;
      return n ? record(n) : null;
    },
    findAll(name) {
      const scene = director.getScene();
      return scene ? findAllByName(scene, String(name)).map(record) : [];
    },
    storage() {
      const out: Record<string, string> = {};
      const s = sys.storage;
      for (const k of s.keys()) {
        const v = s.getItem(k);
        if (v !== null) out[k] = v;
      }
      return out;
    },
    ready: () => director.getScene() !== null,
    errors,
  };
  // what the engine catches is seen even when the build silences the console
  onEngineError((error, where) => {
    const e = error as { stack?: string } | undefined;
    errors.push(`${where}: ${String(e?.stack ?? error)}`);
  });
  window.addEventListener("error", (e) => {
    errors.push(String(e.error?.stack ?? e.message));
  });
  window.addEventListener("unhandledrejection", (e) => {
    const r = e.reason as { stack?: string } | undefined;
    errors.push(String(r?.stack ?? e.reason));
  });
  (window as unknown as { __probe: Probe }).__probe = probe;
  return probe;
}
