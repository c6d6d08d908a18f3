/** The handbook of collected items; the handbook screen fills it in. */
export class HandBookLogic {}
