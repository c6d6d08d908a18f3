/** Why the boss last moved; written for the record, read by nobody. */
export const BOSS_MOVE_EVENT = {
  newTarget: 1,
  switchTarget: 2,
  runAway: 3,
  breachedDoor: 10,
  lostRoom: 11,
  doorBreached: 12,
  doppelganger: 13,
} as const;
