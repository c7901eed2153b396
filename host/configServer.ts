import { promises as fs } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

/** URL prefix under which the configuration documents are served. */
export const CONFIG_URL_PREFIX = "/web/2023/";

/** Folder that mirrors the URL space: "/web/2023/oppo/..." is host/config/web/2023/oppo/... */
export const CONFIG_ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), "config");

type Next = (err?: unknown) => void;
export type ConfigMiddleware = (req: IncomingMessage, res: ServerResponse, next: Next) => void;

/**
 * Maps a request path to a file inside `root`, or null when the path is malformed or would leave the
 * folder. Only paths under the configuration prefix are mapped.
 */
export function resolveConfigPath(root: string, urlPath: string): string | null {
  const pathname = urlPath.split(/[?#]/, 1)[0];
  if (!pathname.startsWith(CONFIG_URL_PREFIX)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  const segments = decoded.split("/").filter((s) => s !== "");
  if (segments.some((s) => s === "." || s === "..")) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments);
  if (!file.startsWith(base + path.sep)) return null;
  return file;
}

/** What the preflight of a document request is answered with: any origin may GET with a content type. */
const CORS_PREFLIGHT = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, OPTIONS",
  "Access-Control-Allow-Headers": "content-type",
  "Access-Control-Max-Age": "600",
};

function answer(res: ServerResponse, status: number, body: string, headers: Record<string, string> = {}): void {
  res.statusCode = status;
  for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
  res.end(body);
}

/** The middleware: GET of a document under the prefix, 404 for anything that is not a file in `root`. */
export function createConfigMiddleware(root: string = CONFIG_ROOT): ConfigMiddleware {
  return (req, res, next) => {
    const url = req.url ?? "";
    if (!url.startsWith(CONFIG_URL_PREFIX)) {
      next();
      return;
    }
    if (req.method === "OPTIONS") {
      // the browser's preflight of a cross-origin GET that names its content type
      answer(res, 204, "", CORS_PREFLIGHT);
      return;
    }
    if (req.method !== "GET") {
      answer(res, 405, "", { Allow: "GET, OPTIONS" });
      return;
    }
    const file = resolveConfigPath(root, url);
    if (!file) {
      answer(res, 404, "Not Found", { "Content-Type": "text/plain; charset=utf-8" });
      return;
    }
    fs.realpath(file)
      .then(async (real) => {
        const realRoot = await fs.realpath(root);
        if (!real.startsWith(realRoot + path.sep)) throw new Error("outside");
        const stat = await fs.stat(real);
        if (!stat.isFile()) throw new Error("not a file");
        return fs.readFile(real);
      })
      .then(
        (body) =>
          answer(res, 200, body.toString("utf8"), {
            "Content-Type": "application/json; charset=utf-8",
            "Cache-Control": "no-store",
            "Access-Control-Allow-Origin": "*",
          }),
        () => answer(res, 404, "Not Found", { "Content-Type": "text/plain; charset=utf-8" }),
      );
  };
}

/** Serves the configuration documents in `vite` (dev) and `vite preview`. */
export function configServer(root: string = CONFIG_ROOT): Plugin {
  const middleware = createConfigMiddleware(root);
  return {
    name: "config-server",
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
