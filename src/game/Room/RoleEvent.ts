import { Log, tween, Tween } from '@engine';
import { BATTLE_CAMP } from '../constant/PublicEnum';
import { Room_Door_Statu } from '../constant/RoomRnum';
import type { EquipInfoConfig } from '../equip/EquipInfoConfig';
import type { EquipItem } from '../equip/EquipItem';
import { MainLogic } from '../logic/MainLogic';
import { MyMathUtils } from '../utils/MyMathUtils';
import { RoomChain } from './RoomChain';
import type { RoomLayer } from './RoomLayer';

const RATE_DIVISOR = 10000;
/** Placed items of a draw appear this long apart, plus up to a second more. */
const PLACE_DELAY = 0.5;

/**
 * The computer sleeper's play in its room: every so often it takes a whole three-choice offer for free (cell
 * pieces open cells, equal drawn items merge, items that match a placed one upgrade it, the rest are placed one by
 * one), and it may raise its door once the door runs low. The player's room has one too, which never acts.
 */
export class RoleEvent {
  /** Seconds between two draws. */
  aiGetItemtime = 5;
  /** Seconds left to the next draw. */
  targetTime = 0;
  /** A door roll was made; only a roll that succeeds arms the next one. */
  isdoorUpgrade = false;

  constructor(readonly roomLayer: RoomLayer) {}

  /** One frame of play; the time left below 0 at a draw is not carried over. */
  update(dt: number): void {
    if (!this.roomLayer.night.isRunning() || MainLogic.Instance.guideLogic.isGuideEquip) return;
    if (this.targetTime <= 0) {
      this.targetTime = this.aiGetItemtime;
      this.getAiItem();
    } else this.targetTime -= dt;
    this.checkRoomDoorHp();
  }

  checkRoomDoorHp(): void {
    const room = this.roomLayer;
    if (room.doorState === Room_Door_Statu.BREACHED || room.doorState === Room_Door_Statu.OVER) return;
    if (!this.isSleeperRoom() || this.isdoorUpgrade) return;
    const door = room.liveDoorItem();
    const combatant = door?.battleObject;
    if (!door || door.isDelete || !combatant) return;
    const row = MainLogic.Instance.equipmentInfoLogic.getAiDoorUpgradeInfo(door.equipItemData.level);
    if (!row || !combatant.checkHpByProportion(row.ai_upgrade_hp)) return;
    this.isdoorUpgrade = true;
    const chance = row.ai_upgrade_probobily / RATE_DIVISOR;
    Log.info('ai door upgrade probobily = ' + chance);
    if (MyMathUtils.myRandom() > chance) return;
    this.isdoorUpgrade = false;
    door.upDoor();
  }

  getAiItem(): void {
    if (!this.isSleeperRoom()) return;
    const room = this.roomLayer;
    const offer = MainLogic.Instance.mapDataLogic.getRandomItemInfo(room);
    const items: EquipInfoConfig[] = [];
    for (const entry of offer) {
      if (MyMathUtils.isNumber(entry)) room.createEquipCell(entry);
      else items.push(entry);
    }
    if (items.length === 0) return;
    let rest = this.checkEquipItem(items);
    for (const placed of room.bagConfigData.equipList) {
      const [found, at] = this.checkEquipInfoConfig(rest, placed);
      if (!found) continue;
      placed.equipItemData.upgradeLevelAction(true);
      rest = rest.filter((_, i) => i !== at);
    }
    this.createAiItem(rest, 0);
  }

  /**
   * Equal levels among one draw merge, the first's level cap standing for all and the equipment not compared:
   * 1,1,1 gives 2,1; 1,1,2 gives 3; 2,1,1 gives 2,2.
   */
  checkEquipItem(items: EquipInfoConfig[]): EquipInfoConfig[] {
    if (items.length < 2) return items;
    const cap = MainLogic.Instance.equipmentInfoLogic.getEquipmentInfoById(items[0].equipmentInfoId)?.max_level ?? 0;
    const merges = (a: EquipInfoConfig, b: EquipInfoConfig) => a.item_level < cap && a.item_level === b.item_level;
    const [first, second, third] = items;
    if (!third) {
      if (!merges(first, second)) return items;
      first.item_level += 1;
      return [first];
    }
    const left: (EquipInfoConfig | null)[] = [first, second, third];
    if (merges(first, second)) {
      first.item_level += 1;
      left[1] = null;
    }
    if (merges(first, third)) {
      first.item_level += 1;
      left[2] = null;
    }
    if (left[1] && left[2] && merges(second, third)) {
      second.item_level += 1;
      left[2] = null;
    }
    return left.filter((item): item is EquipInfoConfig => item !== null);
  }

  /** The first drawn item of the placed item's equipment and level, while the placed one can still rise. */
  checkEquipInfoConfig(items: readonly EquipInfoConfig[], placed: EquipItem): [boolean, number] {
    const info = placed.equipmentInfo;
    const level = placed.equipItemData.level;
    if (!info || level >= info.max_level) return [false, -1];
    const at = items.findIndex((item) => item.equipmentInfoId === info.id && item.item_level === level);
    return at >= 0 ? [true, at] : [false, -1];
  }

  /** Places the items from position i on, one per delayed step; a new chain replaces what is left of an old one. */
  createAiItem(items: readonly EquipInfoConfig[], i: number): void {
    const node = this.roomLayer.node;
    Tween.stopAllByTag(RoomChain.SleeperPlacing, node);
    if (i >= items.length) return;
    tween(node)
      .tag(RoomChain.SleeperPlacing)
      .delay(PLACE_DELAY + MyMathUtils.myRandom())
      .call(() => {
        this.roomLayer.createEquipItem(items[i]);
        this.createAiItem(items, i + 1);
      })
      .start();
  }

  private isSleeperRoom(): boolean {
    return this.roomLayer.roleItem?.roleData.roleConfig?.battleCamp === BATTLE_CAMP.Friend;
  }
}
