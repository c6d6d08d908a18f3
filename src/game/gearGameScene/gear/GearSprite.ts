import {
  Component,
  Label,
  ProgressBar,
  registerComponent,
  tween,
  Tween,
  v2,
  v3,
  type EventTouch,
  type Node,
  type Vec2,
  type Vec3,
} from '@engine';
import { ConfigData } from '../../config/ConfigData';
import type { GearInfo } from '../../config/info/GearInfo';
import { AssetUtils } from '../../resourceManager/AssetUtils';
import { SoundManager } from '../../sound/SoundManager';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { StringUtils } from '../../utils/StringUtils';
import { Gear_Type } from '../GearGameEnum';
import { GearGameMainLogic } from '../GearGameMainLogic';
import { FREE_CELL } from './GearConfigData';
import { GearSpriteData } from './GearSpriteData';

const PICTURES = 'GearGame/img/';
const POINTER_START_DELAY = 0.3;
const QUARTER_TURN = 90;
const GEAR_STEP = 45;
const GLIDE_BACK = 0.2;
const DRAG_ORDER = 10;
/** Ids stay clear of the free-cell value (and of 0) and are handed out by a counter, so two gears never share one. */
const FIRST_OBJ_ID = FREE_CELL + 1;
const OBJ_ID_END = 1000000;
const SUPER_WEAPON_TIMES = 9999;
const PAUSED = 2;
const PRODUCERS: readonly Gear_Type[] = [Gear_Type.Type_Soldier, Gear_Type.Type_Arrow, Gear_Type.Type_Meat];
const BADGES_WITH_PIC: readonly Gear_Type[] = [Gear_Type.Type_Soldier, Gear_Type.Type_Arrow, Gear_Type.Type_Skill];

/**
 * A gear, on the board or offered in a shop slot. The pointer turns by quarter turns and drives the cluster it
 * faces; a driven gear turns one step and adds to its progress, and a full progress makes its output (ammunition
 * bodies, food or the super weapon). The player drags shop gears onto the board to buy them, moves board gears, and
 * drops a rate or arrow gear onto one of the same id to merge them.
 */
export class GearSprite extends Component {
  gearId = 0;
  gearInfo: GearInfo | null = null;
  readonly gearSpriteData = new GearSpriteData(this);
  iconType = 1;
  objId = 0;
  /** 0 the player may drag it; 1 fixed by the level's layout; 2 passed over by the cluster search. */
  classify = 0;
  /** 1 offered in a shop slot, 2 on the board. */
  placeType = 1;
  selectAreaIndex = 0;
  direction = 1;
  moveDire = 1;
  initRotation = 0;
  progressNum = 0;
  bug_price = 0;
  gridPositon: Vec2 = v2(0, 0);
  clickStartPos: Vec3 = v3(0, 0, 0);
  isDelete = false;
  iconNode: Node | null = null;

  init(gearId: number): void {
    this.iconNode = this.node.getChildByName('Icon');
    this.setGearId(gearId);
    for (let type = Gear_Type.Type_Main; type <= Gear_Type.Type_Skill; type++) {
      const badge = this.node.getChildByName('Type' + String(type));
      if (badge) badge.active = type === this.type();
    }
    this.showBadgeValue();
    this.changIconType();
  }

  reset(cell: Vec2): void {
    this.isDelete = false;
    this.gridPositon = v2(cell.x, cell.y);
    const board = this.board();
    if (board) this.node.position = board.positionSys.tableToAxis(cell);
    this.objId = MyMathUtils.randomInt(FIRST_OBJ_ID, OBJ_ID_END);
    this.gearSpriteData.resetData();
    this.bug_price = this.gearInfo?.bug_price ?? 0;
    this.progressNum = 1;
    this.showProgress();
    this.iconType = 1;
    this.changIconType();
    this.setRateNodeActive(true);
    this.showRate(0);
    this.showBadgePic();
    this.showClassify();
    this.listen(true);
    this.scheduleOnce(() => this.loopMovementAction(false), POINTER_START_DELAY);
  }

  /** Offered in a shop slot at that place. */
  laySelectAreaEvent(position: Vec3, slot: number): void {
    this.placeType = 1;
    this.progressNum = 1;
    this.showProgress();
    this.setRateNodeActive(false);
    this.selectAreaIndex = slot;
    const board = this.board();
    if (board) board.configData.bagItemSelectList[slot] = this;
    const parent = GearGameMainLogic.Instance.gunsMainLayer?.gearSpritesNode;
    if (parent) this.node.parent = parent;
    this.node.position = position;
  }

