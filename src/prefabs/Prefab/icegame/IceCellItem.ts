import type { Node } from '@engine';
import '../../../game/IceGame/IceRoom/IceCellItem';
import { addChildNode } from '../../PrefabParts';
import { buildSeaCellItem, CELL } from '../seagame/SeaCellItem';

/** A room cell on the ice: the raft cell with the seat "roleParent" at its centre, where a sleeper lies. */
export function buildIceCellItem(): Node {
  const node = buildSeaCellItem('IceCellItem');
  addChildNode(node, 'roleParent', CELL, CELL).setPosition(CELL / 2, -CELL / 2);
  return node;
}
