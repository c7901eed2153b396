import { approxWidth, Color, director, Graphics, Label, makeNode, type Node, Tween, tween } from "@engine";

/** How a toast shows: "TOP" near the top of the screen (else the middle), on `bg_color` RGBA. */
export interface ToastOptions {
  readonly gravity?: "TOP" | "CENTER" | "BOTTOM" | string;
  readonly bg_color?: readonly [number, number, number, number] | readonly number[];
}

/** Name of the toast node under the scene's "Canvas". */
export const TOAST_NODE = "CandyToast";
/** Seconds a toast stays fully shown, and its fades in and out. */
export const TOAST_SHOW = 1.5;
export const TOAST_FADE = 0.2;

const FONT_SIZE = 32;

/** Short messages on a coloured strip, one at a time: a new toast replaces the one that shows. */
export class Candy_ToastManager {
  private static one: Candy_ToastManager | null = null;

  static get instance(): Candy_ToastManager {
    Candy_ToastManager.one ??= new Candy_ToastManager();
    return Candy_ToastManager.one;
  }

  private current: Node | null = null;

  /** Shows the text briefly on the running scene's canvas; answers the toast node (null without a canvas). */
  show(text: string, options: ToastOptions = {}): Node | null {
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!canvas) return null;
    if (this.current?.isValid) {
      Tween.stopAllByTarget(this.current);
      this.current.removeFromParent();
      this.current.destroy();
    }
    const [r, g, b, a] = options.bg_color ?? [0, 0, 0, 200];
    const width = Math.ceil(approxWidth(text, FONT_SIZE)) + 64;
    const height = 76;
    const y =
      options.gravity === "TOP" ? canvas.height / 2 - 260 : options.gravity === "BOTTOM" ? -canvas.height / 2 + 260 : 0;
    const toast = makeNode(TOAST_NODE, { y, width, height, zIndex: 1000, opacity: 0 });
    const strip = toast.addComponent(Graphics);
    strip.fillColor = new Color(r, g, b, a);
    strip.roundRect(-width / 2, -height / 2, width, height, height / 2);
    strip.fill();
    const caption = makeNode("text", { y: 2 });
    const label = caption.addComponent(Label);
    label.fontSize = FONT_SIZE;
    label.lineHeight = 40;
    label.isBold = true;
    label.string = text;
    toast.addChild(caption);
    canvas.addChild(toast);
    this.current = toast;
    tween(toast)
      .to(TOAST_FADE, { opacity: 255 })
      .delay(TOAST_SHOW)
      .to(TOAST_FADE, { opacity: 0 })
      .call(() => {
        toast.removeFromParent();
        toast.destroy();
        if (this.current === toast) this.current = null;
      })
      .start();
    return toast;
  }
}
