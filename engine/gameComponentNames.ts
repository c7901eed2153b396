/** Names of the components of engine/gameComponents.ts, which documents may name before any code imports them. */
export const GAME_COMPONENTS = [
  "BoxCollider",
  "CircleCollider",
  "PolygonCollider",
  "ParticleSystem",
  "RichText",
  "PageView",
  "PageViewIndicator",
  "ProgressBar",
] as const;
