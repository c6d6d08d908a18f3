import {
  clock,
  Component,
  type EventTouch,
  hasScreen,
  Label,
  Log,
  type Node,
  registerComponent,
  Size,
  Skeleton,
  tween,
  Tween,
  type XY,
} from '@engine';
import { BattleObject } from '../battle/battleObject/BattleObject';
import type { EffectNode } from '../battle/effect/EffectNode';
import { ResourceManager } from '../battle/ResourceManager';
import type { EquipmentInfo } from '../config/info/EquipmentInfo';
import { BATTLE_CAMP, OWENR_TYPE } from '../constant/PublicEnum';
import { MONSTER_STATE, Room_Door_Statu, RoomGridStatuType } from '../constant/RoomRnum';
import { PlayerDataManager } from '../data/PlayerDataManager';
import type { TablePoint } from '../map/TablePoint';
import { MainLogic } from '../logic/MainLogic';
import { PictureCaption } from '../resourceManager/PictureCaption';
import { PrefabManager } from '../resourceManager/PrefabManager';
import type { ResourceSpineSprite } from '../resourceManager/ResourceSpineSprite';
import type { NightHudLike, NightMapLike, RoomLike } from '../Room/RoomLike';
import type { RoomMapData } from '../Room/RoomMapData';
import { SoundManager } from '../sound/SoundManager';
import { DataUtils } from '../utils/DataUtils';
import { MyMathUtils } from '../utils/MyMathUtils';
import { TextUtil } from '../utils/TextUtil';
import type { EquipInfoConfig } from './EquipInfoConfig';
import { EquipItemBubble } from './EquipItemBubble';
import { EquipItemData } from './EquipItemData';
import { EquipItemEffects } from './EquipItemEffects';
import { EquipItemTouch } from './EquipItemTouch';
import { EquipSkillEffectSys } from './EquipSkillEffectSys';
import type { NightContext } from '../map/NightContext';

const FIRST_PIECE_TEMPLATE = 200;
const PLACED = 3;
const BAR = 1;
const STOCKPILE = 4;
/** "等级": the word before a level. */
const LEVEL_TEXT = 'tips_1';
const DOOR: number = RoomGridStatuType.Door_Statu;
const BED: number = RoomGridStatuType.Bed_Statu;
/** equipment_info types: the door, and the things that show no put-down hint. */
const DOOR_TYPE = 4;
const NO_HINT_TYPE = 5;
const ATTACK_ID_LIMIT = 1000000;
/** A boss skill's id lies strictly between these. */
const BOSS_SKILL_LOW = 3000;
const BOSS_SKILL_HIGH = 3100;
const QUICK_DELETE_MS = 500;
const REUSE_GUARD_SECONDS = 0.01;
const ARROW_RESOURCE = 'jiantou';
const MERGE_ARROW_RESOURCE = 'ui_hechengjiantou';
const TOUCH_HANDLERS = [
  ['touch-start', 'touchStartEvent'],
  ['touch-move', 'touchMoveEvent'],
  ['touch-end', 'touchEndEvent'],
  ['touch-cancel', 'touchCancleEvent'],
] as const;

/**
 * Every placeable thing of a night: an attack or support item, a cell piece that opens locked cells, and a room's
 * door, bed and start item. Pooled per template id: set up once (`initData`), reset on every hand-out
 * (`resetData`), bound to its record (`initEquipmentInfo`) and returned with `delete`.
 */
export class EquipItem extends Component {
  /** Grid ids of the things handed out and not back in their pools: no two of them may share one. */
  private static readonly liveGridIds = new Set<number>();

