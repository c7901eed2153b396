/** One start of the analytics client, with the globals it read. */
export interface AnalyticsStart {
  key: string | undefined;
  gameName: string | undefined;
}

declare global {
  /** Starts the kit's analytics client, when the build carries one. */
  var TDinit: (() => void) | undefined;
}

/** Stand-in for the kit's analytics client: records each start with `SequenceNumber` and `TD_GAME_NAME`. */
export class AnalyticsStandIn {
  readonly starts: AnalyticsStart[] = [];

  start(): void {
    const start = { key: globalThis.SequenceNumber, gameName: globalThis.TD_GAME_NAME };
    this.starts.push(start);
    console.log("统计服务已启动", start.gameName ?? "");
  }
}

/** Publishes the global start function `TDinit`; answers the stand-in behind it. */
export function installAnalytics(): AnalyticsStandIn {
  const client = new AnalyticsStandIn();
  globalThis.TDinit = () => client.start();
  return client;
}

export function removeAnalytics(): void {
  delete (globalThis as { TDinit?: unknown }).TDinit;
}
