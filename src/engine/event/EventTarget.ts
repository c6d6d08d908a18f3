export type EventCallback = (...args: any[]) => void;

interface Listener {
  cb: EventCallback;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Named events with synchronous handlers. A handler runs with its registration target as `this`; handlers added
 * while an event is being emitted wait for the next emit, handlers removed meanwhile are skipped.
 */
export class EventTarget {
  private listeners: Map<string, Listener[]> | null = null;

  on<T extends EventCallback>(type: string, cb: T, target?: unknown): T {
    return this.add(type, cb, target, false);
  }

  once<T extends EventCallback>(type: string, cb: T, target?: unknown): T {
    return this.add(type, cb, target, true);
  }

  /** Without `cb`, removes every handler of `type` (of `target` only, when one is given). */
  off(type: string, cb?: EventCallback, target?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    const keep = list.filter((l) => {
      const match = (cb === undefined || l.cb === cb) && (target === undefined || l.target === target);
      if (match) l.removed = true;
      return !match;
    });
    this.store(type, keep);
  }

  /** Removes every handler registered with `target`, of every type. */
  targetOff(target: unknown): void {
    if (!this.listeners) return;
    for (const [type, list] of [...this.listeners]) {
      const keep = list.filter((l) => {
        if (l.target === target) l.removed = true;
        return l.target !== target;
      });
      this.store(type, keep);
    }
  }

  hasEventListener(type: string, cb?: EventCallback, target?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list) return false;
    if (cb === undefined) return list.length > 0;
    return list.some((l) => l.cb === cb && (target === undefined || l.target === target));
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const l of list.slice()) {
      if (l.removed) continue;
      if (l.once) this.drop(type, l);
      l.cb.apply(l.target ?? this, args);
    }
  }

  /** How many handlers are registered, over every type; a scene that ended should leave none of its own behind. */
  listenerCount(): number {
    let count = 0;
    this.listeners?.forEach((list) => (count += list.filter((l) => !l.removed).length));
    return count;
  }

  /** Removes every handler of every type. */
  removeAllListeners(): void {
    this.listeners?.forEach((list) => list.forEach((l) => (l.removed = true)));
    this.listeners = null;
  }

  private add<T extends EventCallback>(type: string, cb: T, target: unknown, once: boolean): T {
    this.listeners ??= new Map();
    const list = this.listeners.get(type) ?? [];
    if (list.some((l) => l.cb === cb && l.target === target)) return cb;
    list.push({ cb, target, once, removed: false });
    this.listeners.set(type, list);
    return cb;
  }

  private drop(type: string, listener: Listener): void {
    listener.removed = true;
    const list = this.listeners?.get(type);
    if (list)
      this.store(
        type,
        list.filter((l) => l !== listener),
      );
  }

  private store(type: string, list: Listener[]): void {
    if (list.length > 0) this.listeners!.set(type, list);
    else this.listeners!.delete(type);
  }
}
