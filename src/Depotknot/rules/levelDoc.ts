/**
 * Level prefab documents: how a level's layout is written as a node-tree document (vehicle and dispenser
 * children of the level root, with the components the scene registers under these names), and how a
 * document from a file is read back into a layout, with readable errors for anything out of shape.
 */

import { DataErrors, isWhole } from "../../Collection/scripts/utils/rulesFace";
import { type DispenserVariant, dispenserFrameName, VARIANTS, variantOfFrame } from "./dispensers";
import {
  type AutoDirectionValue,
  type AutoTypeValue,
  DISPENSER_NODE_NAME,
  typeOfNodeName,
  vehicleNodeName,
} from "./enums";
import {
  frameName,
  headingIndex,
  PARKING_OFFSET_Y,
  parseFrameName,
  SEATS,
  SMOKE_ANGLES,
  SMOKE_POSITIONS,
  TOUCH_NODE_ANGLES,
  TOUCH_NODE_POSITIONS,
  TOUCH_SIZE,
  VEHICLE_NODE_SIZE,
} from "./vehicles";

/** Asset folder of the vehicle atlas's frames, and the atlas itself. */
export const AUTO_ATLAS_PATH = "Depotknot/game/package/atlas/auto";
export const AUTO_FRAME_FOLDER = `${AUTO_ATLAS_PATH}/`;
/** The exhaust puff's picture. */
export const SMOKE_FRAME_PATH = "Depotknot/game/package/img/smoke";
/** Asset path of a level prefab. */
export const levelPrefabPath = (level: number): string => `Depotknot/game/prefabs/levels/level${level}`;

/** Registered names of the vehicle components of each type. */
export const VEHICLE_COMPONENTS = { sedan: "StationSedan", minibus: "StationMinibus", bus: "StationBus" } as const;
export const DISPENSER_COMPONENT = "StationAutoCreator";

/** One placed vehicle of a layout. */
export interface PlacedVehicle {
  readonly type: AutoTypeValue;
  readonly direction: AutoDirectionValue;
  readonly x: number;
  readonly y: number;
  readonly isAddNextCar: boolean;
  /** Draw order among the level root's children. */
  readonly zIndex: number;
}

/** One dispenser of a layout. */
export interface PlacedDispenser {
  readonly variant: DispenserVariant;
  readonly x: number;
  readonly y: number;
  readonly autoSum: number;
  readonly zIndex: number;
}

/** A level's layout: vehicles in child order (the colour list follows it), then dispensers. */
export interface LevelLayout {
  readonly vehicles: readonly PlacedVehicle[];
  readonly dispensers: readonly PlacedDispenser[];
}

/** The document node of one vehicle, as its prefab has it, in the "blue" frame of its heading. */
export function vehicleNodeDoc(v: Omit<PlacedVehicle, "zIndex"> & { zIndex?: number }) {
  const h = headingIndex(v.direction);
  const size = VEHICLE_NODE_SIZE[v.type];
  const smoke = SMOKE_POSITIONS[v.type][h];
  const touch = TOUCH_NODE_POSITIONS[v.type][h];
  return {
    name: vehicleNodeName(v.type),
    x: v.x,
    y: v.y,
    width: size.width,
    height: size.height,
    ...(v.zIndex === undefined ? {} : { zIndex: v.zIndex }),
    components: [
      {
        type: VEHICLE_COMPONENTS[v.type],
        props: { seatsSum: SEATS[v.type], parkingOffsetY: PARKING_OFFSET_Y[v.type], isAddNextCar: v.isAddNextCar },
      },
    ],
    children: [
      {
        name: "sp",
        components: [
          {
            type: "Sprite",
            props: {
              spriteFrame: { $asset: AUTO_FRAME_FOLDER + frameName(v.type, "blue", v.direction), type: "sprite" },
            },
          },
        ],
      },
      {
        name: "smoke",
        x: smoke.x,
        y: smoke.y,
        angle: SMOKE_ANGLES[h],
        components: [{ type: "Sprite", props: { spriteFrame: { $asset: SMOKE_FRAME_PATH, type: "sprite" } } }],
      },
      {
        name: "touch",
        x: touch.x,
        y: touch.y,
        angle: TOUCH_NODE_ANGLES[h],
        width: TOUCH_SIZE[v.type].width,
        height: TOUCH_SIZE[v.type].height,
      },
    ],
  };
}

/** The document node of one dispenser. */
export function dispenserNodeDoc(d: PlacedDispenser) {
  const t = VARIANTS[d.variant];
  return {
    name: DISPENSER_NODE_NAME,
    x: d.x,
    y: d.y,
    width: 84,
    height: 64,
    zIndex: d.zIndex,
    components: [
      {
        type: "Sprite",
        props: { spriteFrame: { $asset: AUTO_FRAME_FOLDER + dispenserFrameName(d.variant), type: "sprite" } },
      },
      // the component finds its counter label, the child "labSum", itself
      { type: DISPENSER_COMPONENT, props: { autoSum: d.autoSum } },
    ],
    children: [
      { name: "bornPoint", x: t.bornPoint.x, y: t.bornPoint.y },
      { name: "creatorPoint", x: 0, y: 0 },
      {
        name: "labSum",
        x: t.labelPosition.x,
        y: t.labelPosition.y,
        width: 40,
        height: 28,
        components: [{ type: "Label", props: { string: String(d.autoSum), fontSize: 22, lineHeight: 26 } }],
      },
    ],
  };
}

