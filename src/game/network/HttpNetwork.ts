/*
 * Sends JSON requests through one HttpRequest and reports each outcome to a callback run with the
 * caller's target as `this`. The keyed calls build their address from a table of bases, while the
 * out calls take a full address and go through `outRequest`. The callback's first argument is 1
 * for HTTP status 200 and 0 for any other status, so a 1 speaks for the transport and not for the
 * answer's content.
 */
import { GameSettings } from '../platform/GameSettings';
import type { HttpQuery } from './http/HttpInterface';
import { HttpRequest } from './http/HttpRequest';
import { Log } from '@engine';

type Listener = (...args: any[]) => void;

const OK = 200;

/** JSON requests to the game's two back-end services, chosen by key: 1 "center", 2 "api". */
export class HttpNetwork {
  httpClient = new HttpRequest();
  urlHead: Record<number, string>;

  /**
   * The default is a shallow copy, so changing a base here leaves GameSettings as it was; a table
   * passed in is kept by reference.
   */
  constructor(urlHead: Record<number, string> = { ...GameSettings.httpBases }) {
    this.urlHead = urlHead;
  }

  httpPost(key: number, route: string, body: unknown, callback: Listener, target: unknown): void {
    this.httpClient.request('POST', this.address(key, route), JSON.stringify(body), (status, text) => {
      if (status !== OK) {
        Log.warn('httpPost status:', status);
        callback.call(target, 0, undefined);
        return;
      }
      // The answer can still be undefined beside the 1, when the text does not parse, so callers
      // must check both.
      callback.call(target, 1, this.handleCompress(key, text));
    });
  }

  httpGet(key: number, route: string, callback: Listener, target: unknown, query: HttpQuery = {}): void {
    this.httpClient.request('GET', this.address(key, route), query, (status, text) => {
      if (status !== OK) {
        callback.call(target, 0, undefined);
        return;
      }
      callback.call(target, 1, this.handleCompress(key, text));
    });
  }

  /** Turns a response of the two services into its answer record; a text that is not JSON gives none. */
  handleCompress(_key: number, text: string): unknown {
    return HttpNetwork.parse(text);
  }

  outHttpPost(address: string, body: unknown, callback: Listener, target: unknown): void {
    this.httpClient.outRequest('POST', address, JSON.stringify(body), (status, text) => {
      if (status !== OK) callback.call(target, 0, undefined);
      else callback.call(target, 1, HttpNetwork.parse(text));
    });
  }

  outHttpGet(address: string, callback: Listener, target: unknown, query: HttpQuery = {}): void {
    this.httpClient.outRequest('GET', address, query, (status, text) => {
      // Unlike the other calls, this one passes the address before the answer, which lets one
      // listener tell several fetches apart.
      if (status !== OK) callback.call(target, 0, address, undefined);
      else callback.call(target, 1, address, HttpNetwork.parse(text));
    });
  }

  private address(key: number, route: string): string {
    // Nothing is put between the parts, so the base must bring its own separator before a route
    // such as `Login/index`; an unknown key leaves the bare route.
    return (this.urlHead[key] ?? '') + route;
  }

  private static parse(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }
}
