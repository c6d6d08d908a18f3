import { Asset } from '../assets/Asset';
import type { Node } from './Node';

/** A template of a node tree: `instantiate(prefab)` runs its builder for a fresh tree. */
export class Prefab extends Asset {
  constructor(readonly builder: () => Node) {
    super();
  }

  /** The builder's tree, named after the prefab when the builder left the default name. */
  build(): Node {
    const root = this.builder();
    if (this.name && root.name === 'New Node') root.name = this.name;
    return root;
  }
}
