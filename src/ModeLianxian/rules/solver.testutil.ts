/**
 * Test helpers: a search that finds the lines that win a level using only the play rules (it never reads
 * the answer table), and small drivers that play a list of touches through the rules.
 */

import { LEFT_PICTURES, type LeftPicture } from "./answers";
import { type PairingInput, pairingRules } from "./index";
import { DROP_TARGETS, type DropTarget, type PairingPlay, type Point, startPlay } from "./play";

/** The middle of a drop target's rectangle. */
export function targetCentre(t: DropTarget): Point {
  return { x: (t.xFrom + t.xTo) / 2, y: (t.yFrom + t.yTo) / 2 };
}

/** One line: press the picture, drag, and let go at `end`. */
export interface Line {
  readonly picture: LeftPicture;
  readonly end: Point;
}

/** The touches of one line: a press, a move and the drop. */
export function lineInputs(line: Line): PairingInput[] {
  return [
    { kind: "press", picture: line.picture },
    { kind: "move", picture: line.picture },
    { kind: "drop", picture: line.picture, end: line.end },
  ];
}

/** Plays touches through the rules' face, from `play`. */
export function playInputs(play: PairingPlay, inputs: readonly PairingInput[]): PairingPlay {
  return inputs.reduce((p, input) => pairingRules.apply(p, pairingRules.outcome(p, input)), play);
}

/** Plays whole lines through the rules' face. */
export function playLines(play: PairingPlay, lines: readonly Line[]): PairingPlay {
  return playInputs(play, lines.flatMap(lineInputs));
}

/** A line from `picture` to the centre of target 1, 2 or 3. */
export function lineTo(picture: LeftPicture, target: 1 | 2 | 3): Line {
  return { picture, end: targetCentre(DROP_TARGETS[target - 1]) };
}

/**
 * Searches, depth first, for lines that win the level: at each step every left picture that still takes a
 * line is tried against every target. Returns the lines of the first win found, with the number of plays
 * tried, or null lines when no order of lines wins.
 */
export function solveLevel(level: number): { lines: Line[] | null; tried: number } {
  let tried = 0;
  const path: Line[] = [];
  const search = (play: PairingPlay): boolean => {
    const status = pairingRules.status(play);
    if (status === "won") return true;
    if (status !== "playing") return false;
    for (const picture of LEFT_PICTURES) {
      if (!play.pictures[picture].HuaGuokg) continue;
      for (const t of DROP_TARGETS) {
        const line = { picture, end: targetCentre(t) };
        tried++;
        path.push(line);
        if (search(playLines(play, [line]))) return true;
        path.pop();
      }
    }
    return false;
  };
  return { lines: search(startPlay(level)) ? path.slice() : null, tried };
}
