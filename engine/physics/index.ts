export {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsCollider,
  PhysicsPolygonCollider,
  RigidBody,
  RigidBodyType,
} from "./components";
export { PhysicsContact } from "./PhysicsContact";
export type { PhysicsManager, PhysicsRayCastResult } from "./PhysicsManager";
export { FIXED_TIME_STEP, MAX_SUB_STEPS, PTM_RATIO, physicsManager, RayCastType } from "./PhysicsManager";
