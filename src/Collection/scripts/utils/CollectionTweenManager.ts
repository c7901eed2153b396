import { type Node, tween } from "@engine";

/** The hub's endless tween presets. */
export class CollectionTweenManager {
  private static instance: CollectionTweenManager | null = null;

  static getInstance(): CollectionTweenManager {
    CollectionTweenManager.instance ??= new CollectionTweenManager();
    return CollectionTweenManager.instance;
  }

  /** Swings the node about its start: up, down, down, up by the distance, 0.75 s each, forever. */
  FlutteringUpDown(node: Node, distance: number): void {
    tween(node)
      .repeatForever(
        tween()
          .by(0.75, { y: distance }, { easing: "sineOut" })
          .by(0.75, { y: -distance }, { easing: "sineIn" })
          .by(0.75, { y: -distance }, { easing: "sineOut" })
          .by(0.75, { y: distance }, { easing: "sineIn" }),
      )
      .start();
  }

  /** A nudge that asks for a tap: a short squeeze and a wobble, every 2 s. */
  tweenTip(node: Node): void {
    tween(node)
      .repeatForever(
        tween().parallel(
          tween().to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }).delay(1),
          tween().to(0.5, { angle: 5 }).to(0.5, { angle: 0 }).to(0.5, { angle: -5 }).to(0.5, { angle: 0 }),
        ),
      )
      .start();
  }

  /** Turns the node by −360 degrees every given number of seconds, forever. */
  rorateForever(node: Node, seconds: number): void {
    tween(node)
      .repeatForever(tween().by(seconds, { angle: -360 }))
      .start();
  }
}
