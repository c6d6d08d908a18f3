/** Storage keys of the save. The date belongs to the key: changing it loses every stored save. */
export enum Storage_Key {
  Player_Data = 'Player_Data20240508',
  Bag_Data = 'Bag_Data20240508',
  Dungeon_Data = 'Dungeon_Data20240508',
  Record_Data = 'Record_Data20240508',
  User_Open_Id = 'User_Open_Id20240508',
}
