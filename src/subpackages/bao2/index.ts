/**
 * The second subpackage carries resources only, no scripts of the app: its arrival is all the start-up
 * waits for. The chunk exists so the channel runtimes and the engine load it on demand like the first.
 */
export const bundleName = "bao2";
