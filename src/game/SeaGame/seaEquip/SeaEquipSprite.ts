import {
  Button,
  Component,
  Label,
  ProgressBar,
  registerComponent,
  tween,
  Tween,
  Vec2,
  type Node,
  type XY,
} from '@engine';
import { ConfigData } from '../../config/ConfigData';
import type { EquipmentInfo } from '../../config/info/EquipmentInfo';
import type { Game2EquipUpgradeInfo } from '../../config/info/Game2EquipUpgradeInfo';
import { Room_Door_Statu, Room_Step } from '../../constant/RoomRnum';
import { MainLogic } from '../../logic/MainLogic';
import { AssetUtils } from '../../resourceManager/AssetUtils';
import { PrefabManager } from '../../resourceManager/PrefabManager';
import type { ResourceSpineSprite } from '../../resourceManager/ResourceSpineSprite';
import type { RoomMapData } from '../../Room/RoomMapData';
import { SoundManager } from '../../sound/SoundManager';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { SeaEquipData, type SeaEquipOwner } from './SeaEquipData';
import { SeaEquipLook } from './SeaEquipLook';
import { SEA_EQUIP_PROFILE, type SeaEquipProfile } from './SeaEquipProfile';
import type { SeaEquipCombatant, SeaEquipFace, SeaMatchFace, SeaRaftFace } from './SeaMatchFace';
import { SeaMatchSeam } from './SeaMatchSeam';
import type { SeaEquipSpriteFace } from '../SeaFaces';

const COPPER = 1001;
const POWER = 1005;
const TAP = '1';
const TAP_INTERVAL = 300;
const PLACE_DELAY = 0.5;
const POP_FROM = new Vec2(65, -52);
const POP_TO = new Vec2(65, 48);
const POP_TIME = 0.5;
const HINT_RISE = 20;
const HINT_TIME = 0.3;
const UPGRADE_PAGE = 3;

/**
 * One building on a raft: bed, generator, shield, turret, rudder, radar, blind box or a blind-box result. It shows
 * its level, earns coppers or power for the player's raft, carries the combatant that fights for it, shows the
 * shield's bar and regenerates the shield out of combat, hints an affordable upgrade, and opens the upgrade page on
 * a tap. Pooled per equipment id; the Ice room's equipment is the same view on the Ice profile.
 */
export class SeaEquipSprite extends Component implements SeaEquipOwner, SeaEquipFace, SeaEquipSpriteFace {
  type = 0;
  equipId = 0;
  equipmentInfo: EquipmentInfo | undefined;
  seaEquipData!: SeaEquipData;
  equipUpgradeInfo: Game2EquipUpgradeInfo | undefined;
  equiNextUpgradeInfo: Game2EquipUpgradeInfo | undefined;
  objectId = 0;
  roomObjectId = 0;
  roomMapData: RoomMapData | null = null;
  battleObject: SeaEquipCombatant | null = null;
  /** 0 for the first half second after a placement, then 1: the combatant fights only at 1. */
  placeType = 0;
  isDelete = false;
  /** The pooled idle animation, when the equipment has one. */
  spineSprite: ResourceSpineSprite | null = null;
  /** Ice only: whether the last light order switched the campfire's light on. */
  isNight = false;
  icon: Node | null = null;
  bg1: Node | null = null;
  btn: Node | null = null;
  iconSpine: Node | null = null;
  generateNode: Node | null = null;
  roleParent: Node | null = null;
  aiProgressBar: Node | null = null;
  mainProgress: Node | null = null;
  gameUpgradeItem: Node | null = null;
  fireLight: Node | null = null;
  private hintShown = false;
  protected readonly look = new SeaEquipLook(this);

  /** The game's values; the Ice view hands in the Ice profile. */
  get profile(): SeaEquipProfile {
    return SEA_EQUIP_PROFILE;
  }

  get match(): SeaMatchFace | null {
    return SeaMatchSeam.get(this.profile.table);
  }