  /** The template id: the key of its pool. */
  equipId = 0;
  /** Its grid value: a placed item's id, or the tile code of the door, bed or start item. */
  equipStatus = 0;
  roomOrder = 1;
  roomLayer: RoomLike | null = null;
  roomMapData: RoomMapData | null = null;
  equipInfoConfig: EquipInfoConfig | null = null;
  equipmentInfo: EquipmentInfo | null = null;
  readonly equipItemData: EquipItemData = new EquipItemData(this);
  /** Special skill animations of this thing. */
  readonly equipSkillEffectSys: EquipSkillEffectSys = new EquipSkillEffectSys(this);
  /** Dragging and dropping. */
  readonly equipTouch: EquipItemTouch = new EquipItemTouch(this);
  /** The bubble of a locked offer. */
  readonly equipBubble: EquipItemBubble = new EquipItemBubble(this);
  /** The merge burst, hit flashes, buff effects and floating texts around it. */
  readonly equipEffects: EquipItemEffects = new EquipItemEffects(this);
  battleObject: BattleObject | null = null;
  /** 1 selection bar, 2 under the finger, 3 placed, 4 stockpile. */
  placeType = BAR;
  sortOrder = 0;
  moveGridDatas: TablePoint[] = [];
  zeroTablePos: TablePoint | null = null;
  positionInTable: XY | null = null;
  /** Cells, anchor and snapped position that `replyLastGridData` goes back to; nothing in a night keeps them. */
  lastMoveGridDatas: TablePoint[] | null = null;
  lastZeroTablePos: TablePoint | null = null;
  lastPositionInTable: XY | null = null;
  moveOkStatus = false;
  isStockpile = false;
  isColli = false;
  touchEndTab = false;
  isTouchStart = false;
  isTouch = false;
  isShowDesc = false;
  touchStartPoint: XY | null = null;
  touchPosition: XY | null = null;
  isPlayVideo = false;
  isBubble = false;
  bubbleScale = 1;
  isDelete = false;
  /** Out of play and in its pool; kept apart from `isDelete`, which also guards the first frame of a reuse. */
  isInPool = false;
  /** Wall-clock ms of the last hand-out. */
  createTime = clock.now();
  attackId = 0;
  _size = new Size(0, 0);
  isOutbounds = false;
  refreshTime = 0.1;
  refreshcd = 0.1;
  /** The door upgrade hint shows on this thing. */
  isUpgrade = false;
  effectNodes: EffectNode[] = [];
  spineSprite: ResourceSpineSprite | null = null;
  state = MONSTER_STATE.Stand;
  /** Set in the prefab; the last one is the stockpile's. */
  touchAreas: Node[] = [];

  centerPointNode: Node | null = null;
  touchPointNode: Node | null = null;
  iconNode: Node | null = null;
  iconSpineNode: Node | null = null;
  tipSpineNode: Node | null = null;
  hechengSpineNode: Node | null = null;
  levelNode: Node | null = null;
  nameLabel: Label | null = null;
  bubbleNode: Node | null = null;

  // ---- set-up ----------------------------------------------------------------------------------------------

  /** First set-up of a newly built node. */
  initData(templateId: number): void {
    this.equipId = templateId;
    const node = this.node;
    this.centerPointNode = node.getChildByName('CenterPoint');
    this.touchPointNode = node.getChildByName('TouchPoint');
    this.iconNode = node.getChildByName('Icon');
    this.iconSpineNode = node.getChildByName('IconSpine');
    this.tipSpineNode = node.getChildByName('tipSpine');
    this.hechengSpineNode = node.getChildByName('hechengSpine');
    this.levelNode = node.getChildByName('level');
    this.nameLabel = this.levelNode?.getChildByName('Name')?.getComponent(Label) ?? null;
    this.bubbleNode = node.getChildByName('bubble');
    const ownSkeleton = this.iconSpineNode?.getComponent(Skeleton);
    if (ownSkeleton) ownSkeleton.enabled = false;
    // The arrows' art is loaded here too: the built prefabs carry empty skeletons.
    EquipItem.loadResource(this.tipSpineNode?.getComponent(Skeleton), ARROW_RESOURCE);
    EquipItem.loadResource(this.hechengSpineNode?.getComponent(Skeleton), MERGE_ARROW_RESOURCE);
    this.bubbleScale = this.bubbleNode?.scaleX ?? 1;
    this.equipItemData.setItemWidth();
    this.equipItemData.setShapeData();
    node.setScale(1);
  }

