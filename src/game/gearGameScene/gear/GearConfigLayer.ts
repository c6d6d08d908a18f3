import { Component, registerComponent, v3, type Node, type Vec3 } from '@engine';
import { GearGameMainLogic } from '../GearGameMainLogic';
import { GearConfigData } from './GearConfigData';
import { GearMovementSys } from './GearMovementSys';
import { GearPositionSys } from './GearPositionSys';

/**
 * The gear board under the battlefield: 4 rows of 6 cells. Every level starts from its own layout of fixed gears
 * around a pointer; the player adds gears from the shop.
 */
export class GearConfigLayer extends Component {
  readonly configData = new GearConfigData();
  readonly positionSys = new GearPositionSys(this);
  readonly movementSys = new GearMovementSys(this.configData);
  bagItemListNode: Node | null = null;
  gearParent: Node | null = null;
  gearGroupsNode: Node | null = null;
  /** The centre of cell (0, 0) in the play layer's frame. */
  gearStartPosition: Vec3 = v3(0, 0, 0);

  init(): void {
    GearGameMainLogic.Instance.gearConfigLayer = this;
    this.node.active = true;
    this.bagItemListNode = this.node.getChildByName('BagItemListNode');
    this.gearParent = this.node.getChildByName('GearParent');
    this.gearGroupsNode = this.node.getChildByName('GearGrounds');
    const grounds = this.gearGroupsNode;
    const first = grounds?.children[0];
    if (grounds && first) {
      this.gearStartPosition = v3(grounds.x + first.width / 2, grounds.y - first.height / 2, 0);
    }
  }

  /** The board emptied and the level's starting gears laid again. */
  gameRestart(): void {
    const gears = this.configData.bagItemList;
    for (let i = gears.length - 1; i >= 0; i--) gears[i]?.delete();
    gears.length = 0;
    this.configData.initGearData();
    this.initGearByDungeon();
  }

  /** The level's pairs of gear id and layout index, the pointer first, each gear fixed where it is laid. */
  initGearByDungeon(): void {
    const manager = GearGameMainLogic.Instance.gunsScene?.gunsNodeManger;
    if (!manager) return;
    for (const [gearId, index] of GearGameMainLogic.Instance.getConstantNumberValueList2('gear_position')) {
      if (gearId === undefined || index === undefined) continue;
      const cell = this.positionSys.indexToTable(index);
      const gear = manager.getGearSprite(gearId, cell);
      gear.layBagEventByInit(cell);
      gear.setClassify(1);
    }
  }
}

registerComponent('GearConfigLayer', GearConfigLayer);
