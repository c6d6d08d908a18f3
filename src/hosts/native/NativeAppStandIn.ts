import type { NativeBridge } from '@engine';

/** One call the game made on a native bridge. */
export interface NativeCall {
  method: string;
  args: string[];
}

/** What the app calls back into: the global object the game installs for it. */
interface GameCallbacks {
  initVideoSdkResult(result: unknown, id?: unknown): void;
  nativeToGame(code: unknown, data: unknown): void;
  pendingRequests(): string;
}

/**
 * A stand-in for a native app's bridge class, for headless runs: it logs every static call, answers the methods
 * that return something from a table a test fills, and answers the game later, when the test says so, through
 * the same global object the real app calls.
 */
export class NativeAppStandIn implements NativeBridge {
  readonly calls: NativeCall[] = [];
  /** Return values by method; a function sees the call's arguments. */
  readonly returns: Record<string, unknown> = {};

  constructor(readonly className: string) {}

  callStaticMethod(className: string, method: string, args: readonly string[]): unknown {
    if (className !== this.className) throw new Error('no bridge class ' + className);
    this.calls.push({ method, args: [...args] });
    const value = this.returns[method];
    return typeof value === 'function' ? (value as (...a: string[]) => unknown)(...args) : value;
  }

  postMessage(name: string, _payload: string): Promise<unknown> {
    return Promise.reject(new Error('this app has no message ' + name));
  }

  /** The calls of one method, newest last. */
  callsOf(method: string): NativeCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** The methods called, in order, without arguments. */
  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  /** The request id a call carried as its last argument (the newest call of the method). */
  requestIdOf(method: string): string {
    const calls = this.callsOf(method);
    const last = calls[calls.length - 1];
    if (!last) throw new Error(method + ' was not called');
    return last.args[last.args.length - 1];
  }

  /** The id of the waiting request of a kind, as the app reads it from the game. */
  pendingId(kind: string): string {
    const pending = JSON.parse(NativeAppStandIn.game().pendingRequests()) as { id: string; kind: string }[];
    const found = pending.find((request) => request.kind === kind);
    if (!found) throw new Error('no waiting ' + kind + ' request');
    return found.id;
  }

  /** The app answers a request by code with a record, sent as JSON text as the app does. */
  answer(code: number, data: Record<string, unknown>): void {
    NativeAppStandIn.game().nativeToGame(code, JSON.stringify(data));
  }

  protected static game(): GameCallbacks {
    const callbacks = (globalThis as { NativeCallbacks?: GameCallbacks }).NativeCallbacks;
    if (!callbacks) throw new Error('the game installed no NativeCallbacks');
    return callbacks;
  }
}
