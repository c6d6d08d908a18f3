import type { Component } from './Component';
import type { ComponentType } from './componentRegistry';
import type { Node } from './Node';

interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Spare nodes for reuse. `put` takes a node out of the tree (a node already in the pool stays as it is); `get`
 * hands out the node put last, or null. With a handler component named, its `unuse` runs on put and `reuse` on get.
 */
export class NodePool {
  private readonly pool: Node[] = [];

  constructor(private readonly handler?: ComponentType | string) {}

  size(): number {
    return this.pool.length;
  }

  put(node: Node): void {
    if (!node?.isValid || this.pool.includes(node)) return;
    node.removeFromParent();
    this.handlerOf(node)?.unuse?.();
    this.pool.push(node);
  }

  get(...args: unknown[]): Node | null {
    const node = this.pool.pop();
    if (!node) return null;
    this.handlerOf(node)?.reuse?.(...args);
    return node;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const node of this.pool.splice(0)) node.destroy();
  }

  private handlerOf(node: Node): PoolHandler | null {
    if (!this.handler) return null;
    const comp: Component | null =
      typeof this.handler === 'string' ? node.getComponent(this.handler) : node.getComponent(this.handler);
    return comp as PoolHandler | null;
  }
}
