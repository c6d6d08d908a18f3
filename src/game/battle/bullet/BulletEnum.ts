// Bullet codes as bullet_info carries them. The numbers stand in the tables: never renumber a member.

/** Column `type`: what a bullet does. */
export enum Bullet_Type {
  Type_1 = 1,
  Type_2 = 2,
  Type_3 = 3,
  Type_4 = 4,
  Type_5 = 5,
  Type_501 = 501,
  Type_502 = 502,
}

/** Column `bullet_locus`: the path in flight (3, out and back, has no member). */
export enum Bullet_Locus {
  Line = 1,
  Trace = 2,
  High_Throwing = 4,
}

/** Life steps of one shot, compared by number. */
export enum BULLET_STEP {
  Warn = 0,
  Fly = 1,
  Explode = 2,
  Delete = 3,
}

/** Column `hurt_type`. */
export enum HURT_TYPE {
  None = 0,
  Normal = 1,
  Scope = 2,
  Continue = 3,
}
