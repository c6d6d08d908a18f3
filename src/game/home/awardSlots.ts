import type { Node } from '@engine';
import { ItemInfoConfig } from '../item/ItemInfoConfig';
import { ItemSprite } from '../item/ItemSprite';

/** Shows an award as configured, one entry per slot under the holder; slots without an entry are hidden. */
export function showAwardSlots(holder: Node | null, award: readonly (readonly number[])[] | null): void {
  if (!holder) return;
  holder.children.forEach((slot, k) => {
    const entry = award?.[k];
    slot.active = entry !== undefined;
    if (!entry) return;
    const sprite = slot.getComponent(ItemSprite);
    sprite?.init();
    sprite?.initData(Object.assign(new ItemInfoConfig(), { itemId: entry[0], itemNum: entry[1] }));
  });
}
