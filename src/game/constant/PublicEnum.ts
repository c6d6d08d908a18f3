// Shared codes. The numbers stand in tables, grids and saves: never renumber a member.

export { Layer_Key } from './Layer_Key';

/** Step of a night and of the side games' matches. */
export enum GAME_STEP {
  Init = 0,
  Ready = 1,
  Starting = 2,
  Result = 3,
  Success = 4,
  KillBoss = 5,
  Over = 6,
  Clear = 7,
  KillAllMonster = 8,
}

/** Result of a Gear or Gunslinger game (`Quit` and `Restart` are not used). */
export enum GAME_RESULT {
  None = 0,
  Success = 1,
  Fail = 2,
  Quit = 3,
  Restart = 4,
}

/** Life of a combatant, hero or monster. */
export enum LIFE_STATUS {
  Init = 0,
  Alive = 1,
  Dead = 2,
}

/** Side of a role sprite. */
export enum BATTLE_CAMP {
  Self = 1,
  Friend = 2,
  Boss = 3,
}

/** Kind of owner of a combatant, bullet or hit. */
export enum OWENR_TYPE {
  Equip = 0,
  Monster = 1,
  Boss = 2,
}

/** Physics group bits of the side games' colliders. */
export enum PHYSICS_GROUP {
  Default = 1,
  /** The player's walking figure, which a raft match's monster walks into instead of shoving. */
  Figure = 2,
  All = 0xffff,
}

/** State of an item slot in the lobby's loadout screen. */
export enum Bag_Battle {
  None = 0,
  Battle = 1,
  NotBattle = 2,
  Blank = 3,
  NotEquip = 4,
  Choose = 5,
  Selected = 6,
}

/** Language codes: the language table's column names and the saved `languageName`. */
export enum LanguageKey {
  ZH = 'zh',
  ZH_TW = 'zh_TW',
  EN = 'en',
}

/** Host ids; compared everywhere and, on two hosts, appended to storage keys. */
export enum PLAT_FORM {
  Wx = 1,
  QQ = 2,
  Tt = 3,
  KS = 4,
  Bili = 5,
  Tt01 = 6,
  Tt02 = 7,
  OPPO = 8,
  VIVO = 9,
  Android = 10,
  Web = 100,
}

/** Counter names of the publisher's analytics (not used). */
export enum VornKey {
  HomeLayer_Count = 'HomeLayer_Count',
  Guide_Finish_Count = 'Guide_Finish_Count',
  Dungeon_Black_Count = 'Dungeon_Black_Count',
  Dungeon_Success_Count = 'Dungeon_Success_Count',
  Dungeon_Fail_Count = 'Dungeon_Fail_Count',
  Dungeon_Game_Time = 'Dungeon_Game_Time',
  Dungeon_Black_Time = 'Dungeon_Black_Time',
}

// The enums below are not used; they are kept so that the code tables stay complete.

export enum Effect_Target {
  Hostile = 0,
  Friend = 1,
  All = 2,
  Self = 3,
}

export enum MONSTER_TYPE {
  None = 0,
  Monster = 1,
  Elite = 2,
  Boss = 3,
  Abyss_Well = 4,
  Trime = 5,
}

export enum ActionFrameType {
  CallFunc = 'callFunc',
  DelayTime = 'delayTime',
  JumpBy = 'jumpBy',
  JumpTo = 'jumpTo',
  MoveBy = 'moveBy',
  MoveByCurve = 'MoveByCurve',
  Sequence = 'Sequence',
  ScaleTo = 'ScaleTo',
  OpacityTo = 'OpacityTo',
}

export enum HEOR_STATE {
  Birth = 0,
  Stand = 1,
  Stand_Up = 2,
  Move = 3,
  Hit = 4,
  Death = 5,
  Attack = 6,
  Dodge = 7,
  Flash = 8,
  Assault = 9,
}

export enum Entity_Type {
  None = 0,
  Actor = 1,
  Bullet = 2,
  Buff = 3,
  Effect = 4,
  DropItem = 5,
}

export enum EFFECT_TYPE {
  Effect_Ani = 0,
  Show_Attack_Num = 1,
  Show_Crit_Num = 2,
  Show_ReBlood = 3,
  Show_Add_Hp = 4,
  Show_Img1 = 5,
  Show_Img2 = 6,
  Show_Word = 7,
  Show_Shadow = 8,
  Show_Mask = 9,
  Shield = 10,
  Protect = 11,
}

export enum ATTACK_TYPE {
  Near = 1,
  Remote_Line = 2,
  Remote_Curve = 3,
  Remote_Light = 4,
}

// Declared without members; TypeScript needs no placeholder for an empty enum.
export enum Stockpile_Type {}