  /** Laid on the board by the level's starting layout. */
  layBagEventByInit(cell: Vec2): void {
    const board = this.board();
    this.placeType = 2;
    this.progressNum = 0;
    this.showProgress();
    this.setRateNodeActive(true);
    this.gridPositon = v2(cell.x, cell.y);
    if (!board) return;
    board.configData.putOnBagItemAction(this.objId, cell);
    board.configData.bagItemList.push(this);
    if (board.bagItemListNode) this.node.parent = board.bagItemListNode;
    board.movementSys.configChangeRateEvent();
  }

  /** The pointer never carries a class: it is neither dragged nor fixed. */
  setClassify(classify: number): void {
    this.classify = this.type() === Gear_Type.Type_Main ? 0 : classify;
    this.showClassify();
  }

  /** Merged into the next gear of its chain: the id and row change, the cell, class and progress stay. */
  upgradeInit(gearId: number): void {
    this.setGearId(gearId);
    if (this.type() === Gear_Type.Type_Arrow) this.showBadgePic();
    else {
      this.showBadgeValue();
      this.changIconType();
    }
  }

  /** Off the board (or out of the shop) and back to the pool of the id it has now; a second call does nothing. */
  delete(): void {
    if (this.isDelete) return;
    this.isDelete = true;
    const board = this.board();
    if (board) {
      const data = board.configData;
      const index = data.bagItemList.indexOf(this);
      if (index >= 0) {
        data.bagItemList.splice(index, 1);
        if (data.valueAt(this.gridPositon) === this.objId) data.takeOffBagItemAction(this.gridPositon);
      }
      if (data.bagItemSelectList[this.selectAreaIndex] === this) data.bagItemSelectList[this.selectAreaIndex] = null;
    }
    this.unscheduleAllCallbacks();
    this.listen(false);
    Tween.stopAllByTarget(this.node);
    if (this.iconNode) Tween.stopAllByTarget(this.iconNode);
    const manager = GearGameMainLogic.Instance.gunsScene?.gunsNodeManger;
    if (manager) manager.setGearSprite(this);
    else this.node.destroy();
  }

  /** The pointer's quarter turn; after it, a gear on the faced side is driven and the pointer pauses a moment. */
  loopMovementAction(eased: boolean): void {
    if (this.type() !== Gear_Type.Type_Main || this.isDelete || !this.iconNode) return;
    const logic = GearGameMainLogic.Instance;
    const turn = logic.getConstantNumberValueList('Angletime')[0] ?? 0;
    tween(this.iconNode)
      .by(turn, { angle: QUARTER_TURN }, { easing: eased ? 'quadIn' : 'linear' })
      .call(() => this.afterQuarterTurn())
      .start();
  }

  /** One step of a driven gear; its progress grows when the step ends. */
  beMovementAction(rate: number): void {
    if (!this.iconNode) return;
    const time = GearGameMainLogic.Instance.getConstantNumberValueList('GearAngleSpeed')[0] ?? 0;
    tween(this.iconNode)
      .by(time, { angle: GEAR_STEP * this.moveDire }, { easing: 'quadIn' })
      .call(() => this.addProgressAction(rate))
      .start();
  }

  addProgressAction(rate: number): void {
    const info = this.gearInfo;
    if (!info || info.type === Gear_Type.Type_Rate || info.type === Gear_Type.Type_Main) return;
    let step = info.produce_effect;
    if (info.type === Gear_Type.Type_Skill) {
      step *= GearGameMainLogic.Instance.getConstantNumberValueList('supweapon_coefficient')[0] ?? 0;
    }
    this.progressNum += step * (1 + rate);
    if (this.progressNum >= 1) {
      const count = Math.floor(this.progressNum);
      this.progressNum -= count;
      this.completeProgressAction(count);
    }
    this.showProgress();
  }

