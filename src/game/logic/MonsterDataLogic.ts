/** Monster strength rates of the night; nothing reads it yet. */
export class MonsterDataLogic {}