  init(equipId: number): void {
    this.type = this.equipId = equipId;
    this.equipmentInfo = MainLogic.Instance.equipmentInfoLogic.getEquipmentInfoById(equipId);
    this.findNodes();
    for (const hidden of [this.generateNode, this.aiProgressBar, this.mainProgress, this.gameUpgradeItem]) {
      if (hidden) hidden.active = false;
    }
    if (this.fireLight) this.fireLight.active = false;
    this.seaEquipData = new SeaEquipData(this);
    this.seaEquipData.getEquipUpgradeMap(this.equipmentInfo?.game_equip_upgrade_type ?? 0);
    this.refreshEquipData();
    this.node.setScale(MainLogic.Instance.getMap_Scale());
    this.btn?.on(Button.EVENT_CLICK, (button: Button) => this.onClickEvent(null, button.customEventData));
  }

  resetData(level: number, tile: RoomMapData | null, position: XY, roomObjectId: number): void {
    this.isDelete = false;
    this.roomObjectId = roomObjectId;
    this.roomMapData = tile;
    this.seaEquipData.level = level;
    this.objectId = MyMathUtils.randomInt(0, 1000000);
    this.setPosition(position);
    this.refreshEquipData();
    this.makeCombatant();
    if (this.fireLight) this.fireLight.active = false;
    this.refreshEquipIcon();
    if (this.equipId !== this.profile.bedId) this.resourceGenerate();
    this.placeType = 0;
    if (this.aiProgressBar) this.aiProgressBar.active = false;
    if (this.mainProgress) this.mainProgress.active = false;
    this.stopUpgradeTipSpine();
    this.scheduleOnce(this.placed, PLACE_DELAY);
    const room = this.room();
    if (room?.isAi && this.equipId === this.profile.shieldId && level > 0) this.showProgress();
  }

  setPosition(point: XY): void {
    this.node.setPosition(point.x, point.y);
  }

  refreshEquipData(): void {
    this.equipUpgradeInfo = this.seaEquipData.getEquipUpgradeInfo();
    this.equiNextUpgradeInfo = this.seaEquipData.getEquipNextUpgradeInfo();
  }

  refreshEquipIcon(): void {
    this.look.refresh();
  }

  /** Sets a level without bounds and redraws; kept for tools that place equipment by hand. */
  refreshEquipByLevel(level: number): void {
    this.seaEquipData.level = level;
    this.refreshEquipData();
    this.refreshEquipIcon();
    if (this.equipUpgradeInfo) this.battleObject?.resetEquipDataByLevel(this.equipUpgradeInfo);
  }

  /** The bed earns only from the moment its owner lies down: only then is the raft the player's. */
  bedGenerate(): void {
    if (this.equipId === this.profile.bedId) this.resourceGenerate();
  }

  resourceGenerate(): void {
    const row = this.equipUpgradeInfo;
    if (!row?.resource_generate?.length) return;
    this.unschedule(this.addResourceGenerate);
    this.schedule(this.addResourceGenerate, row.generate_interval);
  }

  /** One income tick, read from the current row: only the player's raft earns, and only while it floats. */
  addResourceGenerate(): void {
    const room = this.mainRoom();
    const pair = this.equipUpgradeInfo?.resource_generate?.[0];
    if (!room || room.roomStep >= Room_Step.Dead || !pair) return;
    const wallet = room.roomConfigData;
    const amount = pair[1] * wallet.resourceRate;
    if (pair[0] === COPPER) wallet.updateCoppers(amount);
    else if (pair[0] === POWER) wallet.updatePower(amount);
    else return;
    this.generateAction(amount, pair[0]);
  }

  generateAction(amount: number, itemId: number): void {
    const pop = this.generateNode;
    if (!pop) return;
    Tween.stopAllByTarget(pop);
    const copper = pop.getChildByName('copper');
    const power = pop.getChildByName('power');
    if (copper) copper.active = itemId === COPPER;
    if (power) power.active = itemId !== COPPER;
    const label = pop.getChildByName('generateNum')?.getComponent(Label);
    if (label) label.string = '+' + amount;
    pop.setPosition(POP_FROM.x, POP_FROM.y);
    pop.setScale(1);
    pop.active = true;
    tween(pop)
      .to(POP_TIME, { position: POP_TO, scale: 0.8 })
      .call(() => {
        if (label) label.string = '';
        pop.active = false;
      })
      .start();
  }

