/** The rules of the lobby's red dots; the lobby fills it in. */
export class RedLogic {}
