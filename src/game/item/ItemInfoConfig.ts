/** An item id and an amount: the pair of every reward, price and stock list. */
export class ItemInfoConfig {
  itemId = 0;
  itemNum = 1;
}