  /** The HUD's repair: a heal at once, then one a second, `times` heals in all; two repairs run side by side. */
  recoverHp(rate: number, times: number): void {
    if (times <= 0) return;
    const heal = (): void => {
      this.battleObject?.recoverHp1(rate);
      this.showProgress();
    };
    tween(this).call(heal).delay(1).union().repeat(times).start();
  }

  /** The shield's bar: the player's own, or the computer raft's; other equipment shows none. */
  showProgress(): void {
    if (this.equipId !== this.profile.shieldId || !this.battleObject) return;
    const ratio = this.battleObject.getHpProgress();
    const bar = this.isOnMainRoom() ? this.mainProgress : this.room()?.isAi ? this.aiProgressBar : null;
    if (!bar) return;
    bar.active = true;
    const progress = bar.getComponent(ProgressBar) ?? bar.getComponentInChildren(ProgressBar);
    if (progress) progress.progress = ratio;
  }

  delete(): void {
    this.unscheduleAllCallbacks();
    if (this.isDelete) return;
    this.isDelete = true;
    this.roomMapData = null;
    this.roomObjectId = 0;
    this.returnSleeper();
    this.look.release();
    this.roleParent?.removeAllChildren();
    this.stopTweens();
    this.releaseCombatant();
    const match = this.match;
    if (match) match.putEquipSprite(this);
    else this.node.removeFromParent();
  }