  /** Set-up for every hand-out from the pool: fresh ids, its room, position and place type. */
  resetData(position: XY, placeType: number, room: unknown): void {
    // The node pools hand rooms over untyped; every room of the night is a room board.
    const roomLayer = (room ?? null) as RoomLike | null;
    this.attackId = MyMathUtils.randomInt(0, ATTACK_ID_LIMIT);
    this.roomLayer = roomLayer;
    this._size = new Size(this.iconNode?.width ?? 0, this.iconNode?.height ?? 0);
    this.releaseGridId();
    this.equipStatus = EquipItem.freshGridId(roomLayer);
    EquipItem.liveGridIds.add(this.equipStatus);
    this.isInPool = false;
    this.createTime = clock.now();
    this.placeType = BAR;
    this.touchEndTab = false;
    this.moveGridDatas = [];
    this.zeroTablePos = null;
    this.positionInTable = null;
    this.equipItemData.initBagEquipData(null);
    this.equipItemData.resetAttackCount();
    this.equipItemData.setEquipPosition(position);
    this.moveOkStatus = false;
    this.isColli = false;
    this.equipBubble.release();
    this.equipSkillEffectSys.reset();
    this.registerTouch();
    this.showHideTouchArea(true);
    this.resetLooks();
    this.placeType = placeType;
    this.showName();
    this.setPlaceTypeAction(placeType);
    tween(this.node)
      .delay(REUSE_GUARD_SECONDS)
      .call(() => {
        this.isDelete = false;
      })
      .start();
  }

  /** A room gives a fixed thing its tile code and its room's order before binding it. */
  setEquipStatu(code: number, roomOrder: number): void {
    this.releaseGridId();
    this.equipStatus = code;
    this.roomOrder = roomOrder;
    if (code === DOOR) this.equipItemData.initDoorData();
  }

  /** Binds an item to its record: level, equipment row, growth entry, combatant, pictures. */
  initEquipmentInfo(record: EquipInfoConfig): void {
    const room = this.roomLayer;
    if (room && room.night.isPlayerRoom(room)) record.play_item_level = EquipItem.loadoutLevel(record);
    const isAi = this.isAiRoom();
    const data = this.equipItemData;
    this.equipInfoConfig = record;
    data.level = record.item_level ?? 1;
    this.equipmentInfo = MainLogic.Instance.equipmentInfoLogic.getEquipmentInfoById(record.equipmentInfoId) ?? null;
    if (this.equipmentInfo) data.maxLevel = this.equipmentInfo.max_level;
    data.getEquipGroupInfo(isAi);
    this.showName();
    const combatant = new BattleObject(this, record, OWENR_TYPE.Equip, this, this.night, room);
    this.battleObject = combatant;
    if (this.equipStatus === DOOR) combatant.resetDoorByLevel(data.level);
    else combatant.resetEquipByLevel(data.level, data.equipGrowInfo, isAi);
    this.resetIconSprite();
  }

  // ---- areas and touch areas -------------------------------------------------------------------------------

  /** Scales of the area; the first placing of an equipment in the player's room shows its hint. */
  setPlaceTypeAction(type: number): void {
    this.checkPutDownHint(type);
    this.placeType = type;
    if (type === BAR || type === STOCKPILE) this.node.setScale(1);
    if (type === PLACED) this.node.setScale(MainLogic.Instance.getMap_Scale());
    // Under the finger the node itself takes the room's size at the map's zoom (the item lists set it), so the
    // picture and the bubble keep their own scale there.
    if (type !== STOCKPILE) this.iconNode?.setScale(1);
    // The slot is smaller than the cells: there only the picture shows, at the slot's size.
    const footprint = this.node.getChildByName('footprint');
    if (footprint) footprint.active = type !== STOCKPILE;
    this.bubbleNode?.setScale(this.bubbleScale, this.bubbleScale);
    this.showLevelBadge();
  }

  /** Items keep the stockpile's touch area off; cell pieces switch all of them. */
  showHideTouchArea(on: boolean): void {
    const last = this.touchAreas.length - 1;
    this.touchAreas.forEach((area, i) => {
      area.active = this.isItem() && i === last ? false : on;
    });
  }

  touchAreaStockpile(): void {
    const last = this.touchAreas.length - 1;
    this.touchAreas.forEach((area, i) => {
      area.active = i === last;
    });
  }

  touchAreaStockpileScale(scale: number): void {
    this.touchAreas[this.touchAreas.length - 1]?.setScale(scale);
  }

  /** Slides the thing's centre to x, 60 above the bar's base, drawn at the scale the bar gives it. */
  moveToSelectLayer(x: number, scale = 1): void {
    const centre = this.centerPointNode;
    const base = this.hud()?.bottom1.y ?? 0;
    this.node.setScale(scale);
    const y = base - (centre?.y ?? 0) * scale + 60;
    tween(this.node)
      .to(0.2, { position: { x: x - (centre?.x ?? 0) * scale, y } })
      .start();
  }

  moveToBagAction(): void {
    const target = this.positionInTable;
    if (!target) return;
    tween(this.node)
      .to(0.15, { position: { x: target.x, y: target.y } })
      .start();
  }

