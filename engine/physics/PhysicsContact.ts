import type { Contact } from "planck";
import type { PhysicsCollider } from "./components";

/**
 * One touching pair of colliders, handed to the contact callbacks of both nodes. A callback may switch the
 * contact off for the current step (in begin contact or pre-solve): the pair then pushes nothing this step.
 */
export class PhysicsContact {
  readonly colliderA: PhysicsCollider;
  readonly colliderB: PhysicsCollider;
  /** @internal */
  readonly _contact: Contact;
  /** @internal the step in which pre-solve last reached the callbacks */
  _preSolveStep = -1;
  /** @internal the step for which a callback switched the contact off */
  _disabledStep = -1;
  /** @internal the current step number, kept by the manager */
  _step: () => number;

  constructor(contact: Contact, a: PhysicsCollider, b: PhysicsCollider, step: () => number) {
    this._contact = contact;
    this.colliderA = a;
    this.colliderB = b;
    this._step = step;
  }

  /** Whether the two shapes touch at the moment. */
  isTouching(): boolean {
    return this._contact.isTouching();
  }
  isEnabled(): boolean {
    return this._contact.isEnabled();
  }
  /** Switches the contact on or off for the current step; the next step starts with it on. */
  setEnabled(on: boolean): void {
    this._contact.setEnabled(on);
    this._disabledStep = on ? -1 : this._step();
  }
  get disabled(): boolean {
    return !this.isEnabled();
  }
  set disabled(v: boolean) {
    this.setEnabled(!v);
  }
}
