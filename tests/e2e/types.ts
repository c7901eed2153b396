// What a browser test is and what it receives (tests/e2e/run.mjs runs them).
import type { BrowserContext, Page } from "playwright-core";
import type { Probe, ProbeNode } from "../../engine/probe";

declare global {
  interface Window {
    __probe?: Probe;
    /** Set by a test's page-side poll that saw the consent window. */
    __sawConsent?: boolean;
  }
}

export type { ProbeNode };

/** Build settings of a variant (APP_INDEX, CHANNEL, DEBUG, PROBE, CONFIG_HOST, NATIVE_HOST, PAGE). */
export type Variant = "default" | Readonly<Record<string, string>>;

/** The probe as a test calls it from outside the page. */
export interface ProbeClient {
  scene(): Promise<string>;
  find(path: string): Promise<ProbeNode | null>;
  findAll(name: string): Promise<ProbeNode[]>;
  /** The plain fields of the named component on the node at the path (nodes as paths); null without one. */
  fields(path: string, component: string): Promise<Record<string, unknown> | null>;
  storage(): Promise<Record<string, string>>;
  ready(): Promise<boolean>;
  /** What the page's probe recorded: uncaught errors and the exceptions the engine caught. */
  errors(): Promise<string[]>;
  /** Waits until the running scene has this name. */
  waitForScene(name: string, timeout?: number): Promise<string>;
  /** Waits for the node at the path (until `pred` holds, by default: active); answers its record. */
  waitFor(path: string, pred?: (n: ProbeNode) => boolean, timeout?: number): Promise<ProbeNode>;
  /** Clicks with the page's mouse at the centre of the node at the path. */
  tap(path: string): Promise<ProbeNode>;
}

/** What the page said during a test. */
export interface PageLogs {
  consoleErrors: string[];
  pageErrors: string[];
  /** Every console line and failed request, for the report of a failure. */
  console: string[];
}

export interface TestContext {
  page: Page;
  context: BrowserContext;
  baseURL: string;
  logs: PageLogs;
  probe: ProbeClient;
  /** Opens a page of the build and waits until its first scene runs; answers that scene's name. */
  open(rel?: string, timeout?: number): Promise<string>;
  /** Saves a screenshot under tests/e2e/screenshots/; answers its file. */
  shot(name: string): Promise<string>;
}

export interface BrowserTest {
  name: string;
  /** The build it runs on: "default", or build settings; the probe is on unless PROBE says otherwise. */
  variant?: Variant;
  /** ms; default 60 s */
  timeout?: number;
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  hasTouch?: boolean;
  /**
   * The errors this test expects, one pattern each. The test fails on any console error, uncaught page error
   * or exception the engine caught that no pattern matches, and on a pattern that matched nothing.
   */
  expectErrors?: RegExp[];
  run(t: TestContext): Promise<void>;
}
