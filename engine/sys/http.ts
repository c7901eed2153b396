/** One HTTP GET. The answer always arrives later, never inside the call. */
export interface HttpResponse {
  status: number;
  body: string;
}
/**
 * On failure `res` is null, otherwise `err` is. With FetchHttp a status such as 404 is still a
 * response, not an error.
 */
export type HttpCallback = (err: Error | null, res: HttpResponse | null) => void;
/** Request headers by name. */
export type HttpHeaders = Readonly<Record<string, string>>;
export interface HttpBackend {
  get(url: string, onDone: HttpCallback, timeoutMs?: number, headers?: HttpHeaders): void;
}

export class FetchHttp implements HttpBackend {
  get(url: string, onDone: HttpCallback, timeoutMs?: number, headers?: HttpHeaders): void {
    const ctrl = typeof AbortController !== "undefined" ? new AbortController() : null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let answered = false;
    const answer = (err: Error | null, res: HttpResponse | null) => {
      // The first answer wins: aborting at the timeout also makes the fetch reject, and that
      // second result is dropped here.
      if (answered) return;
      answered = true;
      if (timer) clearTimeout(timer);
      onDone(err, res);
    };
    // Zero or no timeout means no limit. Without an AbortController the caller is still answered
    // on time, though the request itself keeps running.
    if (timeoutMs && timeoutMs > 0) {
      timer = setTimeout(() => {
        ctrl?.abort();
        answer(new Error(`timeout after ${timeoutMs} ms`), null);
      }, timeoutMs);
    }
    fetch(url, { signal: ctrl?.signal, cache: "no-store", headers: headers ? { ...headers } : undefined })
      .then(async (r) => answer(null, { status: r.status, body: await r.text() }))
      .catch((e) => answer(e instanceof Error ? e : new Error(String(e)), null));
  }
}
