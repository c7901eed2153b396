/**
 * A render material: how a render component paints its node. The engine's 2D components know two, the
 * normal one and the grey one (luminance of every colour); a scene names them by these built-in names.
 */
export class Material {
  private constructor(
    readonly name: string,
    /** Paints in grey levels. */
    readonly grey: boolean,
  ) {}

  /** The normal sprite material. */
  static readonly normal = new Material("2d-sprite", false);
  /** The grey sprite material. */
  static readonly grey = new Material("2d-gray-sprite", true);

  /** The built-in material of that name, or null. */
  static builtin(name: string): Material | null {
    return [Material.normal, Material.grey].find((m) => m.name === name) ?? null;
  }
}
