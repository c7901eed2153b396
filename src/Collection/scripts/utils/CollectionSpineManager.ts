import type { Skeleton, TrackEntry } from "@engine";

/** Plays named animations on skeletons and reports their completion or events. */
export class CollectionSpineManager {
  private static instance: CollectionSpineManager | null = null;

  static getInstance(): CollectionSpineManager {
    CollectionSpineManager.instance ??= new CollectionSpineManager();
    return CollectionSpineManager.instance;
  }

  /** The skeleton played last. */
  spine: Skeleton | null = null;

  /** Plays the animation on track 0; the callback runs whenever a play of that animation completes. */
  playSpine(skeleton: Skeleton, name: string, loop: boolean, callback?: () => void): void {
    this.spine = skeleton;
    const entry = skeleton.setAnimation(0, name, loop);
    if (!entry) return;
    skeleton.setCompleteListener((e: TrackEntry) => {
      if (e.animation.name === name) callback?.();
    });
  }

  /** Plays the animation on track 0; the callback runs whenever an event of that name fires. */
  playAndEvent(skeleton: Skeleton, name: string, loop: boolean, eventName: string, callback?: () => void): void {
    this.spine = skeleton;
    skeleton.setAnimation(0, name, loop);
    skeleton.setEventListener((_e, ev) => {
      if (ev.data.name === eventName) callback?.();
    });
  }

  /** Removes the attachment of each named slot, where the skeleton offers slots. */
  hideSlot(skeleton: Skeleton, slots: string[]): void {
    const s = skeleton as unknown as { setAttachment?: (slot: string, attachment: null) => void };
    if (typeof s.setAttachment !== "function") {
      console.warn("骨骼动画不支持隐藏插槽", slots.join(","));
      return;
    }
    for (const slot of slots) s.setAttachment(slot, null);
  }

  /** Clears track 0 of the remembered skeleton and its completion listener. */
  stopSpine(): void {
    if (!this.spine) return;
    this.spine.clearTrack(0);
    this.spine.setCompleteListener(null);
  }
}
