import { Label, registerComponent, type Node } from '@engine';
import { BATTLE_CAMP } from '../constant/PublicEnum';
import type { RoleInfo } from '../config/info/RoleInfo';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../logic/MainLogic';
import type { NightScreenFace } from '../map/NightFaces';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { PictureCaption } from '../resourceManager/PictureCaption';
import { AdServer } from '../server/AdServer';
import { TextUtil } from '../utils/TextUtil';
import { leaveToLobby } from './LeaveNight';
import { MATCH_SLOTS, MatchScreen } from './MatchScreen';

const FIRST_PLAYER_ID = 1000;
const SLEEPER_ROLE_TYPE = 1;
const DEFAULT_ROLE_ID = 1001;
const MATCH_STEP = 1001;
const BANNER_AD = [1, 1] as const;
const BATTLE_MUSIC = 'battle_bgm';

/** What the screen asks of the tutorial state while a tutorial runs. */
interface TutorialSteps {
  saveGuideId?(id: number): void;
}

/**
 * The matching screen before every night: it makes up the five other sleepers and the disguised boss, reveals
 * them one by one while the bar fills, waits for the battle prefabs and then starts the night.
 */
export class MatchLayer extends MatchScreen implements NightScreenFace {
  private readonly pictures: string[] = [];

  onLoad(): void {
    if (MainLogic.Instance.isAndroid) AdServer.Instance.showCustomAd(...BANNER_AD);
  }

  init(): void {
    const hub = MainLogic.Instance;
    this.wireButtons();
    if (hub.guideLogic.isGuide) (hub.guideLogic as TutorialSteps).saveGuideId?.(MATCH_STEP);
    hub.vornLogic.setLayerOpen('MatchLayer');
    // The backdrop is scenery: its stand-in says nothing.
    const backdrop = this.backgroundPath();
    this.pictures.push(backdrop);
    if (this.bg) PictureCaption.load(this.bg, backdrop, '');
    const names = hub.roleLogic.getRoleNameList(MATCH_SLOTS);
    for (let slot = 0; slot < MATCH_SLOTS; slot++) this.fillSlot(slot, names[slot] ?? '');
    hub.mapDataLogic.setRoleRandomItemData();
    const dungeon = hub.mapDataLogic.mapData?.dungeonInfo;
    if (this.title && dungeon) this.title.string = TextUtil.GetStr(dungeon.dungeon_name);
    this.hideProgress();
    this.drawJoinTimes();
  }

  protected get battleMusic(): string {
    return BATTLE_MUSIC;
  }

  protected leave(): void {
    if (MainLogic.Instance.isAndroid) AdServer.Instance.hideCustomAd(...BANNER_AD);
    leaveToLobby();
  }

  /** The tutorial's pointer goes while the party gathers and comes back on the night's HUD. */
  protected override ready(): void {
    if (!this.readyBtn?.active) return;
    const hub = MainLogic.Instance;
    hub.guideLayer?.hideGuideLayer();
    super.ready();
    hub.mainUiLayer?.guideShow();
  }

  protected startMatch(): void {
    const hub = MainLogic.Instance;
    if (hub.isAndroid) AdServer.Instance.hideCustomAd(...BANNER_AD);
    hub.mapLayer?.gameReady();
    if (this.readyBtn) hub.guideLayer?.completeGuide(this.readyBtn);
    hub.vornLogic.setDungeonGameTime(false, false);
    hub.vornLogic.setDungeonBlackTime(false);
    for (const path of this.pictures) AssetUtils.releaseOneAssets(AssetUtils.remoteSprite.get(path));
  }

  private fillSlot(slot: number, nameKey: string): void {
    const hub = MainLogic.Instance;
    const role = this.roleOfSlot(slot);
    const roleId = role?.id ?? 0;
    const camp = slot === 0 ? BATTLE_CAMP.Self : BATTLE_CAMP.Friend;
    const name = slot === 0 ? 'tips_30' : nameKey;
    hub.roleLogic.setRoleConfig(FIRST_PLAYER_ID + slot, roleId, name, camp);
    const node = this.roleNodeList[slot];
    const shown = TextUtil.GetStr(name);
    const nameLabel = node?.getChildByName('name')?.getComponent(Label);
    if (nameLabel) nameLabel.string = shown;
    if (slot === 1) this.disguiseBoss(node, role, shown);
    if (role) this.loadPicture(node?.getChildByName('role') ?? null, 'Role/' + role.res_id);
    this.showSlot(slot, false);
  }

  private disguiseBoss(node: Node | undefined, role: RoleInfo | undefined, shown: string): void {
    this.titleBoss(node, role);
    const scene = MainLogic.Instance.hallScene;
    if (scene) scene.bossName = shown;
  }

  /** Slot 0 the player's own role, slot 1 the night's boss, the others a sleeper role drawn for each. */
  private roleOfSlot(slot: number): RoleInfo | undefined {
    const roles = MainLogic.Instance.roleLogic;
    if (slot === 0) return roles.getRoleInfoById(MatchLayer.playerRoleId()) ?? roles.getRoleInfoById(DEFAULT_ROLE_ID);
    if (slot === 1) return roles.getRoleInfoById(MainLogic.Instance.mapDataLogic.mapData?.bossId ?? 0);
    return roles.getRoleInfoByType(SLEEPER_ROLE_TYPE);
  }

  private loadPicture(node: Node | null, path: string): void {
    if (!node) return;
    this.pictures.push(path);
    AssetUtils.loadSpriteFrame(node, path);
  }

  /** The saved role picks the player's picture; a role the table does not know is shown as the default one. */
  private static playerRoleId(): number {
    const id = Number(PlayerDataManager.Instance.playerData.roleId);
    return MainLogic.Instance.roleLogic.getRoleInfoById(id) ? id : DEFAULT_ROLE_ID;
  }
}

registerComponent('MatchLayer', MatchLayer);
