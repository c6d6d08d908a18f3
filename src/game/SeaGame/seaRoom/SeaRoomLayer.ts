import { Component, Log, Size, registerComponent, type XY } from '@engine';
import type { RoleConfig } from '../../logic/RoleLogic';
import { MainLogic } from '../../logic/MainLogic';
import { RaftBossWaves } from './RaftBossWaves';
import { RAFT_COUNT, RaftLayerPlacement, TOP_CASK_LEVEL } from './RaftLayerPlacement';
import type { RaftCask, RaftMatch } from './RaftMatch';
import { SEA_MAP_SIZE, SEA_RAFT_PROFILE, type CaskKind, type RaftProfile } from './RaftProfile';
import { RoomMapDataLogic } from './RoomMapDataLogic';
import { SeaRaftMatch } from './SeaRaftMatch';
import type { SeaRoomItem } from './SeaRoomItem';
import type { SeaRoomLayerFace } from '../SeaFaces';

const COPPERS = 1001;
const POWER = 1005;
const DEFAULT_RING = 1500;

/**
 * The raft layer on the map content's "RoomLayer": it places the casks and the six rafts when the match is set up,
 * raises the cask level as time passes, pays the player's raft its rewards, finds spawn points just off the screen
 * and runs the boss waves (the Ice layer replaces the waves with its monster waves).
 */
export class SeaRoomLayer extends Component implements SeaRoomLayerFace {
  readonly roomMapDataLogic = new RoomMapDataLogic(this);
  room_distance = DEFAULT_RING;
  roomBossBirthTime = new Map<number, number[]>();
  bossNowWavenum = 1;
  isBossBossStop = false;
  bossConfig: RoleConfig | null = null;
  caskLevel = 1;
  tong_upgrade_time: number[] = [];
  gameTime = 0;
  caskSpriteList: RaftCask[] = [];
  mapSize = new Size(SEA_MAP_SIZE.width, SEA_MAP_SIZE.height);
  match: RaftMatch = this.defaultMatch();
  readonly waves = new RaftBossWaves(this);

  get profile(): RaftProfile {
    return SEA_RAFT_PROFILE;
  }

  init(): void {
    this.room_distance = this.constant('room_distance')[0] ?? DEFAULT_RING;
    this.waves.readWaves();
    this.tong_upgrade_time = this.constant('tong_upgrade_time');
  }

  onLoad(): void {
    this.mapSize = new Size(SEA_MAP_SIZE.width, SEA_MAP_SIZE.height);
    this.schedule(this.bossMove, 0.5);
    this.schedule(this.caskUpgrade, 1);
    this.caskSpriteList = [];
  }

  /** The casks, then the six rafts on their ring, each on its own copy of the start layout. */
  addRoom(): void {
    this.createCaskItem();
    this.createCaskItem1();
    const layouts = MainLogic.Instance.roomDataLogic;
    for (let k = 0; k < RAFT_COUNT; k++) {
      const layout = layouts.getRoomMapData(this.profile.startLayout);
      const angle = 60 * k;
      const position = RaftLayerPlacement.ringPoint(k, this.room_distance);
      const raft = this.match.getRaft(1, this.profile.startLayout, layout, position, angle) as SeaRoomItem | null;
      if (!raft) continue;
      this.roomMapDataLogic.setRoomItemMap(raft.objectId, raft);
      this.match.createTipItem(position, 1, raft.objectId);
    }
  }

  createCaskItem(): void {
    Log.info('createCaskItem');
    this.createCasks(this.profile.caskKinds[0]);
  }

  createCaskItem1(): void {
    Log.info('createCaskItem1');
    this.createCasks(this.profile.caskKinds[1]);
  }

  /** One more second of the match: the casks' level follows the thresholds up to the top level. */
  caskUpgrade(): void {
    this.gameTime += 1;
    this.caskLevel = RaftLayerPlacement.caskLevelAt(this.gameTime, this.tong_upgrade_time);
    if (this.caskLevel >= TOP_CASK_LEVEL) this.unschedule(this.caskUpgrade);
  }

  showAllCaskBtn(): void {
    for (const cask of this.caskSpriteList) cask.showBtn?.();
  }

  getStartPointIndex(aiType: number): number {
    return this.roomMapDataLogic.getRoomMoveIndex(aiType);
  }

  /** A point just off the screen inside the map, where a boss or a monster comes in. */
  getStartPoint(): XY {
    const candidates = RaftLayerPlacement.startPointCandidates(this.match.cameraPosition(), this.match.screenSize());
    return RaftLayerPlacement.pickStartPoint(candidates, this.profile.shuffleStartPoints, this.mapSize);
  }

  checkPos(point: XY): boolean {
    return RaftLayerPlacement.checkPos(point, this.mapSize);
  }

  /** Coppers and power to the player's raft, with the pop at its bed; nothing once it has sunk or before it exists. */
  addAiReward(list: readonly (readonly number[])[]): void {
    const raft = this.match.mainRoomItem as SeaRoomItem | null;
    if (!raft || raft.isDelete) return;
    let coppers = 0;
    let power = 0;
    for (const [id, amount = 0] of list) {
      if (id === COPPERS) {
        raft.roomConfigData.updateCoppers(amount);
        coppers += amount;
      } else if (id === POWER) {
        raft.roomConfigData.updatePower(amount);
        power += amount;
      }
    }
    const at = raft.rewardCentre();
    if (at) this.match.showReward(at, coppers, power);
  }

  showBossAttack(): void {
    this.waves.showBossAttack();
  }

  getBossAttackTime(): number | null {
    return this.waves.getBossAttackTime();
  }

  createBoss(): void {
    this.waves.createBoss();
  }

  bossMovetoRole(): void {
    this.waves.bossMovetoRole();
  }

  bossMove(): void {
    this.waves.bossMove();
  }

  stopBossMove(): void {
    this.waves.stopBossMove();
  }

  paseBossMove(): void {
    this.unschedule(this.checkBossMove);
    if (this.waves.holdsLiveBoss()) this.scheduleOnce(this.checkBossMove, 1);
  }

  checkBossMove(): void {
    this.isBossBossStop = false;
  }

  /** The match is cleared: every raft still afloat goes back to its pool and the layer stops. */
  cleanData(): void {
    this.roomMapDataLogic.cleanData();
    this.unscheduleAllCallbacks();
  }

  constant(key: string): number[] {
    return MainLogic.Instance.constantLogic.getGame2ConstantNumberValueList(key, this.profile.constantTable);
  }

  protected defaultMatch(): RaftMatch {
    return SeaRaftMatch.Instance;
  }

  private createCasks(kind: CaskKind): void {
    const [columns = 0, rows = 0] = this.constant(kind.cellKey);
    for (const point of RaftLayerPlacement.caskPoints(columns, rows, kind.offset, this.mapSize)) {
      const cask = this.match.getCask(kind.id, point);
      if (cask) this.caskSpriteList.push(cask);
    }
  }
}

registerComponent('SeaRoomLayer', SeaRoomLayer);
