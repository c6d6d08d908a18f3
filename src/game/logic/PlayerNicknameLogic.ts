/** The player's nickname and avatar taken from the host; the lobby's rank board fills it in. */
export class PlayerNicknameLogic {}
