import { clock } from '@engine';
import { HttpBody } from './HttpBody';

/** A request as the game's HTTP clients send it. */
export interface HttpSend {
  method: string;
  headers?: Record<string, string>;
  body?: string;
}

/** The answer with its whole body read, or why there is none (`timedOut` when the time-out cut it off). */
export type HttpOutcome =
  { ok: true; status: number; headers: Headers; text: string } | { ok: false; timedOut: boolean; error: unknown };

/** The one place the game reaches the network: a request with a time-out whose answer body is read to the end. */
export class HttpFetch {
  static async send(url: URL, request: HttpSend, timeoutMs: number): Promise<HttpOutcome> {
    const controller = new AbortController();
    const timer = clock.setTimeout(() => controller.abort(), timeoutMs);
    try {
      // A redirect could carry the request (its body, its token header) to an address the caller would refuse.
      const response = await fetch(url, { ...request, signal: controller.signal, redirect: 'error' });
      // The status counts only once the whole body is in: a time-out half-way through is no answer.
      const text = await HttpBody.readText(response);
      return { ok: true, status: response.status, headers: response.headers, text };
    } catch (error) {
      return { ok: false, timedOut: controller.signal.aborted, error };
    } finally {
      clock.clearTimeout(timer);
    }
  }
}
