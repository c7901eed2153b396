/**
 * The bus-station game's rules, as every game's rules module shows them: a level built from its document and
 * colour list, what one input of the player does, the play after it (carried through until everything rests),
 * and where the play stands. The scene's components drive the same steps over time (game.ts); the solver
 * beside this module (solver.testutil.ts) proves the levels.
 */

import type { GameRules, GameStatus, LevelBuild } from "../../Collection/scripts/utils/rulesFace";
import {
  openingFill,
  settleRefresh,
  settleRefuse,
  settleRelive,
  settleSort,
  settleTap,
  settleUnlock,
  settleVipPick,
} from "./course";
import { buildLevel, type StationGame, skillButtonAccepted, type TapOutcome, tapOutcome } from "./game";
import type { SlotName } from "./yard";

/** What the player does. Skills are taken as paid (coins or a watched video). */
export type StationInput =
  | { readonly kind: "tap"; readonly auto: number }
  | { readonly kind: "refresh" }
  | { readonly kind: "sort" }
  /** Buys the VIP skill and picks a waiting vehicle. */
  | { readonly kind: "vip"; readonly auto: number }
  /** Watches the relive video (while the offer is open). */
  | { readonly kind: "relive" }
  /** Refuses the relive offer. */
  | { readonly kind: "refuse" }
  /** Watches the video of a locked slot. */
  | { readonly kind: "unlock"; readonly slot: SlotName };

export type StationOutcome =
  | { readonly kind: "tap"; readonly auto: number; readonly tap: TapOutcome }
  | { readonly kind: "skill"; readonly input: StationInput; readonly accepted: boolean }
  | { readonly kind: "offer"; readonly input: StationInput; readonly accepted: boolean };

/** The rules with their source of randomness (dispenser queues and dealing draw from it). */
export function stationRules(rand: () => number): GameRules<StationGame, StationInput, StationOutcome> {
  return {
    buildLevel(data: unknown): LevelBuild<StationGame> {
      const built = buildLevel(data, rand);
      return built.ok ? { ok: true, state: openingFill(built.state, rand) } : built;
    },
    outcome(state, input) {
      switch (input.kind) {
        case "tap":
          return { kind: "tap", auto: input.auto, tap: tapOutcome(state, input.auto) };
        case "refresh":
          return { kind: "skill", input, accepted: skillButtonAccepted(state) && state.drivingAutoArray.length === 0 };
        case "sort":
          return {
            kind: "skill",
            input,
            accepted: skillButtonAccepted(state) && state.hopingInPassengerArray.length === 0,
          };
        case "vip":
          return {
            kind: "skill",
            input,
            accepted: skillButtonAccepted(state) && state.autos[input.auto]?.phase === "waiting",
          };
        case "relive":
        case "refuse":
          return { kind: "offer", input, accepted: state.isReliveOffered };
        case "unlock":
          return { kind: "offer", input, accepted: state.parkingArray.some((s) => s.name === input.slot && s.isLock) };
      }
    },
    apply(state, outcome) {
      if (outcome.kind === "tap") return settleTap(state, outcome.auto, rand).game;
      if (!outcome.accepted) return state;
      const input = outcome.input;
      switch (input.kind) {
        case "refresh":
          return settleRefresh(state, rand);
        case "sort":
          return settleSort(state, rand);
        case "vip":
          return settleVipPick(state, input.auto, rand);
        case "relive":
          return settleRelive(state);
        case "refuse":
          return settleRefuse(state);
        case "unlock":
          return settleUnlock(state, input.slot);
        default:
          return state;
      }
    },
    status(state): GameStatus {
      return stationStatus(state);
    },
  };
}

/** Won, lost (the fail dialog), stuck (the relive offer is open) or playing. */
export function stationStatus(g: StationGame): GameStatus {
  if (g.isWon) return "won";
  if (g.isFailed) return "lost";
  if (g.isReliveOffered) return "stuck";
  return "playing";
}

export * from "./colours";
export * from "./course";
export * from "./dispensers";
export * from "./enums";
export * from "./game";
export * from "./geometry";
export * from "./levelDoc";
export * from "./passengers";
export * from "./records";
export * from "./shapes";
export * from "./vehicles";
export * from "./yard";
export * from "./zindex";
