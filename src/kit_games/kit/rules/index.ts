/** The pure pieces of the kit that the restroom and fruit games stand on. */

export * from "./ads";
export * from "./launch";
export * from "./record";
export * from "./registry";
export * from "./utils";
