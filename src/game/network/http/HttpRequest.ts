import { Log } from '@engine';
import { AnswerTooLargeError } from './HttpBody';
import { HttpFetch } from './HttpFetch';
import type { HttpCallback, HttpQuery } from './HttpInterface';

const TIMEOUT_MS = 10000;
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * One JSON request with a time-out. Query values are always encoded into the address, and only https addresses
 * are reached (plain http only on the loopback address, for a back end run on the same machine); redirects are
 * refused, and answers over the size cap too.
 */
export class HttpRequest {
  timeoutMs = TIMEOUT_MS;

  request(method: string, address: string, data: unknown, callback: HttpCallback): void {
    this.send(method, address, data, callback, true);
  }

  /** The same request without the header hook. */
  outRequest(method: string, address: string, data: unknown, callback: HttpCallback): void {
    this.send(method, address, data, callback, false);
  }

  /** A hook for headers a back end may want; adds nothing. */
  setHttpHeader(_headers: Record<string, string>): void {}

  /** The address with the query encoded into it, or null when it may not be reached. */
  static buildAddress(address: string, query?: unknown): URL | null {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    if (!HttpRequest.isAllowed(url)) return null;
    for (const [key, value] of HttpRequest.queryPairs(query)) url.searchParams.append(key, value);
    return url;
  }

  private static isAllowed(url: URL): boolean {
    if (url.username !== '' || url.password !== '') return false;
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname);
  }

  private static queryPairs(query: unknown): [string, string][] {
    if (query === undefined || query === null || query === '') return [];
    if (typeof query === 'string') return [...new URLSearchParams(query)];
    if (query instanceof URLSearchParams) return [...query];
    if (typeof query !== 'object') return [];
    return Object.entries(query as Exclude<HttpQuery, string | URLSearchParams>).map(([k, v]) => [k, String(v)]);
  }

  private send(method: string, address: string, data: unknown, callback: HttpCallback, withHook: boolean): void {
    const isGet = method.toUpperCase() === 'GET';
    const url = HttpRequest.buildAddress(address, isGet ? data : undefined);
    if (!url) {
      Log.error('http 地址不被允许');
      callback(0, '');
      return;
    }
    const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=UTF-8' };
    if (withHook) this.setHttpHeader(headers);
    const body = isGet || data === undefined || data === null ? undefined : HttpRequest.bodyText(data);
    void this.fetchText(method, url, headers, body, callback);
  }

  private static bodyText(data: unknown): string {
    return typeof data === 'string' ? data : JSON.stringify(data);
  }

  private async fetchText(
    method: string,
    url: URL,
    headers: Record<string, string>,
    body: string | undefined,
    callback: HttpCallback,
  ): Promise<void> {
    const outcome = await HttpFetch.send(url, { method, headers, body }, this.timeoutMs);
    if (outcome.ok) {
      callback(outcome.status, outcome.text);
      return;
    }
    if (outcome.timedOut) Log.warn('http 超时 timeout:', url.pathname);
    else if (outcome.error instanceof AnswerTooLargeError) Log.warn('http 应答过大:', url.pathname);
    else Log.warn('http 超时 onerror:', String(outcome.error));
    callback(0, '');
  }
}
