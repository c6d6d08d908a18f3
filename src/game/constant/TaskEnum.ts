/** Task finish codes: the `task_finish_type` cells of task_info. */
export enum Task_Type_Key {
  /** A won night's settlement, amount 1. */
  Clearance_Task = 301,
  /** An item on the player's room grid reaches its top level by merging, amount 1. */
  Upgrade_Equip_Task = 302,
  /** A shop purchase paid with the premium currency, amount = the price. */
  Consume_Diamond = 303,
  /** A fragment offer of the shop bought, amount 1. */
  Shop_Buy_Equip = 304,
  /** The gacha machine's play button, amount 1. */
  Use_Gashapon = 305,
  /** The shop's fancy chest opened, amount 1. */
  Shop_Open_Box2 = 306,
  /** A rewarded video watched to its end or granted while ads are off (a spent ticket does not count). */
  Video_Task = 307,
  /** Another task of the same task type finished; counted by the task service itself. */
  Complete_Daily_Task = 308,
}
