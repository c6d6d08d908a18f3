// The simulator's Gear player: it drags gears from the shop onto the board with a finger, as a person does. It
// grows one cluster round the pointer's three sides (so the pointer drives it three times a turn, starting arrows
// included), reaches up to the strong arrows and round to the super weapon, merges equal rate and arrow gears, and
// refreshes an empty shop.
import { input, v2, type Vec2 } from '@engine';
import type { GearGameMainLayer } from '../../src/game/gearGameScene/GearGameMainLayer';
import { GearGameMainLogic } from '../../src/game/gearGameScene/GearGameMainLogic';
import { Gear_Type } from '../../src/game/gearGameScene/GearGameEnum';
import type { GearSprite } from '../../src/game/gearGameScene/gear/GearSprite';

/** The cells the player fills, in order: the pointer's sides first, then up to the top and round the left. */
const CHAIN: readonly (readonly [number, number])[] = [
  [4, 3],
  [3, 2],
  [2, 3],
  [4, 2],
  [2, 2],
  [4, 1],
  [1, 3],
  [0, 3],
  [0, 2],
  [0, 1],
  [3, 1],
  [5, 2],
  [1, 2],
  [2, 1],
  [1, 1],
  [5, 1],
  [1, 0],
  [2, 0],
  [3, 0],
  [5, 0],
];
const MERGEABLE: readonly number[] = [Gear_Type.Type_Rate, Gear_Type.Type_Arrow];
const REFRESH_PRICE = 10;
/** The player looks at the shop this often, in game seconds. */
const TURN_SECONDS = 0.5;

export class GearScriptedPlayer {
  private clock = 0;
  moves = 0;
  refreshes = 0;

  constructor(private readonly layer: GearGameMainLayer) {}

  frame(dt: number): void {
    this.clock += dt;
    if (this.clock < TURN_SECONDS) return;
    this.clock = 0;
    const logic = GearGameMainLogic.Instance;
    const board = logic.gearConfigLayer;
    const scene = logic.gunsScene;
    if (!board || !scene) return;
    const offers = board.configData.bagItemSelectList.filter((gear): gear is GearSprite => gear !== null);
    for (const gear of offers) {
      if (!scene.battleData.isEnoughFood(gear.bug_price)) continue;
      const cell = this.placeFor(gear);
      if (!cell) continue;
      this.drag(gear, cell);
      return;
    }
    if (offers.length === 0 && scene.battleData.isEnoughFood(REFRESH_PRICE)) {
      scene.battleShopLayer?.onClickEvent(null, 1);
      this.refreshes++;
    }
  }

  /** An equal gear to merge into, else the next free cell of the chain. */
  private placeFor(gear: GearSprite): Vec2 | null {
    const data = GearGameMainLogic.Instance.gearConfigLayer?.configData;
    if (!data) return null;
    const type = gear.gearInfo?.type ?? 0;
    if (MERGEABLE.includes(type) && gear.gearSpriteData.getNextLevel()) {
      const twin = data.bagItemList.find((other) => other.gearId === gear.gearId);
      if (twin) return twin.gridPositon;
    }
    const free = CHAIN.find(([x, y]) => data.queryBagItem(v2(x, y)) === null);
    return free ? v2(free[0], free[1]) : null;
  }

  private drag(gear: GearSprite, cell: Vec2): void {
    const board = GearGameMainLogic.Instance.gearConfigLayer;
    if (!board || !gear.iconNode) return;
    const from = gear.iconNode.getWorldPosition();
    const to = this.layer.node.convertToWorldSpaceAR(board.positionSys.tableToAxis(cell));
    input.dispatchTouch('start', from.x, from.y);
    input.dispatchTouch('move', to.x, to.y);
    input.dispatchTouch('end', to.x, to.y);
    this.moves++;
  }
}
