/** Side-game unlocks and replay cool-downs; the side-game list fills it in. */
export class MoreGameLogic {}
