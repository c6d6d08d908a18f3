import { Label, registerComponent, type Node } from '@engine';
import type { RoleInfo } from '../config/info/RoleInfo';
import { BATTLE_CAMP, GAME_STEP } from '../constant/PublicEnum';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { leaveToLobby } from '../Layer/LeaveNight';
import { MATCH_SLOTS, MatchScreen } from '../Layer/MatchScreen';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { TextUtil } from '../utils/TextUtil';
import { SeaMainLogic } from './SeaMainLogic';
import type { MatchProfile } from './SeaMatchProfile';

const FIRST_PLAYER_ID = 1000;
const SELF_NAME = '自己';

/**
 * The matching screen over the map when a match opens: it draws the seven participants (the player, the boss and
 * five computer players) into the match's role list, waits for Ready, shows them joining one by one while the bar
 * fills, waits for the battle prefabs and then makes the match Ready. A screen whose prefabs never load says so
 * and offers the way back.
 */
export class SeaMatchLayer extends MatchScreen {
  gameType = 0;

  init(mode?: number): void {
    const hub = MainLogic.Instance;
    this.gameType = mode ?? this.profile.matchMode;
    this.wireButtons();
    hub.vornLogic.setLayerOpen('MatchLayer');
    AssetUtils.loadSpriteFrame(this.bg, this.backgroundPath());
    const constants = hub.constantLogic;
    const bossId = constants.getGame2ConstantNumberValueList(this.profile.bossKey, this.profile.table)[0] ?? 0;
    const names = hub.roleLogic.getRoleNameList(MATCH_SLOTS);
    for (let slot = 0; slot < MATCH_SLOTS; slot++) this.fillSlot(slot, bossId, names[slot] ?? '');
    const title = constants.getGame2ConstantStringValueList('game_name', ',', this.profile.table)[0] ?? '';
    if (this.title) this.title.string = title;
    this.drawJoinTimes();
    this.hideProgress();
    // Entered straight from the launch query, the battle prefabs start loading here.
    void PrefabManager.Instance.loadStatus;
  }

  protected get profile(): MatchProfile {
    return SeaMainLogic.Instance.profile;
  }

  protected get battleMusic(): string {
    return this.profile.battleMusic;
  }

  /** The match never began: nothing is cleared but the match itself. */
  protected leave(): void {
    SeaMainLogic.Instance.resetMatch();
    leaveToLobby();
  }

  protected startMatch(): void {
    const map = SeaMainLogic.Instance.seaScene?.mapLayer;
    if (!map) return;
    map.gameStep = GAME_STEP.Ready;
    map.doStep();
  }

  private fillSlot(slot: number, bossId: number, drawn: string): void {
    const hub = MainLogic.Instance;
    const profile = this.profile;
    const row = this.roleOfSlot(slot, bossId);
    const name = slot === 0 ? SELF_NAME : slot === 1 && !profile.bossNamed ? '' : drawn;
    const camp = slot === 0 ? BATTLE_CAMP.Self : slot === 1 ? profile.bossCamp : BATTLE_CAMP.Friend;
    const aiType = slot >= 2 ? slot - 1 : 0;
    hub.roleLogic.setRoleConfig(FIRST_PLAYER_ID + slot, row?.id ?? 0, name, camp, aiType);
    const node = this.roleNodeList[slot];
    const label = node?.getChildByName('name')?.getComponent(Label);
    if (label) label.string = name ? TextUtil.GetStr(name) : '';
    if (row) AssetUtils.loadSpriteFrame(node?.getChildByName('role'), 'Role/' + row.match_pic);
    this.showSlot(slot, false);
    if (slot === 1) this.nameBoss(node, row, label?.string ?? '');
  }

  private nameBoss(node: Node | undefined, row: RoleInfo | undefined, shown: string): void {
    this.titleBoss(node, row);
    const scene = SeaMainLogic.Instance.seaScene;
    if (scene) scene.bossName = shown;
  }

  private roleOfSlot(slot: number, bossId: number): RoleInfo | undefined {
    const roles = MainLogic.Instance.roleLogic;
    if (slot === 0) return roles.getRoleInfoById(SeaMatchLayer.savedRoleId() + this.profile.playerRoleOffset);
    if (slot === 1) return roles.getRoleInfoById(bossId);
    return roles.getRoleInfoByType(this.profile.computerRoleType);
  }

  /** A saved role outside 1001 to 1006 plays as the first. */
  private static savedRoleId(): number {
    const id = Number(PlayerDataManager.Instance.playerData.roleId);
    return id >= 1001 && id <= 1006 ? id : 1001;
  }
}

registerComponent('SeaMatchLayer', SeaMatchLayer);