  onClickEvent(_event: unknown, data: string): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node, TAP_INTERVAL) || data !== TAP) return;
    if (this.isDelete || this.equipmentInfo?.type === this.profile.tapIgnoredType) return;
    const room = this.mainRoom();
    if (!room) return;
    room.selectEquip = this;
    MainLogic.Instance.popLayerLogic.showLayer(this.profile.upgradeKey, {
      type: UPGRADE_PAGE,
      equipId: this.equipId,
      level: this.seaEquipData.level,
    });
  }

  attackAction(seconds: number): void {
    this.look.attack(seconds, this.isOnMainRoom());
  }

  idleAction(): void {
    this.look.idle();
  }

  addUpgradeTipSpine(): void {
    const hint = this.gameUpgradeItem;
    if (!hint || this.hintShown) return;
    this.hintShown = true;
    hint.active = true;
    const bob = hint.getChildByName('node');
    if (!bob) return;
    Tween.stopAllByTarget(bob);
    bob.setPosition(0, 0);
    tween(bob)
      .to(HINT_TIME, { position: new Vec2(0, HINT_RISE) })
      .to(HINT_TIME, { position: new Vec2(0, 0) })
      .union()
      .repeatForever()
      .start();
  }

  stopUpgradeTipSpine(): void {
    this.hintShown = false;
    const hint = this.gameUpgradeItem;
    if (!hint) return;
    hint.active = false;
    const bob = hint.getChildByName('node');
    if (bob) Tween.stopAllByTarget(bob);
  }

  /** The hint follows what the player's raft can pay for the next level; the popup applies the prerequisite. */
  checkUpgrade(): void {
    if (this.isDelete) return;
    const next = this.equiNextUpgradeInfo;
    const wallet = this.mainRoom()?.roomConfigData;
    if (this.equipId === this.profile.tombstoneId || !wallet || !next) return this.stopUpgradeTipSpine();
    const coppers = next.cost_money <= 0 || wallet.checkCoppers(next.cost_money);
    const power = next.cost_power <= 0 || wallet.checkPower(next.cost_power);
    if (coppers && power) this.addUpgradeTipSpine();
    else this.stopUpgradeTipSpine();
  }

  /** A hit on the raft: the skill's flash here, and the shield is in combat again. */
  hurtEffect(skillId: number): void {
    if (this.isDelete) return;
    const key = ConfigData.Instance.skillInfoMap.get(skillId)?.hit_res?.[0];
    const layer = this.match?.battleEffectLayer;
    if (key && layer) {
      const effect = PrefabManager.Instance.nodeManager.getEffect(key);
      if (effect) {
        const centre = this.seaEquipData.getEquipCenterPos();
        effect.node.setPosition(centre.x, centre.y);
        layer.addChild(effect.node);
      }
    }
    if (this.equipId !== this.profile.shieldId) return;
    this.seaEquipData.resetDisengagement();
    SoundManager.Instance.playHitEffect('zhandou_menhit');
  }

  /** The shield of the player's raft, for skills that act on it; none off the player's raft. */
  getDoorItem(): SeaEquipFace | null {
    if (this.isDelete) return null;
    return this.mainRoom()?.doorEquipSprite ?? null;
  }

  getEquipCenter(): XY {
    return this.seaEquipData.getEquipCenterPos();
  }

  update(dt: number): void {
    this.checkUpgrade();
    const match = this.match;
    if (!match?.isFighting()) return;
    if (this.room()?.roomState === Room_Door_Statu.OPEN) return;
    if (this.equipId === this.profile.shieldId) this.seaEquipData.shieldStep(dt);
    if (!this.isDelete && this.roomObjectId > 0 && this.placeType === 1) this.battleObject?.logicUpdate(dt);
  }

  shieldRecover(): readonly number[] {
    return this.match?.equipDataLogic.shield_recover ?? [];
  }

  isOnMainRoom(): boolean {
    return this.mainRoom() !== null;
  }

  /** The player's raft when this equipment stands on it. */
  mainRoom(): SeaRaftFace | null {
    const match = this.match;
    if (!match || match.mainRoomObjectId <= 0 || match.mainRoomObjectId !== this.roomObjectId) return null;
    return match.mainRoomItem;
  }

  /** The raft this equipment stands on, from the registry. */
  room(): SeaRaftFace | null {
    return this.roomObjectId > 0 ? (this.match?.findRoom(this.roomObjectId) ?? null) : null;
  }

  private placed(): void {
    this.placeType = 1;
  }

  /** A new combatant for every placement; the one it replaces gives back what its skills lent the match. */
  private makeCombatant(): void {
    this.releaseCombatant();
    const row = this.equipUpgradeInfo;
    const match = this.match;
    if (row && match) this.battleObject = match.makeCombatant(this, row, this.roomObjectId);
  }

  /** A demolished engine no longer lengthens the speed-up. */
  private releaseCombatant(): void {
    this.battleObject?.releaseBattleObject();
    this.battleObject = null;
  }

  private returnSleeper(): void {
    const sleeper = this.roleParent?.getChildByName('SeaRoleSprite');
    const role = sleeper?.getComponent('SeaRoleSprite');
    if (role) this.match?.putRoleSprite(role);
  }

  private stopTweens(): void {
    Tween.stopAllByTarget(this.node);
    Tween.stopAllByTarget(this);
    if (this.generateNode) Tween.stopAllByTarget(this.generateNode);
    this.stopUpgradeTipSpine();
  }

  private findNodes(): void {
    const child = (name: string): Node | null => this.node.getChildByName(name);
    this.icon = child('icon');
    this.bg1 = child('bg1');
    this.btn = child('btn');
    this.iconSpine = child('iconSpine');
    this.generateNode = child('generateNode');
    this.roleParent = child('roleParent');
    this.aiProgressBar = child('aiProgressBar');
    this.mainProgress = child('mainProgress');
    this.gameUpgradeItem = child('gameUpgradeItem');
    this.fireLight = child('fire_light');
  }

  /** Ice: the campfire's light at each switch between day and night. */
  showLight(on: boolean): void {
    this.isNight = on;
    if (this.fireLight) this.fireLight.active = on;
  }

  /** For the look: loads a picture of the equipment folder. */
  loadPicture(node: Node | null, name: string): void {
    if (node && name) AssetUtils.loadSpriteFrame(node, 'Equipment/' + name);
  }
}

registerComponent('SeaEquipSprite', SeaEquipSprite);
