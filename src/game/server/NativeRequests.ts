import { clock, Log } from '@engine';
import { GameSettings } from '../platform/GameSettings';
import type { AdCallback } from './BaseAdServer';

/** The kinds of request a native app answers later; each kind has its own slot, so answers never cross kinds. */
export type NativeRequestKind = 'ad' | 'login' | 'pay' | 'image' | 'permission' | 'init';

/** The answer of a request that failed, timed out or was replaced: 3, the callers' "failed". */
export const NATIVE_FAILED = 3;

export interface NativeRequest {
  readonly id: string;
  readonly kind: NativeRequestKind;
  readonly target: unknown;
  readonly callback: AdCallback;
  /** What the caller hears when no answer comes; null: the caller hears nothing. */
  readonly failure: readonly unknown[] | null;
  /** Whether the engine ran when the request was made (a video's answer must not wake a paused night). */
  readonly engineRan: boolean;
  timer: number;
}

export interface NativeRequestOptions {
  timeoutMs?: number;
  failure?: readonly unknown[] | null;
  engineRan?: boolean;
}

/** Ids stay apart across restarts of the scripts within one app run: an answer meant for the last run matches none. */
let serial = 0;
const runMark = Math.floor(clock.now()).toString(36);

/**
 * The requests a native adapter waits on. Each carries an id that the app names in its answer; an answer is
 * delivered once, to the request it names, and clears it; an answer naming no waiting request is ignored, and
 * one naming none goes to the oldest waiting request it can be for; a request left unanswered times out with its
 * failure answer, and so does one replaced by a newer of its kind.
 */
export class NativeRequests {
  private readonly pending = new Map<NativeRequestKind, NativeRequest>();

  /** `settle` hands an answer to the caller; the adapter may do its own work around it (a video resumes sound). */
  constructor(private readonly settle: (request: NativeRequest, answer: readonly unknown[]) => void) {}

  open(kind: NativeRequestKind, target: unknown, callback: AdCallback, options: NativeRequestOptions = {}): string {
    const previous = this.pending.get(kind);
    if (previous) this.fail(previous, 'replaced');
    const id = kind + '-' + runMark + '-' + ++serial;
    const timeoutMs = options.timeoutMs ?? GameSettings.nativeAnswerTimeoutMs;
    const request: NativeRequest = {
      id,
      kind,
      target,
      callback,
      failure: options.failure === undefined ? [NATIVE_FAILED] : options.failure,
      engineRan: options.engineRan ?? true,
      timer: 0,
    };
    request.timer = clock.setTimeout(() => this.fail(request, 'timed out'), timeoutMs);
    this.pending.set(kind, request);
    return id;
  }

  /** The waiting request of that id, or null. */
  find(id: unknown): NativeRequest | null {
    if (typeof id !== 'string') return null;
    for (const request of this.pending.values()) if (request.id === id) return request;
    return null;
  }

  /**
   * The request an answer without an id is for: the one waiting of the kind, or of any kind when the answer does
   * not tell; with several, the oldest. Apps built to the bridge before it carried ids answer that way.
   */
  oldest(kind?: NativeRequestKind): NativeRequest | null {
    for (const request of this.pending.values()) if (kind === undefined || request.kind === kind) return request;
    return null;
  }

  /** Delivers the answer to the request of that id; false when none waits under it. */
  answer(id: unknown, ...answer: unknown[]): boolean {
    const request = this.find(id);
    if (!request) {
      Log.warn('native answer for no waiting request ignored: ' + String(id));
      return false;
    }
    this.close(request);
    this.deliver(request, answer);
    return true;
  }

  /** Drops a request without answering it (its native call never went out). */
  cancel(id: string): void {
    const request = this.find(id);
    if (request) this.close(request);
  }

  /** What waits now, for an app that learns of a request without a call of its own. */
  list(): { id: string; kind: NativeRequestKind }[] {
    return [...this.pending.values()].map(({ id, kind }) => ({ id, kind }));
  }

  private fail(request: NativeRequest, why: string): void {
    if (this.pending.get(request.kind) !== request) return;
    this.close(request);
    Log.warn('native request ' + request.id + ' ' + why);
    if (request.failure) this.deliver(request, request.failure);
  }

  private close(request: NativeRequest): void {
    clock.clearTimeout(request.timer);
    this.pending.delete(request.kind);
  }

  /** A caller's failure must not escape into the app's call or a host timer. */
  private deliver(request: NativeRequest, answer: readonly unknown[]): void {
    try {
      this.settle(request, answer);
    } catch (error) {
      Log.error('native answer ' + request.id + ': ' + String(error));
    }
  }
}
