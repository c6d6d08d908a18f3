import { Log, tween, Tween, type Node } from '@engine';
import { MonsterItem } from '../battle/MonsterItem';
import { ConfigData } from '../config/ConfigData';
import { type MONSTER_STATE, RoomGridStatuType } from '../constant/RoomRnum';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';
import { MainLogic } from '../logic/MainLogic';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { SoundManager } from '../sound/SoundManager';
import type { MonsterEventFace } from '../logic/faces/RoomSystemFaces';

const OPEN: number = RoomGridStatuType.Explored_Statu;
const LOCKED: number = RoomGridStatuType.Unexplored_Statu;
const BREACHED: number = RoomGridStatuType.Door_BREACHED;
/** The coin bag: its level's `money_generate` is paid at every later wave. */
const COIN_BAG_ID = 1017;

/**
 * A room's monsters, in spawn order, and their way from the door to the bed. The waves hand the room their lists,
 * which come in one by one at the hall's spawn cell; the player's room counts its kills toward the next wave. The
 * room stops, recalls and clears its monsters through here.
 */
export class MonsterEvent implements MonsterEventFace {
  monsterItemArr: MonsterItem[] = [];
  /** This room's own wave counter for its kill targets. */
  wavenum = 0;
  monsterNum = 0;
  /** A list is being spawned; shots at the spawn cell fire only then. */
  addMonsterStatus = false;

  constructor(readonly roomLayer: RoomLayerFace) {}

  /** Spawns a wave's list; a list this room is still spawning is abandoned for it. */
  addMonsters(ids: number[]): void {
    this.addMonsterStatus = true;
    this.addMonsterAction(0, ids);
  }

  addMonsterAction(index: number, ids: number[]): void {
    const carrier = this.roomLayer.monsterActionNode;
    if (!carrier) return;
    Tween.stopAllByTarget(carrier);
    if (index >= ids.length) {
      const night = this.roomLayer.night.night;
      if (night) night.isAddMonster = false;
      this.addMonsterStatus = false;
      return;
    }
    const interval = this.roomLayer.night.night.mapData?.monster_birth_interval ?? 0;
    tween(carrier)
      .call(() => this.addMonster(ids[index]))
      .delay(interval)
      .call(() => this.addMonsterAction(index + 1, ids))
      .start();
  }

  addMonster(id: number): void {
    const room = this.roomLayer;
    const row = ConfigData.Instance.roleInfoMap.get(id);
    if (!row || !room.monsterData) return Log.info('怪物配置不存在 ' + String(id));
    const monster = PrefabManager.Instance.nodeManager.getMonsterItem(id);
    if (!monster) return;
    monster.init(room.night, room.monsterData, row, room);
    const at = MainLogic.Instance.tableAxisPointLogic.tableToAxisByLeftTop(room.monsterData.tablePoint);
    monster.node.setPosition(at.x, at.y);
    room.node.parent?.addChild(monster.node);
    this.monsterItemArr.push(monster);
    monster.monsterMove();
    monster.setRoomLayer(room);
  }

  setMonsterState(state: MONSTER_STATE): void {
    for (const monster of this.monsterItemArr) monster.setMonsterState(state);
  }

  checkRoomMonsterId(attackId: number): boolean {
    return this.monsterItemArr.some((monster) => monster.attackId === attackId);
  }

  /** Every monster goes, the last first. */
  cleanMonster(): void {
    for (let i = this.monsterItemArr.length - 1; i >= 0; i--) this.monsterItemArr[i].delete();
    this.monsterItemArr = [];
  }

  /** A monster of the room died: it goes, and a kill in the player's room counts toward the next wave. */
  monsterDead(node: Node | null): void {
    const monster = node?.getComponent(MonsterItem);
    if (!monster) return;
    // A monster struck twice in its last frame is reported twice: it counts as one kill.
    const alive = !monster.isDelete;
    monster.delete();
    if (monster.isDoppelganger) return this.removeDoppelganger(monster);
    const at = this.monsterItemArr.indexOf(monster);
    if (at >= 0) this.monsterItemArr.splice(at, 1);
    if (!alive) return;
    if (this.roomLayer.night.isPlayerRoom(this.roomLayer)) this.monsterNum += 1;
    this.checkKillTarget();
  }

  /** Once the inner road is known, every monster at its door walks in; then the boss. */
  allmonsterMove(): void {
    if (!this.roomLayer.isFind) return;
    const roadLength = this.roomLayer.monsterData?.roadPonits.length ?? 0;
    for (const monster of this.monsterItemArr) {
      if (monster.moveIndex < roadLength) continue;
      const combatant = monster.battleObject as { inRoom: boolean } | null;
      if (combatant) combatant.inRoom = true;
      this.monsterMove(monster);
    }
    this.roomLayer.night.night.mapBossManager?.bossRoomMove();
  }

  /** One step along the inner road: walk on over open, locked and broken cells, fight what stands elsewhere. */
  monsterMove(monster: MonsterItem): void {
    const step = this.roomLayer.resetroomGrid(monster.roomIndex);
    const occupant = this.roomLayer.roleItem as { checkRoomState?(): boolean } | null;
    if (!step || !occupant) return;
    const [status, cell] = step;
    const passable = status === OPEN || status === LOCKED || status === BREACHED;
    if (!passable || !cell || occupant.checkRoomState?.() === false) {
      monster.monsterAttack(this.roomLayer.bagConfigData.queryEquipById(status));
      return;
    }
    monster.monsterMoveByTablePoint(cell, () => {
      monster.roomIndex += 1;
      this.monsterMove(monster);
    });
  }

  /** Pays the player's room its wave money: the wave's base, the coin bags and the wave-reward bonus. */
  monsterExtraMoney(): void {
    const room = this.roomLayer;
    const bags = this.countExtraItemMoney();
    if (bags > 0) SoundManager.Instance.playExtraItemMoney();
    const bonus = room.roomBattleData.getRewardRate();
    room.coppers += room.wave_money_acquisition + bags + bonus;
    if (this.roomLayer.night.isPlayerRoom(room)) this.roomLayer.night.hud?.refreshCopper();
  }

  /** The coppers of the room's coin bags, by their levels. */
  countExtraItemMoney(): number {
    const money = ConfigData.Instance.equipmentInfoMap.get(COIN_BAG_ID)?.money_generate ?? [];
    const bags = this.roomLayer.equipItemSearchSys.getEquipItemList(COIN_BAG_ID);
    return bags.reduce((sum, bag) => sum + (money[bag.equipItemData.level - 1] ?? 0), 0);
  }

  /**
   * Each target met (5, 7, 10, ... kills) starts the count again; in mode 2 it brings the next wave early, unless
   * one is already on its way.
   */
  private checkKillTarget(): void {
    const night = this.roomLayer.night.night;
    const targets = night?.mapData?.dungeonInfo.monster_num ?? [];
    if (this.monsterNum !== targets[this.wavenum]) return;
    this.monsterNum = 0;
    this.wavenum += 1;
    if (night?.mapData?.monster_wave_mode === 2 && !night.isAddMonster) night.monsterWaveMode.monsterWavenumTimeOut();
  }

  /** A doppelganger counts for nothing: it only leaves the boss's list and this room's. */
  private removeDoppelganger(monster: MonsterItem): void {
    const clones = this.roomLayer.night.night.mapBossManager?.doppelgangerMonsterArr;
    const inBoss = clones?.indexOf(monster) ?? -1;
    if (clones && inBoss >= 0) clones.splice(inBoss, 1);
    const at = this.monsterItemArr.indexOf(monster);
    if (at >= 0) this.monsterItemArr.splice(at, 1);
  }
}
