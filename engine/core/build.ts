/*
 * Helpers that build node trees in code: makeNode creates a node from a spec and nests the given
 * children under it, and withComponent attaches a component and fills in its fields. Both return
 * what they made, so calls can be nested.
 */
import type { Component, ComponentClass } from "./Component";
import { Color } from "./math";
import { Node } from "./Node";

export interface NodeSpec {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  angle?: number;
  opacity?: number;
  color?: Color | string;
  zIndex?: number;
  active?: boolean;
  parent?: Node;
}

/** Builds a node in one call, for scene and prefab factories written in code. */
export function makeNode(name: string, spec: NodeSpec = {}, children: Node[] = []): Node {
  const n = new Node(name);
  // Tested against undefined so that 0 still counts as a value; fields left out keep the node's
  // defaults.
  if (spec.width !== undefined) n.width = spec.width;
  if (spec.height !== undefined) n.height = spec.height;
  if (spec.x !== undefined) n.x = spec.x;
  if (spec.y !== undefined) n.y = spec.y;
  if (spec.anchorX !== undefined) n.anchorX = spec.anchorX;
  if (spec.anchorY !== undefined) n.anchorY = spec.anchorY;
  if (spec.scale !== undefined) n.scale = spec.scale;
  if (spec.angle !== undefined) n.angle = spec.angle;
  if (spec.opacity !== undefined) n.opacity = spec.opacity;
  if (spec.color !== undefined) n.color = typeof spec.color === "string" ? Color.fromHex(spec.color) : spec.color;
  if (spec.zIndex !== undefined) n.zIndex = spec.zIndex;
  if (spec.active === false) n.active = false;
  for (const c of children) n.addChild(c);
  // The parent comes last, so the node joins it with its fields set and its children attached.
  spec.parent?.addChild(n);
  return n;
}

/** Adds a component and sets its fields. */
export function withComponent<T extends Component>(
  node: Node,
  cls: ComponentClass<T> | string,
  fields: Partial<T> = {},
): T {
  const c = node.addComponent(cls) as T;
  // Fields are assigned after addComponent returns, so code it runs doesn't see them yet.
  Object.assign(c, fields);
  return c;
}
