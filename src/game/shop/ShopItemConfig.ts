/** One built shop offer; the save record keeps today's offers as lists of these. */
export class ShopItemConfig {
  itemid = 0;
  itemNum = 0;
  videoNum = 0;
  buyNum = 0;
  order = 1;
  shopInfoId = 0;
  buyItemId = 0;
  buyItemCount = 0;
  price = 1;
  moneyNum = 0;
  discountRate = 0;
  buycount = 0;
  boxOpenTime = 0;
}
