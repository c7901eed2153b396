import { sys } from "@engine";
import { game_constants, game_model, modelText, readModelText } from "./rules/model";

/** Stores and loads the one tile model. */
export class global_model {
  /** The one model, with its defaults until a stored record is loaded. */
  static game = new game_model();

  /**
   * Reads the stored record: a record sets the model's stored fields; no record keeps the defaults. A
   * record that cannot be read is logged and leaves the model as it is.
   */
  static loadData(): void {
    const read = readModelText(global_model.getGameData());
    if (read.kind === "absent") global_model.game.setDefault();
    else if (read.kind === "corrupt") console.log("模型记录无法读取:", read.reason);
    else global_model.game.setData(read.data);
  }

  /** Writes the whole model under its key. */
  static save(): void {
    global_model.savedata(JSON.parse(modelText(global_model.game)));
  }

  /** Writes a record as JSON text under the model's key. */
  static savedata(record: unknown): void {
    sys.storage.setItem(game_constants.localDataKey, JSON.stringify(record));
  }

  /** The stored text of the model record, or null. */
  static getGameData(): string | null {
    return sys.storage.getItem(game_constants.localDataKey);
  }
}