  completeProgressAction(count: number): void {
    const info = this.gearInfo;
    const logic = GearGameMainLogic.Instance;
    const layer = logic.gunsMainLayer;
    if (!info) return;
    if (info.type === Gear_Type.Type_Soldier || info.type === Gear_Type.Type_Arrow) {
      if (!layer) return;
      // Over the cap a completion still yields one body, so a full field keeps its supply without growing.
      const bodies = layer.gunsData.allGunsBullets.length > layer.maxNum ? 1 : count;
      for (let i = 0; i < bodies; i++) layer.shootBullet(info.value, this.node.position);
    } else if (info.type === Gear_Type.Type_Meat) {
      logic.gunsScene?.battleData.addFood(info.value);
    } else if (info.type === Gear_Type.Type_Skill) {
      layer?.setGunClassifly(2);
      layer?.gunsHero?.changeWeapon();
      this.delete();
    }
  }

  showProgress(): void {
    const badge = this.node.getChildByName('Type' + String(this.type()));
    const bar = badge?.getChildByName('Filled')?.getComponent(ProgressBar);
    if (bar) bar.progress = Math.min(1, Math.max(0, this.progressNum));
    const times = badge?.getChildByName('Times')?.getComponent(Label);
    if (times) times.string = '次数：' + String(SUPER_WEAPON_TIMES - Math.floor(SUPER_WEAPON_TIMES * this.progressNum));
  }

  showRate(rate: number): void {
    const info = this.gearInfo;
    if (!info || info.type === Gear_Type.Type_Main || info.type === Gear_Type.Type_Rate) return;
    const label = this.node.getChildByPath('Rate/Num')?.getComponent(Label);
    if (label) label.string = String(StringUtils.intFormate(info.produce_effect * (1 + rate), 2));
  }

  setRateNodeActive(shown = true): void {
    const rate = this.node.getChildByName('Rate');
    if (rate) rate.active = shown && PRODUCERS.includes(this.type());
  }

  /** The gear's picture, dimmed ("_b") while a rate gear drives no producer. */
  changIconType(): void {
    const icon = this.gearInfo?.icon;
    if (!icon || !this.iconNode) return;
    AssetUtils.loadSpriteFrame(this.iconNode, PICTURES + icon + (this.iconType === 2 ? '_b' : ''));
  }

  touchStartEvent(event: EventTouch): void {
    if (!this.canDrag()) return;
    event.propagationStopped = true;
    this.clickStartPos = this.node.position;
    this.node.zIndex = DRAG_ORDER;
  }

  touchMoveEvent(event: EventTouch): void {
    if (!this.canDrag()) return;
    this.node.position = this.touchPoint(event);
  }

  touchEndEvent(event: EventTouch): void {
    if (!this.canDrag()) return;
    this.checkMoveStatusAction(this.touchPoint(event));
    this.node.zIndex = 0;
    this.board()?.movementSys.configChangeRateEvent();
  }

  touchCancleEvent(): void {
    if (!this.canDrag()) return;
    this.moveToClickStartPos();
    this.node.zIndex = 0;
  }

  /** A drop at a point of the play layer: buy or move onto a free cell, merge onto an equal gear, or glide back. */
  checkMoveStatusAction(point: Vec3): void {
    const board = this.board();
    const food = GearGameMainLogic.Instance.gunsScene?.battleData;
    if (!board || !food) return this.moveToClickStartPos();
    if (this.placeType === 1 && !food.isEnoughFood(this.bug_price)) return this.moveToClickStartPos();
    const cell = board.positionSys.axisToTable(point);
    if (!board.configData.checkTouchPointLimit(cell)) return this.moveToClickStartPos();
    const occupant = board.configData.queryBagItem(cell);
    if (!occupant) return this.moveLayEvent(cell);
    const next = this.gearSpriteData.getNextLevel();
    const mergeable = this.type() === Gear_Type.Type_Rate || this.type() === Gear_Type.Type_Arrow;
    if (mergeable && occupant.gearId === this.gearId && next && occupant !== this) {
      return this.moveUpgradeEvent(occupant, cell, next);
    }
    this.moveToClickStartPos();
  }

  moveLayEvent(cell: Vec2): void {
    const board = this.board();
    const logic = GearGameMainLogic.Instance;
    if (!board) return;
    const data = board.configData;
    if (this.placeType === 1) {
      if (!data.putOnBagItemAction(this.objId, cell)) return this.moveToClickStartPos();
      logic.gunsScene?.battleData.reduceFood(this.bug_price);
      SoundManager.Instance.playEffect('zhandou_putdown');
      this.placeType = 2;
      this.progressNum = 0;
      this.showProgress();
      if (data.bagItemSelectList[this.selectAreaIndex] === this) data.bagItemSelectList[this.selectAreaIndex] = null;
      data.bagItemList.push(this);
      if (board.bagItemListNode) this.node.parent = board.bagItemListNode;
      logic.gunsMainLayer?.moveOverGearSprite(this);
    } else {
      SoundManager.Instance.playEffect('zhandou_putdown');
      data.takeOffBagItemAction(this.gridPositon);
      data.putOnBagItemAction(this.objId, cell);
    }
    this.gridPositon = v2(cell.x, cell.y);
    this.node.position = board.positionSys.tableToAxis(cell);
    this.setRateNodeActive(true);
    this.gearSpriteData.resetRotation();
  }

