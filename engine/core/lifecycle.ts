/*
 * Drives component hooks from changes in the node tree. Activation sets the nodes' flags, then
 * runs onLoad and onEnable and queues start for runPendingStarts. Destruction is either queued
 * until flushDestroyed or done at once, and also removes the component's timers from the
 * scheduler. Hooks run through `guarded`, so one that throws doesn't stop the others.
 */
import type { Component } from "./Component";
import { guarded } from "./errors";
import type { Node } from "./Node";
import { scheduler } from "./Scheduler";

/**
 * Component hooks: onLoad the first time a node becomes active in the tree (parent before children, in
 * tree order), onEnable each time a component becomes active and enabled, start at the next frame before
 * the first update, onDisable, onDestroy at the end of the frame of destruction.
 */
class Lifecycle {
  pendingStart: Component[] = [];
  private destroyNodes: Node[] = [];
  private destroyComps: Component[] = [];

  /**
   * The new state comes from each node's own flag and its parent's; `active` only chooses which
   * hooks run.
   */
  setActiveInHierarchy(root: Node, active: boolean): void {
    // Collect the subtree nodes whose state changes, in tree order.
    const changed: Node[] = [];
    const visit = (n: Node, parentActive: boolean) => {
      const should = parentActive && n.active && !n._destroyed;
      // An unchanged node ends the descent, since the nodes below depend on it.
      if (should === n._activeInHierarchy) return;
      changed.push(n);
      // Flags are set for the whole subtree before the first hook runs, so hooks see the finished
      // state.
      n._activeInHierarchy = should;
      for (const c of n.children) visit(c, should);
    };
    // A root without a parent counts as active only if it is the running scene.
    const parentActive = root.parent
      ? root.parent._activeInHierarchy
      : (root as { _isRunningScene?: boolean })._isRunningScene === true;
    visit(root, parentActive);
    if (active) {
      for (const n of changed) {
        // A hook run earlier in this loop may have switched the node off again.
        if (!n._activeInHierarchy) continue;
        for (const c of [...n._components]) this.activateComponent(c);
      }
    } else {
      for (const n of changed) for (const c of [...n._components]) this.deactivateComponent(c);
    }
  }

  activateComponent(c: Component): void {
    if (c._destroyed || !c.node._activeInHierarchy) return;
    if (!c._loaded) {
      // Set before the call, so an activation from inside onLoad doesn't run it twice.
      c._loaded = true;
      if (c.onLoad) guarded(() => c.onLoad!(), "onLoad");
      // onLoad may have deactivated the node or destroyed the component.
      if (!c.node._activeInHierarchy || c._destroyed) return;
    }
    // Checked only after onLoad, so a disabled component on an active node is still loaded.
    if (c.enabled && !c._enabledInHierarchy) {
      c._enabledInHierarchy = true;
      if (c.onEnable) guarded(() => c.onEnable!(), "onEnable");
      if (!c._started && !c._startQueued) {
        c._startQueued = true;
        this.pendingStart.push(c);
      }
    }
  }

  deactivateComponent(c: Component): void {
    // Pairs onDisable with an earlier onEnable; repeated calls do nothing.
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    if (c.onDisable) guarded(() => c.onDisable!(), "onDisable");
  }

  refreshComponent(c: Component): void {
    if (!c.node) return;
    if (c.enabled && c.node._activeInHierarchy) this.activateComponent(c);
    else this.deactivateComponent(c);
  }

  runPendingStarts(): void {
    // The list is swapped first, so components activated by a start hook wait for the next call.
    const list = this.pendingStart;
    this.pendingStart = [];
    for (const c of list) {
      if (c._destroyed || c._started) continue;
      if (!c._enabledInHierarchy) {
        // Disabled before it could start: clearing the flag lets the next activation queue it
        // again.
        c._startQueued = false;
        continue;
      }
      c._started = true;
      c._startQueued = false;
      if (c.start) guarded(() => c.start!(), "start");
    }
  }

  /**
   * Duplicates are harmless here, as destroyNodeNow returns early for a destroyed node.
   */
  queueNodeDestroy(n: Node): void {
    this.destroyNodes.push(n);
  }
  queueComponentDestroy(c: Component): void {
    if (!this.destroyComps.includes(c)) this.destroyComps.push(c);
  }

  destroyComponentNow(c: Component): void {
    if (c._destroyed) return;
    this.deactivateComponent(c);
    // onDestroy is called only for components that were loaded.
    if (c._loaded && c.onDestroy) guarded(() => c.onDestroy!(), "onDestroy");
    c._destroyed = true;
    scheduler.unscheduleAllForTarget(c);
    const list = c.node?._components;
    if (list) {
      const i = list.indexOf(c);
      if (i >= 0) list.splice(i, 1);
    }
  }

  /** Destroys a node and its subtree at once: hooks run, timers die, the node leaves its parent. */
  destroyNodeNow(n: Node): void {
    if (n._destroyed) return;
    if (n._activeInHierarchy) this.setActiveInHierarchy(n, false);
    const all: Node[] = [];
    // The subtree is gathered before the hooks run, so changes they make to the tree don't disturb
    // the loop.
    n.walk((x) => all.push(x));
    for (const x of all) {
      for (const c of [...x._components]) {
        if (c._destroyed) continue;
        this.deactivateComponent(c);
        if (c._loaded && c.onDestroy) guarded(() => c.onDestroy!(), "onDestroy");
        c._destroyed = true;
        scheduler.unscheduleAllForTarget(c);
      }
      x._destroyed = true;
      x._listeners = [];
    }
    const p = n.parent;
    if (p) {
      const i = p.children.indexOf(n);
      if (i >= 0) p.children.splice(i, 1);
      n.parent = null;
    }
  }

  flushDestroyed(): void {
    // Hooks may queue further destruction, so it repeats until both queues are empty, components
    // before nodes in each round.
    while (this.destroyNodes.length || this.destroyComps.length) {
      const comps = this.destroyComps;
      this.destroyComps = [];
      for (const c of comps) this.destroyComponentNow(c);
      const nodes = this.destroyNodes;
      this.destroyNodes = [];
      for (const n of nodes) this.destroyNodeNow(n);
    }
  }

  /**
   * Forgets the queues without running any hooks.
   */
  reset(): void {
    this.pendingStart = [];
    this.destroyNodes = [];
    this.destroyComps = [];
  }
}

export const lifecycle = new Lifecycle();