  // ---- pictures and animations -----------------------------------------------------------------------------

  showName(): void {
    const level = this.equipItemData.level;
    if (this.levelNode) this.levelNode.active = false;
    if (!this.isItem() || this.equipItemData.isBlankById()) {
      if (this.nameLabel) this.nameLabel.string = '';
      return;
    }
    if (this.nameLabel) this.nameLabel.string = String(level);
    this.captionAnimation();
    // The badge's label says the level; its stand-in picture needs no caption of its own.
    PictureCaption.load(this.levelNode, 'Equipment/lvl_' + level, '');
    this.showLevelBadge();
  }

  /** Picture and idle animation for the level, and the arrow again. */
  resetIconSprite(): void {
    if (!this.isItem()) return;
    if (this.refreshFixedPicture()) return this.restartArrow();
    this.loadLevelPicture();
    const idle = this.levelResource(this.equipmentInfo?.idle_animation);
    if (idle !== undefined && this.iconSpineNode) {
      this.releaseSpine();
      const sprite = PrefabManager.Instance.nodeManager.getResSpineSprite(idle, null, null);
      if (sprite) {
        this.spineSprite = sprite;
        this.iconSpineNode.addChild(sprite.node);
        this.captionAnimation();
      }
    }
    this.restartArrow();
  }

  /** Picture (and idle animation) after a level change. */
  refreshIconAction(): void {
    if (this.refreshFixedPicture()) return;
    this.loadLevelPicture();
    if (this.levelResource(this.equipmentInfo?.idle_animation) !== undefined && this.iconSpineNode) this.idleAction();
  }

  refreshBed(): void {
    const resource = MainLogic.Instance.equipmentInfoLogic.getBedUpgradeResource(this.equipItemData.level);
    if (!resource) return;
    PictureCaption.load(this.iconNode, 'Equipment/' + resource[1], this.itemName());
    this.roomLayer?.roleItem?.refreshBeizi(resource[2]);
  }

  refreshDoor(): void {
    const door = MainLogic.Instance.equipmentInfoLogic.getDoorUpgradeInfo(this.equipItemData.level);
    if (door) PictureCaption.load(this.iconNode, 'Equipment/' + door.pic, this.itemName());
  }

  /** The idle animation shows instead of the icon exactly for a placed item that has one. */
  showEquipIdleAnimation(_on?: unknown): void {
    if (!this.isItem()) return;
    const shows =
      this.levelResource(this.equipmentInfo?.idle_animation) !== undefined &&
      !!this.iconSpineNode &&
      this.placeType === PLACED;
    if (this.iconNode) this.iconNode.active = !shows;
    if (this.iconSpineNode) this.iconSpineNode.opacity = shows ? 255 : 0;
    if (shows) this.idleAction();
  }

  idleAction(): void {
    if (!this.spineSprite) return;
    this.state = MONSTER_STATE.Stand;
    EquipItem.playOn(this.spineSprite, this.levelResource(this.equipmentInfo?.idle_animation));
  }

  attackAction(seconds: number): void {
    this.state = MONSTER_STATE.Attack;
    if (this.spineSprite) EquipItem.playOn(this.spineSprite, this.levelResource(this.equipmentInfo?.attack_animation));
    const sounds = this.equipmentInfo?.sound;
    if (this.isPlayerRoom() && sounds && sounds.length > 0) {
      SoundManager.Instance.playEffect('item/' + (SoundManager.pick(sounds) ?? sounds[0]));
    }
    tween(this.node)
      .delay(seconds || 1)
      .call(() => this.idleAction())
      .start();
  }

  showJiantou(): void {
    if (this.tipSpineNode) this.tipSpineNode.opacity = 255;
  }

  hideJiantou(): void {
    if (this.tipSpineNode) this.tipSpineNode.opacity = 0;
  }

  // ---- merge visuals ---------------------------------------------------------------------------------------

  upgradeAction(): void {
    if (this.equipItemData.level === this.equipItemData.maxLevel) return;
    if (this.hechengSpineNode) this.hechengSpineNode.opacity = 255;
  }

  stopUpgradeAction(): void {
    if (this.hechengSpineNode) this.hechengSpineNode.opacity = 0;
  }

