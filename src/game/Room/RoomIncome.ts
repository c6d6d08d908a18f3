import { tween } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import { MainLogic } from '../logic/MainLogic';
import { RoomChain } from './RoomChain';
import type { RoomLayer } from './RoomLayer';

/** Kill coppers come one by one, this many seconds apart. */
const COPPER_STEP = 0.01;

/** A room's coppers from its bed, kills and extras, and the player's experience and levels. */
export class RoomIncome {
  constructor(private readonly room: RoomLayer) {}

  /** One frame of bed income: a tick once the interval has run down; the tick's frame does not count down. */
  bedIncome(dt: number): void {
    const room = this.room;
    if (room.bedTime > 0) {
      room.bedTime -= dt;
      return;
    }
    room.bedTime = room.copperBedTime * room.roomBattleData.getBedTimeRate();
    room.coppers += room.copperTimeNum;
    this.showPlayerCoppers();
    room.roleItem?.copperAction(room.copperTimeNum);
  }

  /** Kill coppers, whole ones only; they reach a sleeper's room only while the player holds none. */
  addCopper(amount: number): void {
    const room = this.room;
    if (!!this.room.night.playerRoom && !this.room.night.isPlayerRoom(room)) return;
    for (let i = 1; i <= amount; i++) {
      tween(room.node)
        .tag(RoomChain.KillCoppers)
        .delay(COPPER_STEP * i)
        .call(() => {
          room.coppers += 1;
          this.showPlayerCoppers();
        })
        .start();
    }
  }

  loadCoppers(amount: number): void {
    this.room.coppers += amount;
    this.showPlayerCoppers();
  }

  addExp(): void {
    const room = this.room;
    if (!this.room.night.isPlayerRoom(room)) return;
    room.exp += MainLogic.Instance.mapDataLogic.mapData?.dungeonInfo.monster_exp ?? 0;
    room.canUpgrade();
  }

  /** At most one level per kill, and only while the night runs; surplus experience stays. */
  canUpgrade(): boolean {
    const room = this.room;
    if (!this.room.night.isPlayerRoom(room) || !this.room.night.isRunning()) return false;
    const hub = MainLogic.Instance;
    const steps = hub.mapDataLogic.mapData?.dungeonInfo.lvlup_exp ?? [];
    if (steps.length === 0) return false;
    const need = hub.dungeonLogic.getDungeonUpgradeExp(room.level, steps);
    if (room.exp < need) return false;
    room.level += 1;
    room.exp -= need;
    hub.popLayerLogic.showLayer(Layer_Key.AbilitySelectLayer);
    return true;
  }

  /** The HUD's copper label and the player's door hint follow any room's coppers. */
  private showPlayerCoppers(): void {
    const mine = this.room.night.playerRoom as RoomLayer | null;
    if (!mine) return;
    this.room.night.hud?.refreshCopper();
    mine.checkUpgrade();
  }
}