  /** This gear goes into the one on the cell, which becomes the next gear of the chain. */
  moveUpgradeEvent(target: GearSprite, _cell: Vec2, next: GearInfo): void {
    const logic = GearGameMainLogic.Instance;
    const data = this.board()?.configData;
    if (this.placeType === 1) logic.gunsScene?.battleData.reduceFood(this.bug_price);
    target.upgradeInit(next.id);
    SoundManager.Instance.playEffect('gear_merge');
    if (this.placeType === 1) {
      if (data?.bagItemSelectList[this.selectAreaIndex] === this) data.bagItemSelectList[this.selectAreaIndex] = null;
      logic.gunsMainLayer?.moveOverGearSprite(this);
    } else data?.takeOffBagItemAction(this.gridPositon);
    this.delete();
  }

  moveToClickStartPos(): void {
    tween(this.node).to(GLIDE_BACK, { position: this.clickStartPos }).start();
  }

  private afterQuarterTurn(): void {
    this.direction = (this.direction + 1) % 4;
    const hit = this.board()?.movementSys.movementActionStart(this) ?? false;
    if (!hit) {
      this.loopMovementAction(false);
      return;
    }
    SoundManager.Instance.playEffect('zhandou_maincl');
    const pause = GearGameMainLogic.Instance.getConstantNumberValueList('ColliderInitAngleTime')[0] ?? 0;
    this.scheduleOnce(() => this.loopMovementAction(true), pause);
  }

  private canDrag(): boolean {
    const hud = GearGameMainLogic.Instance.gunsScene?.gunsUiLayer;
    return hud?.pauseStatus !== PAUSED && this.type() !== Gear_Type.Type_Main && this.classify === 0;
  }

  /** A touch in the play layer's frame, where the board's cells and the shop's slots lie. */
  private touchPoint(event: EventTouch): Vec3 {
    const location = event.getLocation();
    const layer = GearGameMainLogic.Instance.gunsMainLayer?.node;
    return layer ? layer.convertToNodeSpaceAR(v3(location.x, location.y, 0)) : v3(location.x, location.y, 0);
  }

  private listen(on: boolean): void {
    const icon = this.iconNode;
    if (!icon) return;
    const handlers = [
      ['touch-start', this.touchStartEvent],
      ['touch-move', this.touchMoveEvent],
      ['touch-end', this.touchEndEvent],
      ['touch-cancel', this.touchCancleEvent],
    ] as const;
    for (const [type, handler] of handlers) {
      icon.off(type, handler, this);
      if (on) icon.on(type, handler, this);
    }
  }

  private setGearId(gearId: number): void {
    this.gearId = gearId;
    this.gearInfo = ConfigData.Instance.gearInfoMap.get(gearId) ?? null;
  }

  private type(): number {
    return this.gearInfo?.type ?? 0;
  }

  private board() {
    return GearGameMainLogic.Instance.gearConfigLayer;
  }

  /** The rate badge shows the gear's multiplier. */
  private showBadgeValue(): void {
    const label = this.node.getChildByName('Type2')?.getComponent(Label);
    if (label && this.type() === Gear_Type.Type_Rate) label.string = String(this.gearInfo?.value ?? '');
  }

  private showBadgePic(): void {
    const pic = this.gearInfo?.pic;
    if (!pic || !BADGES_WITH_PIC.includes(this.type())) return;
    const badge = this.node.getChildByName('Type' + String(this.type()));
    if (!badge) return;
    AssetUtils.loadSpriteFrame(badge, PICTURES + pic);
    const first = badge.children[0];
    if (first) AssetUtils.loadSpriteFrame(first, PICTURES + pic);
  }

  private showClassify(): void {
    for (const mark of [1, 2]) {
      const node = this.node.getChildByName('Classify' + String(mark));
      if (node) node.active = mark === this.classify;
    }
  }
}

registerComponent('GearSprite', GearSprite);