  equipUpgradeAction(): void {
    this.stopUpgradeAction();
    const spine = this.iconSpineNode;
    const target = spine && spine.active ? spine : this.iconNode;
    if (!target) return;
    target.setScale(0.8);
    tween(target).to(0.3, { scale: 1 }, { easing: 'quadOut' }).start();
  }

  /** The merge burst and, in the player's room, the merge text. */
  showUpgradeEffect(): void {
    const hud = this.hud();
    if (hud) this.equipEffects.showUpgradeEffect(this.isPlayerRoom(), hud);
  }

  // ---- hits ------------------------------------------------------------------------------------------------

  /** The door's pop on a hit, and the boss's door sound in the player's room. */
  doorAttackedAction(skillId: number): void {
    if (this.equipStatus !== DOOR) return;
    const icon = this.iconNode;
    // The door's pop is for the eye alone: not off screen, nor in a headless run.
    if (icon && !this.isOutbounds && hasScreen()) {
      Tween.stopAllByTarget(icon);
      icon.setScale(1);
      tween(icon).to(0.1, { scale: 0.8 }).to(0.1, { scale: 1 }).start();
    }
    if (skillId > BOSS_SKILL_LOW && skillId < BOSS_SKILL_HIGH && this.isPlayerRoom()) {
      SoundManager.Instance.playBossHit();
    }
  }

  /** The hit flash of the skill, and the door's combat timer starts again. */
  hurtEffect(skillId: number): void {
    this.equipEffects.hurtEffect(skillId);
  }

  // ---- effect children -------------------------------------------------------------------------------------

  /** An effect of the key on the thing; without seconds it stays until `cleanEffect`. */
  addBuffEffect(resKey: string, seconds?: number, angle?: number, scale?: number, offset: XY = { x: 0, y: 0 }): void {
    this.equipEffects.addBuffEffect(resKey, seconds, angle, scale, offset);
  }

  /** Every effect child back to its pool, last first. One that timed out and went elsewhere is left alone. */
  cleanEffect(): void {
    this.equipEffects.cleanEffect();
  }

  // ---- door and bed ----------------------------------------------------------------------------------------

  upDoor(): void {
    if (this.isDelete || !this.battleObject) return;
    this.equipItemData.level += 1;
    this.battleObject.resetDoorByLevel(this.equipItemData.level);
    this.refreshDoor();
  }

  upBed(): void {
    this.equipItemData.level += 1;
    this.refreshBed();
  }

  refreshAiEquipAttack(): void {
    this.battleObject?.resetAiAttack(this.equipItemData.level, this.equipItemData.equipGrowInfo);
  }

  /** The door of the thing's room: door skills of items act on it. */
  getDoorItem(): EquipItem | null {
    return this.isDelete ? null : (this.roomLayer?.doorEquipItem ?? null);
  }

  isDoor(): boolean {
    return this.equipmentInfo?.type === DOOR_TYPE;
  }

  // ---- touches (the drag handler) and the bubble ------------------------------------------------------------

  touchStartEvent(event: EventTouch): void {
    this.equipTouch.touchStart(event);
  }

  touchMoveEvent(event: EventTouch): void {
    this.equipTouch.touchMove(event);
  }

  touchEndEvent(event: EventTouch): void {
    this.equipTouch.touchEnd(event);
  }

  touchCancleEvent(event: EventTouch): void {
    this.equipTouch.touchCancel(event);
  }

  checkMoveStatusAction(p: XY): void {
    this.equipTouch.checkMoveStatusAction(p);
  }

  checkMoveStatusActionByGrid(p: XY): void {
    this.equipTouch.checkMoveStatusActionByGrid(p);
  }

  checkBubble(): void {
    this.equipBubble.checkBubble();
  }

  showBubble(): void {
    this.equipBubble.showBubble();
  }

  hideBubble(): void {
    this.equipBubble.hideBubble();
  }

  watchTheVideo(): boolean {
    return this.equipBubble.watchTheVideo();
  }

  notHideBubble(): void {
    this.equipBubble.notHideBubble();
  }

  selectNotHideBubble(): void {
    this.equipBubble.selectNotHideBubble();
  }

  /** Plays a resource_info key's animation on the skeletal sprite of the icon. */
  playIconAnimation(key: string): void {
    if (this.spineSprite) EquipItem.playOn(this.spineSprite, key);
  }

  /** The night of the room the thing was handed when it left its pool; none while it lies in the pool. */
  get night(): NightContext | null {
    return this.roomLayer?.night ?? null;
  }

