/** Which grid pieces still fit a room; the room grid fills it in. */
export class BagMatchCellLogic {}
