import { clock, Log } from '@engine';
import { HttpBody } from '../network/http/HttpBody';
import { RandomSource } from '../utils/RandomSource';
import { VornRequestError } from './VornRequestError';

export interface VornHttpOptions {
  /** Base address of the back end; routes follow "v2/". */
  apiBase: string;
  gid: string;
  version: string;
  timeoutMs: number;
  fetcher: typeof fetch;
}

/** The held login answer; only the fields the client reads are named. */
export interface VornLoginAnswer {
  token?: string;
  user_id?: number;
  openid?: string;
  version?: string;
  is_white_list?: number;
  is_new?: number;
  add_time?: number;
  update_time?: number;
  avatar?: string;
  nickname?: string;
  gender?: number;
  [key: string]: unknown;
}

const SUCCESS = 1;

/**
 * The publisher back end's client: wraps every call in the request envelope, adds the login token, reads the
 * reply's code and keeps the server clock. One request at a time per call, with a time-out.
 */
export class VornHttp {
  loginInfo: VornLoginAnswer | null = null;
  /** Server time minus local time, ms. */
  serverOffset = 0;

  constructor(private readonly options: VornHttpOptions) {}

  now(): number {
    return clock.now() + this.serverOffset;
  }

  /** Sends the route with its parameters; completes with the reply's `data` or fails with a `VornRequestError`. */
  async req(route: string, params: Record<string, unknown> = {}): Promise<unknown> {
    const body = this.envelope(params);
    const reply = await this.send(route, body);
    if (typeof reply.timestamp === 'number') this.serverOffset = 1000 * reply.timestamp - clock.now();
    if (reply.code === SUCCESS) return reply.data;
    const error = new VornRequestError(Number(reply.code) || -1, String(reply.msg ?? ''));
    if (error.errCode === 4006 || error.errCode === 4007) Log.warn('您的登录已过期或在其它地点登录');
    else Log.warn('网络请求错误, router=' + route + ' errCode=' + error.errCode + ' errMsg=' + error.errMsg);
    throw error;
  }

  private envelope(params: Record<string, unknown>): Record<string, unknown> {
    const version = this.loginInfo?.version ?? this.options.version;
    const body: Record<string, unknown> = {
      v: version,
      version,
      reqId: clock.now() + '_' + Math.max(1, Math.ceil(1000 * RandomSource.next())),
      gid: this.options.gid,
      ...params,
    };
    const token = this.loginInfo?.token;
    const uid = params.uid;
    if (token && (uid === undefined || uid === null || uid === '')) body.uid = this.loginInfo?.user_id;
    return body;
  }

  private headers(): Record<string, string> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    const token = this.loginInfo?.token;
    if (token) headers.authorization = token;
    return headers;
  }

  /**
   * One POST; a time-out (also while the body arrives), a network error, a redirect, a status other than 2xx
   * (whatever its body says), an answer over the size cap, a non-JSON or empty reply all fail with code -1.
   */
  private async send(route: string, body: Record<string, unknown>): Promise<Record<string, any>> {
    const controller = new AbortController();
    const timer = clock.setTimeout(() => controller.abort(), this.options.timeoutMs);
    try {
      const response = await this.options.fetcher(this.options.apiBase + 'v2/' + route, {
        method: 'POST',
        headers: this.headers(),
        body: JSON.stringify(body),
        signal: controller.signal,
        // The login token rides in the headers: a redirect must not take it to another address.
        redirect: 'error',
      });
      const text = await HttpBody.readText(response);
      if (!response.ok) throw new Error('http status ' + response.status);
      const reply: unknown = JSON.parse(text);
      if (!reply || typeof reply !== 'object') throw new Error('empty reply');
      return reply as Record<string, any>;
    } catch (error) {
      const failure = new VornRequestError(-1, controller.signal.aborted ? 'timeout' : String(error));
      Log.warn('网络请求错误, router=' + route + ' errCode=-1 errMsg=' + failure.errMsg);
      throw failure;
    } finally {
      clock.clearTimeout(timer);
    }
  }
}