/** The level prefab document of a layout. */
export function levelDocument(level: number, layout: LevelLayout) {
  return {
    root: {
      name: `level${level}`,
      children: [...layout.vehicles.map(vehicleNodeDoc), ...layout.dispensers.map(dispenserNodeDoc)],
    },
  };
}

/** A layout read from a document: the children in document order. */
export interface ReadLayout extends LevelLayout {
  /** Child order: "v" + vehicle index or "d" + dispenser index, as the document lists them. */
  readonly order: readonly string[];
}

const obj = (v: unknown): Record<string, unknown> | null =>
  v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
const num = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

function components(node: Record<string, unknown>): Record<string, unknown>[] {
  return Array.isArray(node.components) ? (node.components.map(obj).filter(Boolean) as Record<string, unknown>[]) : [];
}
function childNamed(node: Record<string, unknown>, name: string): Record<string, unknown> | null {
  if (!Array.isArray(node.children)) return null;
  for (const c of node.children) {
    const o = obj(c);
    if (o && o.name === name) return o;
  }
  return null;
}
/** The frame name a node's Sprite shows: the last part of its frame's asset path. */
function spriteFrameName(node: Record<string, unknown> | null): string | null {
  if (!node) return null;
  for (const c of components(node)) {
    if (c.type !== "Sprite") continue;
    const ref = obj(obj(c.props)?.spriteFrame);
    if (ref && typeof ref.$asset === "string") return ref.$asset.split("/").pop() ?? null;
  }
  return null;
}

/**
 * Reads a level document (outside data) into a layout. Every child of the root must be a vehicle
 * ("AutoSedan", "AutoMinibus", "AutoBus": its component with the type's seats, its "sp" frame of that type
 * and a heading, "smoke" and "touch") or a dispenser ("AutoCreator": a "station0"/"station1" frame, its
 * component with a whole `autoSum`, "bornPoint" and its counter label).
 */
export function readLevelDocument(data: unknown): { ok: true; layout: ReadLayout } | { ok: false; errors: string[] } {
  const e = new DataErrors();
  const root = obj(obj(data)?.root);
  if (!e.check(root !== null, "the document has no root node")) return { ok: false, errors: e.errors };
  const children = Array.isArray(root!.children) ? root!.children : null;
  if (!e.check(children !== null, "the level root has no children list")) return { ok: false, errors: e.errors };
  const vehicles: PlacedVehicle[] = [];
  const dispensers: PlacedDispenser[] = [];
  const order: string[] = [];
  children!.forEach((raw, i) => {
    const c = obj(raw);
    const at = `child ${i}`;
    if (!e.check(c !== null, `${at} is not a node`)) return;
    const name = String(c!.name);
    const zIndex = num(c!.zIndex) ? c!.zIndex : 0;
    if (!e.check(num(c!.x) && num(c!.y), `${at} ("${name}") has no position`)) return;
    const x = c!.x as number;
    const y = c!.y as number;
    if (name === DISPENSER_NODE_NAME) {
      const variant = variantOfFrame(spriteFrameName(c) ?? "");
      const comp = components(c!).find((k) => k.type === "StationAutoCreator");
      const autoSum = obj(comp?.props)?.autoSum;
      e.check(variant !== null, `${at} (dispenser) shows no "station0" or "station1" frame`);
      e.check(comp !== undefined, `${at} (dispenser) has no StationAutoCreator component`);
      e.check(isWhole(autoSum, 0, 99), `${at} (dispenser) has no whole autoSum from 0 to 99`);
      e.check(childNamed(c!, "bornPoint") !== null, `${at} (dispenser) has no "bornPoint" child`);
      if (variant !== null && isWhole(autoSum, 0, 99)) {
        order.push(`d${dispensers.length}`);
        dispensers.push({ variant, x, y, autoSum, zIndex });
      }
      return;
    }
    const type = typeOfNodeName(name);
    if (!e.check(type !== null, `${at} is named "${name}", neither a vehicle nor "AutoCreator"`)) return;
    const frame = parseFrameName(spriteFrameName(childNamed(c!, "sp")) ?? "");
    const comp = components(c!).find((k) => k.type === VEHICLE_COMPONENTS[type!]);
    const props = obj(comp?.props) ?? {};
    e.check(frame !== null, `${at} ("${name}") has no "sp" child showing a vehicle frame with a heading`);
    e.check(frame === null || frame.type === type, `${at} ("${name}") shows a ${frame?.type} frame`);
    e.check(frame === null || frame.colour === "blue", `${at} ("${name}") shows a ${frame?.colour} frame, not blue`);
    e.check(comp !== undefined, `${at} ("${name}") has no ${VEHICLE_COMPONENTS[type!]} component`);
    e.check(props.seatsSum === SEATS[type!], `${at} ("${name}") does not seat ${SEATS[type!]}`);
    e.check(
      props.isAddNextCar === undefined || typeof props.isAddNextCar === "boolean",
      `${at} ("${name}") has an isAddNextCar that is not true or false`,
    );
    e.check(
      childNamed(c!, "smoke") !== null && childNamed(c!, "touch") !== null,
      `${at} ("${name}") lacks "smoke" or "touch"`,
    );
    if (frame !== null && frame.type === type && comp !== undefined) {
      order.push(`v${vehicles.length}`);
      vehicles.push({
        type: type!,
        direction: frame.direction,
        x,
        y,
        isAddNextCar: props.isAddNextCar === true,
        zIndex,
      });
    }
  });
  return e.ok ? { ok: true, layout: { vehicles, dispensers, order } } : { ok: false, errors: e.errors };
}
