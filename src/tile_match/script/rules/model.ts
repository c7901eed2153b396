/**
 * The tile game's model: the first level not yet cleared in order, the stars of those clears and four
 * counters, kept under a fixed storage key as {"config_game_obj": <the model's stored fields>}.
 */

/** Texts of the game used exactly as they stand. */
export class game_constants {
  /** Storage key of the model record (no app suffix). */
  static readonly localDataKey = "__AJYXuyGLHQrl1___";
  /** Event of the older level list: a level was picked. */
  static readonly select_level_clicked = "XE2aZJyvIOtcO7";
}

type Stored = number | Record<string, number>;

/**
 * Base of a model whose marked fields are stored: `getData` gives them as a plain record, `setData`
 * takes such a record back. A field in the record that is not of the field's kind is skipped.
 */
export class model_base {
  private readonly savedFields: string[] = [];

  /** Marks fields of the model as stored. */
  protected save(...fields: string[]): void {
    for (const f of fields) if (!this.savedFields.includes(f)) this.savedFields.push(f);
  }

  /** The stored fields' values, as plain data. */
  getData(): Record<string, Stored> {
    const self = this as unknown as Record<string, Stored>;
    const out: Record<string, Stored> = {};
    for (const f of this.savedFields) {
      const v = self[f];
      out[f] = typeof v === "object" ? { ...v } : v;
    }
    return out;
  }

  /** Sets the stored fields from a record that `getData` gave; what is missing or of the wrong kind stays. */
  setData(data: unknown): void {
    if (!isRecord(data)) return;
    const self = this as unknown as Record<string, Stored>;
    for (const f of this.savedFields) {
      if (!(f in data)) continue;
      const value = data[f];
      const current = self[f];
      if (typeof current === "number") {
        if (typeof value === "number" && Number.isFinite(value) && Number.isInteger(value)) self[f] = value;
      } else if (isRecord(value)) {
        const entries = Object.entries(value).filter(([, v]) => typeof v === "number" && Number.isFinite(v));
        self[f] = Object.fromEntries(entries) as Record<string, number>;
      }
    }
  }

  /** Sets the defaults of a model without a stored record. */
  setDefault(): void {}
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The tile game's model. */
export class game_model extends model_base {
  /** The first level not yet cleared in order. */
  level = 1;
  /** Set to `level` whenever a stored model is loaded. */
  selectedLevel = 1;
  /** Stars of each clear that raised `level`, under the cleared level's number. */
  level_star: Record<string, number> = {};
  shuffle_counter = 5;
  undo_counter = 5;
  hint_tip_counter = 5;
  move_up_counter = 5;

  constructor() {
    super();
    this.save("level", "level_star", "shuffle_counter", "undo_counter", "hint_tip_counter", "move_up_counter");
  }

  override setDefault(): void {}

  override setData(data: unknown): void {
    super.setData(data);
    console.log("Set Data... ", data);
    this.selectedLevel = this.level;
  }
}

/** A stored model text read back. */
export type ModelText =
  | { readonly kind: "absent" }
  | { readonly kind: "corrupt"; readonly reason: string }
  | { readonly kind: "model"; readonly data: Record<string, unknown> };

/** Reads a stored model text: absent when empty; corrupt when not JSON or without a "config_game_obj" record. */
export function readModelText(text: string | null | undefined): ModelText {
  if (!text) return { kind: "absent" };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    return { kind: "corrupt", reason: `not JSON (${(e as Error).message})` };
  }
  if (!isRecord(parsed) || !isRecord(parsed.config_game_obj)) {
    return { kind: "corrupt", reason: "no config_game_obj record" };
  }
  return { kind: "model", data: parsed.config_game_obj };
}

/** The stored text of a model: {"config_game_obj": getData()}. */
export function modelText(model: model_base): string {
  return JSON.stringify({ config_game_obj: model.getData() });
}
