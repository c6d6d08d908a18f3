import { ConfigData } from '../config/ConfigData';
import { PlayerDataManager } from '../data/PlayerDataManager';
import type { EquipInfoConfig } from '../equip/EquipInfoConfig';
import type { MainLogic } from './MainLogic';

/** A handbook entry unlocked with its reward not yet taken. */
const HANDBOOK_CLAIMABLE = 1;
const HANDBOOK_TYPES = [1, 2, 3] as const;
/** A task whose goal is reached and whose reward waits. */
const TASK_CLAIMABLE = 1;
const PLAYABLE_ROLE_TYPE = 1;

/**
 * The rules of the lobby's red dots. They only read the save record and the tables; the screens decide when to
 * ask and show or hide their dots. The upgrade answers are kept per equipment, since computing them reads the
 * grow table, and are recomputed whenever fragments or ingots change.
 */
export class RedLogic {
  /** Equipment id to "can be upgraded now", for the equipment computed since the last full recomputation. */
  readonly equipmentRedMap = new Map<number, boolean>();

  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  checkRedPoint(record: EquipInfoConfig): void {
    const hub = this.hub;
    const row = hub.equipmentInfoLogic.getEquipmentGroupInfo(record.equipmentInfoId, record.play_item_level);
    this.equipmentRedMap.set(record.equipmentInfoId, row ? hub.itemLogic.checkUpgrade(row) : false);
  }

  /** Locked equipment is never computed: it cannot be upgraded before it is owned. */
  checkAllEquipRedPoint(): void {
    this.equipmentRedMap.clear();
    const bag = this.hub.bagLogic;
    for (const record of bag.getBattleEquipItemArr()) this.checkRedPoint(record);
    for (const record of bag.getunlockEquipInfoConfigArr()) this.checkRedPoint(record);
  }

  getRedShow(): boolean {
    for (const can of this.equipmentRedMap.values()) if (can) return true;
    return false;
  }

  getRoleRedShowById(roleId: number): boolean {
    const row = ConfigData.Instance.roleInfoMap.get(roleId);
    if (!row?.unlock_item) return false;
    const hub = this.hub;
    if (hub.roleLogic.checkRoleIsExchange(roleId)) return false;
    return hub.itemLogic.getItemCount(row.unlock_item) >= row.item_num;
  }

  getRoleRedShow(): boolean {
    return this.hub.roleLogic.getRoleByType(PLAYABLE_ROLE_TYPE).some((role) => this.getRoleRedShowById(role.id));
  }

  getTaskRedShow(taskId: number): boolean {
    return this.hub.taskInfoDataLogic.checkTaskCanFinish(taskId);
  }

  checkFigRed(type: number): boolean {
    const logic = this.hub.handBookLogic;
    for (const entries of ConfigData.Instance.handBookInfoMap.values()) {
      for (const entry of entries) {
        if (entry.type === type && logic.checkHandBookState(entry) === HANDBOOK_CLAIMABLE) return true;
      }
    }
    return false;
  }

  getFigRedShow(): boolean {
    return HANDBOOK_TYPES.some((type) => this.checkFigRed(type));
  }

  /** Today's place in the seven-day cycle holds 0 while today's sign-in is not taken. */
  checkSignRed(): boolean {
    const days = PlayerDataManager.Instance.playerData.sign_days_data;
    const today = this.hub.taskInfoDataLogic.getSignDay() % 7;
    return Array.isArray(days) && days[today] === 0;
  }

  checkDayTask(): boolean {
    return RedLogic.anyClaimable(PlayerDataManager.Instance.playerData.dayTaskFinishDataList);
  }

  checkWeekTask(): boolean {
    return RedLogic.anyClaimable(PlayerDataManager.Instance.playerData.weekTaskFinishDataList);
  }

  getSignRedShow(): boolean {
    return this.checkSignRed() || this.checkDayTask() || this.checkWeekTask();
  }

  /** Places of tasks without progress yet are empty and skipped. */
  private static anyClaimable(list: unknown): boolean {
    return Array.isArray(list) && list.some((task) => (task as { state?: unknown } | null)?.state === TASK_CLAIMABLE);
  }
}