  // ---- frames ----------------------------------------------------------------------------------------------

  update(dt: number): void {
    // Hiding an item off screen is for the eye alone: a headless run has none.
    if (this.placeType === PLACED && hasScreen()) {
      this.refreshTime -= dt;
      if (this.refreshTime <= 0) {
        this.refreshTime = this.refreshcd;
        this.showEquip();
      }
    }
    if (!this.nightRuns()) return;
    const data = this.equipItemData;
    if (this.equipStatus === DOOR) {
      if (data.isdisengagement && data.isRecoveryHp()) data.recoveryHp(dt);
      if (!data.isdisengagement) data.isDisengagement(dt);
    }
    if (this.placeType === PLACED && this.isItem() && !this.isDelete) this.battleObject?.logicUpdate(dt);
  }

  /** Off screen only when both limits are exceeded; its skeletal animation then hides. */
  showEquip(): void {
    const hud = this.hud();
    if (!this.isItem() || !hud) return;
    const night = this.nightMap();
    const p = this.equipItemData.getItemPosition();
    const x = p.x + (night?.content?.x ?? 0);
    const y = p.y + (night?.content?.y ?? 0);
    if (Math.abs(x) > hud.matchWidth && Math.abs(y) > hud.matchHeigh) {
      if (this.iconSpineNode) this.iconSpineNode.opacity = 0;
      this.isOutbounds = true;
      return;
    }
    this.isOutbounds = false;
    if (this.iconNode && !this.iconNode.active && this.spineSprite && this.iconSpineNode) {
      this.iconSpineNode.opacity = 255;
    }
  }

  // ---- back to the pool ------------------------------------------------------------------------------------

  /** Back to the pool of its template id; the player's door stays while the revive is offered. */
  delete(): void {
    this.unscheduleAllCallbacks();
    if (this.equipStatus === DOOR && this.isPlayerRoom() && this.nightMap()?.isRevive) return;
    this.releaseSpine();
    if (this.isInPool) return;
    this.cleanEffect();
    this.isDelete = true;
    this.isInPool = true;
    this.roomMapData = null;
    this.placeType = BAR;
    this.roomLayer = null;
    Tween.stopAllByTarget(this.node);
    Tween.stopAllByTarget(this);
    this.battleObject = null;
    // A room that deletes a thing it could not place clears its creation time first, to stay quiet.
    if (this.createTime !== 0 && clock.now() - this.createTime < QUICK_DELETE_MS) Log.info('刚创建就删除');
    for (const area of this.touchAreas) area.targetOff(this);
    this.equipBubble.release();
    this.releaseGridId();
    PrefabManager.Instance.nodeManager.putEquipItem(this);
  }

  onDestroy(): void {
    for (const area of this.touchAreas) area.targetOff(this);
    this.releaseGridId();
  }

  // ---- helpers ---------------------------------------------------------------------------------------------

  /** Items (templates below 200), not cell pieces. */
  isItem(): boolean {
    return this.equipId < FIRST_PIECE_TEMPLATE;
  }

  /** Every touch area on, each with the four handlers once. */
  private registerTouch(): void {
    for (const area of this.touchAreas) {
      area.active = true;
      area.targetOff(this);
      for (const [type, handler] of TOUCH_HANDLERS) area.on(type, this[handler], this);
    }
  }

  /** Whether the thing stands in the player's room of its night. */
  isPlayerRoom(): boolean {
    return this.night?.isPlayerRoom(this.roomLayer) ?? false;
  }

  /** A computer sleeper's room: its sleeper fights on the friends' side. */
  private isAiRoom(): boolean {
    return this.roomLayer?.roleItem?.roleData?.roleConfig?.battleCamp === BATTLE_CAMP.Friend;
  }

  /** Things fight only while the night runs and their door is shut or broken. */
  private nightRuns(): boolean {
    const room = this.roomLayer;
    return !!room && room.night.isFighting() && room.doorState !== Room_Door_Statu.OPEN;
  }

  private resetLooks(): void {
    if (this.iconSpineNode) this.iconSpineNode.opacity = 0;
    if (this.iconNode) {
      this.iconNode.active = true;
      this.iconNode.setScale(1);
    }
    if (this.bubbleNode) this.bubbleNode.active = false;
    this.isBubble = false;
  }

  private showLevelBadge(): void {
    if (this.levelNode) this.levelNode.active = this.isItem() && this.placeType === BAR;
  }

