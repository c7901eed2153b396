import { createCanvasScene, type Node, type Scene, type SpriteFrame } from "@engine";
import { spriteNode, stretch } from "../../Platform/loading/ui";

/**
 * The start of every hub screen: a canvas scene of that name whose first child is the full-screen
 * background "bg" (750 × 1334, stretched over the canvas).
 */
export function sceneWithBackground(
  name: string,
  background: SpriteFrame | null | undefined,
): { scene: Scene; canvas: Node; bg: Node } {
  const { scene, canvas } = createCanvasScene(name);
  const bg = spriteNode("bg", background, { width: 750, height: 1334 });
  stretch(bg);
  canvas.addChild(bg);
  return { scene, canvas, bg };
}
