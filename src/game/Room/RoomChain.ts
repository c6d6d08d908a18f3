/**
 * Tags of the delayed chains that run on a room's node. Each chain stops only its own tag, so that the sleeper's
 * placing never cancels the kill coppers still being paid, nor the starter choice.
 */
export enum RoomChain {
  KillCoppers = 1,
  StarterChoice = 2,
  SleeperPlacing = 3,
}
