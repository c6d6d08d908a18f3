// Room codes. Tile codes stand in the room_info table and in the room grids: never renumber a member.

/** Code of one tile of a room grid, of a room_info cell and of the night map's tile list. */
export enum RoomGridStatuType {
  Wall_Start_Statu = 400,
  Unexplored_Statu = 1,
  Explored_Statu = 2,
  Door_Statu = 3,
  Bed_Statu = 5,
  Start_Item_Statu = 6,
  Role_Statu = 7,
  Boundary = 11,
  Door_BREACHED = 10000,
  Explored_None = -1,
  Sea_Door_Statu = 301,
  Sea_Bed_Statu = 501,
  /** The lowest object id of a placed item: every grid value at or above it is an item. */
  Equip_Start_Statu = 1000000,
}

/** Door state of a room (`Move` is not used). */
export enum Room_Door_Statu {
  OPEN = 0,
  CLOSE = 1,
  BREACHED = 2,
  OVER = 3,
  CLOSE_DOOR = 4,
  Move = 5,
}

/** State of a monster or of the boss (`Patrol` is not used). */
export enum MONSTER_STATE {
  Stand = 0,
  Move = 1,
  Move_Room = 2,
  Move_InRoom = 3,
  Attack = 4,
  Patrol = 5,
  Run = 6,
  Recover = 7,
  Doppelganger = 8,
  Dead = 9,
}

/** State of the player's role and of a sleeper. */
export enum ROLE_STATE {
  Stand = 0,
  Move = 1,
  Move_Bed = 2,
  Sleep = 3,
  Dead = 4,
}

/** State of a Sea raft or an Ice room (side games only). */
export enum Room_Step {
  Init = 0,
  Staring = 1,
  BuildIng = 2,
  Move = 3,
  Stop = 4,
  Run = 5,
  Dead = 6,
  Clean = 7,
}
