import { Component, registerComponent, Sprite, type SpriteAtlas } from "@engine";
import { type AutoDirectionValue, typeOfNodeName } from "../../rules/enums";
import { ARROW_POSITIONS, arrowFrameName, headingIndex } from "../../rules/vehicles";

/** The arrow over a waiting vehicle that shows its heading. */
export class StationArrow extends Component {
  atlasArrow: SpriteAtlas | null = null;

  /** Shows the heading's arrow, placed for the vehicle node's type. */
  setArrow(direction: AutoDirectionValue, vehicleName: string): void {
    const sprite = this.node.getComponent(Sprite);
    const frame = this.atlasArrow?.getSpriteFrame(arrowFrameName(direction)) ?? null;
    if (sprite && frame) sprite.spriteFrame = frame;
    const type = typeOfNodeName(vehicleName);
    if (type) this.node.setPosition(ARROW_POSITIONS[type][headingIndex(direction)]);
  }
}

registerComponent("StationArrow", StationArrow);
