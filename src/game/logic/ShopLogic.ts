/** Today's shop offers, chests and currency packs; the shop fills it in. */
export class ShopLogic {}
