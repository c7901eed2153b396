import { type ManifestEntry, manifestFromGlob, type RawLoader } from "../assets/AssetManager";

/** Every asset under assets/, read at once, so loads in tests need no real waiting. */
export function eagerManifest(): ManifestEntry[] {
  const files = import.meta.glob("../../assets/**/*.{json,svg,txt}", {
    query: "?raw",
    import: "default",
    eager: true,
  }) as Record<string, string>;
  const loaders: Record<string, RawLoader> = {};
  for (const [k, v] of Object.entries(files)) loaders[k] = () => v;
  return manifestFromGlob(loaders);
}
