import type { Component, Node } from "@engine";

/** Binds the click of the button at `path` under the layer to `handler`; a missing button is logged. */
export function bindButton(layer: Component, path: string, handler: () => void): Node | null {
  const button = layer.node.getChildByPath(path);
  if (!button) {
    console.error("界面按钮不存在:", layer.node.name, path);
    return null;
  }
  button.on("click", handler, layer);
  return button;
}
