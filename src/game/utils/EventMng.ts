type Handler = (arg?: any) => void;

interface Subscription {
  handler: Handler;
  target: unknown;
}

/**
 * The game's own event target, one for the whole run. Only the `GameEvent` names travel on it; start-up uses the
 * engine's global event target instead.
 */
class GameEventTarget {
  private readonly table = new Map<string, Subscription[]>();

  /** Subscribes a handler, called with `target` as `this`; a repeated subscription is kept once. */
  on(event: string, handler: Handler, target?: unknown): void {
    const list = this.table.get(event) ?? [];
    if (list.some((s) => s.handler === handler && s.target === target)) return;
    list.push({ handler, target });
    this.table.set(event, list);
  }

  /** Removes the subscription made with the same three values. */
  off(event: string, handler: Handler, target?: unknown): void {
    const list = this.table.get(event);
    if (!list) return;
    const rest = list.filter((s) => s.handler !== handler || s.target !== target);
    if (rest.length === 0) this.table.delete(event);
    else this.table.set(event, rest);
  }

  /** Removes every subscription of a target (a subscriber being destroyed). */
  targetOff(target: unknown): void {
    for (const event of [...this.table.keys()]) {
      for (const s of this.table.get(event) ?? []) if (s.target === target) this.off(event, s.handler, target);
    }
  }

  /** Calls every handler of the event with the argument before returning; a handler removed meanwhile still runs. */
  emit(event: string, arg?: unknown): void {
    const list = this.table.get(event);
    if (!list) return;
    for (const s of [...list]) s.handler.call(s.target, arg);
  }
}

export const EventMng = new GameEventTarget();
