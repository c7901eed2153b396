export type { ColliderWorld } from "./Collider";
export { BoxCollider, CircleCollider, Collider, PolygonCollider } from "./Collider";
export type { CollisionManager } from "./CollisionManager";
export { collisionManager } from "./CollisionManager";
export type { CircleLike, Point } from "./Intersection";
export { Intersection } from "./Intersection";
