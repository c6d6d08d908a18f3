/** One line of the message column: types 1 and 2 show `msg`; 3 to 6 show a row's name and `number`. */
export interface MsgItemInfo {
  type: number;
  msg?: string;
  item_id?: number;
  number?: number;
}