  /** The bed and the door take their pictures by their own levels; true when the thing was one of them. */
  private refreshFixedPicture(): boolean {
    if (this.equipStatus === BED) this.refreshBed();
    else if (this.equipStatus === DOOR) this.refreshDoor();
    else return false;
    return true;
  }

  private loadLevelPicture(): void {
    const picture = this.levelResource(this.equipmentInfo?.pic);
    if (picture !== undefined) PictureCaption.load(this.iconNode, 'Equipment/' + picture, this.itemName());
  }

  /** A placed item shows its animation: until it has art, that says the item's name and level. */
  private captionAnimation(): void {
    const skeleton = this.spineSprite?.skeleton;
    if (!skeleton || !this.equipmentInfo) return;
    skeleton.placeholderCaption = [this.itemName(), `${TextUtil.GetStr(LEVEL_TEXT)} ${this.equipItemData.level}`];
  }

  private itemName(): string {
    return this.equipmentInfo ? TextUtil.GetStr(this.equipmentInfo.name) : '';
  }

  /** The entry of a by-level list for the present level; none for an empty list. */
  private levelResource(list: string[] | null | undefined): string | undefined {
    if (!list || list.length === 0) return undefined;
    return list[this.equipItemData.level - 1];
  }

  private releaseSpine(): void {
    // The pooled animation may next stand for something else.
    if (this.spineSprite?.skeleton) this.spineSprite.skeleton.placeholderCaption = null;
    this.spineSprite?.delete();
    this.spineSprite = null;
  }

  private restartArrow(): void {
    EquipItem.loadResource(this.tipSpineNode?.getComponent(Skeleton), ARROW_RESOURCE);
  }

  private checkPutDownHint(type: number): void {
    const room = this.roomLayer;
    const info = this.equipmentInfo;
    if (!room || !info || !this.isPlayerRoom()) return;
    if (type !== PLACED || this.placeType === PLACED) return;
    if (info.type === NO_HINT_TYPE || room.equipTipList.includes(info.id)) return;
    room.equipTipList.push(info.id);
    this.scheduleOnce(() => this.equipEffects.showPutDownHint(info), 0);
  }

  private releaseGridId(): void {
    EquipItem.liveGridIds.delete(this.equipStatus);
  }

  /** A fresh grid id: none that another live thing holds, nor one that the room's grid still holds. */
  private static freshGridId(room: RoomLike | null): number {
    const taken = (id: number) => EquipItem.liveGridIds.has(id) || !!room?.bagConfigLogic?.hasGridValue(id);
    let id = DataUtils.randomObjId();
    // The ids step through their range, so this ends well before the range is used up.
    for (let tries = 0; taken(id) && tries < ATTACK_ID_LIMIT; tries++) id = DataUtils.randomObjId();
    return id;
  }

  /** The player's loadout level of the record's equipment; 1 when it is not equipped. */
  private static loadoutLevel(record: EquipInfoConfig): number {
    const loadout: unknown = PlayerDataManager.Instance.playerData.battleEquipInfoConfigArr;
    if (!Array.isArray(loadout)) return 1;
    const entry = (loadout as unknown[]).find(
      (e) => (e as { equipmentInfoId?: unknown } | null)?.equipmentInfoId === record.equipmentInfoId,
    ) as { play_item_level?: unknown } | undefined;
    const level = entry?.play_item_level;
    return typeof level === 'number' && level >= 1 ? level : 1;
  }

  private nightMap(): NightMapLike | null {
    return this.night?.night ?? null;
  }

  private hud(): NightHudLike | null {
    return this.night?.hud ?? null;
  }

  private static playOn(sprite: ResourceSpineSprite, key: string | undefined): void {
    const animation = key === undefined ? undefined : ResourceManager.Instance.getAnimationName(key);
    if (animation) sprite.setAnimationActionByName(animation[0], animation[1]);
  }

  /**
   * Applies a resource_info key to a skeleton (art, offset, scale and the row's own animation); with `play`, that
   * animation takes over once the art is there.
   */
  private static loadResource(skeleton: Skeleton | null | undefined, key: string, play?: [string, boolean]): void {
    const then = play ? () => skeleton?.setAnimation(0, play[0], play[1]) : null;
    ResourceManager.Instance.resetSpine(key, skeleton, null, then);
  }
}

registerComponent('EquipItem', EquipItem);
