import { Component, Log, registerComponent, type Vec2 } from '@engine';
import { BATTLE_CAMP } from '../../constant/PublicEnum';
import type { RoleConfig } from '../../logic/RoleLogic';
import { MainLogic } from '../../logic/MainLogic';
import { TextUtil } from '../../utils/TextUtil';
import { SeaMainLogic } from '../SeaMainLogic';
import type { MatchProfile } from '../SeaMatchProfile';
import type { RoomMapDataLogic } from '../seaRoom/RoomMapDataLogic';
import { RoleMapDataLogic } from './RoleMapDataLogic';
import type { SeaRoleSprite } from './SeaRoleSprite';

/** Role ids above this are sea bosses, whose record goes to the raft layer instead of a figure. */
const SEA_BOSS_IDS = 5000;
const PLAYER_MARKER = 0;

/**
 * The walking figures of a match on "RoleLayer": spawns them from the match's role list, orders them by height,
 * sends the computer players to rafts and removes the dead.
 */
export class SeaRoleLayer extends Component {
  roleMapDataLogic = new RoleMapDataLogic(this, SeaMainLogic.Instance.profile.table);
  /** The raft a computer player falls back on when it finds its own raft taken. */
  endRoomObjectId = 0;
  liveCount = 0;

  init(): void {}

  addRole(): void {
    this.roleMapDataLogic.getRolePointList();
    this.addPlayers();
  }

  addPlayers(): void {
    const points = this.roleMapDataLogic.rolePointList;
    MainLogic.Instance.roleLogic.roleDataList.forEach((record, i) => this.addPlayer(record, points[i]));
    this.playerSliblingIndex();
  }

  addPlayer(record: RoleConfig, point: Vec2 | undefined): void {
    if (!point) return;
    const match = this.match;
    if (this.isBossRecord(record)) {
      const rooms = match.seaScene?.mapLayer?.roomContent;
      if (rooms) rooms.bossConfig = record;
      Log.info('boss 配置', record.id);
      return;
    }
    const row = MainLogic.Instance.roleLogic.getRoleInfoById(record.id);
    if (!row) return;
    const mine = record.battleCamp === BATTLE_CAMP.Self;
    const map = match.seaScene?.mapLayer;
    if (mine && map) map.speed = row.move_speed;
    const role = match.seaScene?.seaNodeManager?.getRoleSprite(row, point, record.battleCamp);
    if (!role) return;
    role.roleData.startTablePoint = point.clone();
    role.roleData.roleName = TextUtil.GetStr(record.name);
    role.roleData.playerId = record.playerId;
    role.roleData.roleConfig = record;
    if (mine) {
      match.mainRoleObjectId = role.objectId;
      match.mainRoleSprite = role;
      match.seaScene?.seaUiLayer?.seaMapTipLayer?.createTipItem(point, PLAYER_MARKER, role.objectId);
    }
    this.liveCount += 1;
    this.roleMapDataLogic.setRoleSpriteList(role);
  }

  /** Higher figures draw behind lower ones, and the HUD's heads follow the same order. */
  playerSliblingIndex(): void {
    const list = this.roleMapDataLogic.playerList;
    list.sort((a, b) => b.node.y - a.node.y);
    const hud = this.match.seaScene?.seaUiLayer;
    list.forEach((role, i) => {
      role.node.setSiblingIndex(i);
      if (role.roleData.roleConfig) hud?.refreshHead(i, role.roleData.roleConfig);
    });
  }

  /** Every computer player sets off for a raft of its own; the player's share is kept as the fallback. */
  playerChooseRome(): void {
    const ids = this.registry?.getRandomObject() ?? [];
    this.roleMapDataLogic.playerList.forEach((role, i) => {
      if (role.battleCamp === BATTLE_CAMP.Self) this.endRoomObjectId = ids[i] ?? 0;
      else this.aiChooseRoom(role, ids[i] ?? 0);
    });
  }

  aiChooseRoom(role: SeaRoleSprite, roomObjectId: number): void {
    role.removeBody();
    const room = this.registry?.getRoomItemMap(roomObjectId);
    if (!room) return;
    role.move(room.node.position, () => room.aiGoBed(role));
  }

  aiChooseOtherRoom(role: SeaRoleSprite): void {
    if (this.endRoomObjectId > 0) this.aiChooseRoom(role, this.endRoomObjectId);
  }

  deleteRoleByObjectId(objectId: number): void {
    this.roleMapDataLogic.delectRoleSpriteMap(objectId);
  }

  cleanData(): void {
    this.roleMapDataLogic.cleanData();
    this.endRoomObjectId = 0;
    this.liveCount = 0;
    this.unscheduleAllCallbacks();
  }

  protected get match(): SeaMainLogic {
    return SeaMainLogic.Instance;
  }

  protected get profile(): MatchProfile {
    return this.match.profile;
  }

  protected isBossRecord(record: RoleConfig): boolean {
    return record.id > SEA_BOSS_IDS;
  }

  private get registry(): RoomMapDataLogic | null {
    return this.match.seaScene?.mapLayer?.roomContent?.roomMapDataLogic ?? null;
  }
}

registerComponent('SeaRoleLayer', SeaRoleLayer);
