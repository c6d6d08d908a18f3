/** The lobby's loadout lists (equipped, unlocked, locked) of the save record; the loadout screen fills it in. */
export class BagLogic {}
