/*
 * Builds a separate copy of a node tree, or a new tree from a prefab. For a node, one pass creates
 * bare nodes and a second adds a fresh component for each one not destroyed, both recording
 * original to copy in a shared map. The fields are filled in after that, so a reference to
 * anything inside the tree lands on its copy whichever way it points. References to nodes and
 * components outside the tree stay shared with the original.
 */
import { Component } from "../core/Component";
import { Color, Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { EventHandler } from "../ui/Button";
import { instantiateDoc, Prefab } from "./AssetManager";

const SKIP = new Set(["node", "_loaded", "_started", "_enabledInHierarchy", "_destroyed", "_startQueued"]);
const NODE_SKIP = new Set([
  "parent",
  "children",
  "_components",
  "_listeners",
  "_activeInHierarchy",
  "_destroyed",
  "_destroyQueued",
  "_persistent",
  "id",
]);

type Remap = Map<object, object>;

/**
 * The map is asked first, so a field holding a copied node yields the new node, while one holding
 * an outside node falls through and stays shared. Arrays and plain objects below depth 4 are
 * shared too, which also ends the recursion on cyclic data.
 */
function copyValue(v: unknown, remap: Remap, depth = 0): unknown {
  if (v === null || typeof v !== "object") return v;
  const mapped = remap.get(v as object);
  if (mapped) return mapped;
  if (v instanceof Node || v instanceof Component) return v; // outside the cloned tree: shared
  if (v instanceof EventHandler) {
    const h = new EventHandler();
    h.target = (copyValue(v.target, remap) as Node) ?? null;
    h.component = v.component;
    h.handler = v.handler;
    h.customEventData = v.customEventData;
    return h;
  }
  if (Array.isArray(v)) return depth > 4 ? v : v.map((x) => copyValue(x, remap, depth + 1));
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype) {
    if (depth > 4) return v;
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = copyValue(x, remap, depth + 1);
    return out;
  }
  // small value types: each copy owns its own
  if (v instanceof Vec2 || v instanceof Color) return v.clone();
  return v; // assets and other shared objects
}

function cloneTree(src: Node): Node {
  const remap: Remap = new Map();
  const pairs: [Node, Node][] = [];
  const makeNodes = (s: Node): Node => {
    const d = new Node(s.name);
    remap.set(s, d);
    pairs.push([s, d]);
    for (const c of s.children) {
      const dc = makeNodes(c);
      dc.parent = d;
      d.children.push(dc);
    }
    return d;
  };
  const root = makeNodes(src);
  const compPairs: [Component, Component][] = [];
  for (const [s, d] of pairs) {
    // Destroyed components get no entry in the map, so a field that still refers to one keeps the
    // original object.
    for (const c of s._components) {
      if (c._destroyed) continue;
      const ctor = c.constructor as new () => Component;
      const copy = new ctor();
      copy.node = d;
      d._components.push(copy);
      remap.set(c, copy);
      compPairs.push([c, copy]);
    }
  }
  // Must come after both passes above: a field copied earlier would find no entry for a later
  // component and keep pointing at the original.
  for (const [s, d] of pairs) {
    // every own field, also those that scripts keep on their nodes
    const from = s as unknown as Record<string, unknown>;
    const to = d as unknown as Record<string, unknown>;
    for (const k of Object.keys(s)) {
      if (NODE_SKIP.has(k)) continue;
      to[k] = copyValue(from[k], remap);
    }
    d.active = s.active;
    d.width = s.width;
    d.height = s.height;
    d.zIndex = s.zIndex;
    // Drops listeners bound to a component under src that was not copied, and points the others at
    // the copied target where there is one.
    d._listeners = s._listeners
      .filter(
        (l) =>
          !(l.thisArg instanceof Component) ||
          remap.has(l.thisArg as object) ||
          !(l.thisArg as Component).node?.isChildOf(src),
      )
      .map((l) => ({
        ...l,
        thisArg: l.thisArg && typeof l.thisArg === "object" ? (remap.get(l.thisArg as object) ?? l.thisArg) : l.thisArg,
      }));
  }
  for (const [s, d] of compPairs) {
    for (const k of Object.keys(s)) {
      if (SKIP.has(k)) continue;
      (d as unknown as Record<string, unknown>)[k] = copyValue((s as unknown as Record<string, unknown>)[k], remap);
    }
    // Runs when this component's fields are in place; those later in compPairs are still unfilled.
    const hook = d as unknown as { _onCloned?: (from: Component) => void };
    hook._onCloned?.(s);
  }
  return root;
}

/** A new node tree from a node (a deep copy) or a prefab. Runs no hooks: attaching does. */
export function instantiate(src: Node | Prefab): Node {
  if (src instanceof Prefab) {
    if (src.factory) return src.factory();
    if (src.doc) return instantiateDoc(src.doc, src.assets);
    throw new Error(`prefab ${src.name} has no content`);
  }
  const copy = cloneTree(src);
  // Listeners that enabled components registered on their own node belong to the original's lifecycle;
  // the copy's components register theirs again when they are enabled.
  copy.walk((n) => {
    n._listeners = n._listeners.filter((l) => !(l.thisArg instanceof Component && l.thisArg.node === n));
  });
  return copy;
}
