/*
 * Places and hides a few prepared child nodes over the map and turns button clicks into game
 * actions. Initialisation must come first: it stores the night, finds the nodes, parks them off
 * the map and wires the buttons. After that, outside calls move the door bar, the upgrade hint and
 * the two buttons, reading the player's room from the stored night. A click passes through one
 * handler, which picks the manual skill or the blind box by the number the button carries.
 */
import { Button, Component, ProgressBar, registerComponent, Tween, tween, type Node } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import { Room_Door_Statu } from '../constant/RoomRnum';
import type { EquipItem } from '../equip/EquipItem';
import type { BattleUilLayerFace } from '../logic/faces/MainUILayerFace';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { NightContext } from '../map/NightContext';

type Point = { x: number; y: number };

/** Where hidden marks wait, off the map. */
const OFF_MAP = { x: 50000, y: 500000 };
/**
 * These two ids must match the customEventData set on the buttons; a click with another value
 * plays the sound and does nothing more.
 */
const MANUAL_SKILL = 1;
const BLIND_BOX = 2;
const BOB_HEIGHT = 20;
const BOB_SECONDS = 0.3;
/**
 * Seconds, all counted from the click: the sound at 0.7 and the popup at 1.15 both fall within the
 * 1.5 passed to the attack action.
 */
const BOX_ATTACK_SECONDS = 1.5;
const BOX_SOUND_AT = 0.7;
const BOX_POPUP_AT = 1.15;

/**
 * The overlay in map coordinates over the player's room: the door's hit-point bar, the bobbing upgrade hint over
 * the door, the start item's manual-skill button and the blind-box button of the starter choice.
 */
export class BattleUilLayer extends Component implements BattleUilLayerFace {
  isshowPro = false;
  doorProgress: ProgressBar | null = null;
  doorUpgradeNode: Node | null = null;
  useSkillNode: Node | null = null;
  boxUseSkillNode: Node | null = null;
  private handedNight: NightContext | null = null;

  /** The night whose player's door and start item the overlay shows, handed when the night readies it. */
  get night(): NightContext {
    return NightContext.of(this.handedNight, 'Battle overlay');
  }

  init(night: NightContext): void {
    this.handedNight = night;
    const node = this.node;
    this.doorProgress = node.getChildByName('doorProgress')?.getComponent(ProgressBar) ?? null;
    this.doorProgress?.node.setScale(MainLogic.Instance.getMap_Scale());
    this.doorUpgradeNode = node.getChildByName('doorGameUpgradeItem');
    this.useSkillNode = node.getChildByName('useSkill');
    this.boxUseSkillNode = node.getChildByName('boxUseSkill');
    this.hideDoorProgress();
    this.hideDoorUpgradeNode();
    // Hiding also deactivates the button, which showAt needs: it ignores a button that is already
    // active.
    this.hideUseSkillNode();
    this.hideBoxUseSkillNode();
    node.getChildByName('bedGameUpgradeItem')?.setPosition(OFF_MAP.x, OFF_MAP.y);
    this.wireButtons();
  }

  /** The player's door bar: placed once a night at the door's first update, then only its progress moves. */
  updateDoorProgress(roomOrder: number): void {
    const room = this.night.playerRoom;
    const bar = this.doorProgress;
    // Updates for other rooms' doors end here, so callers may report any door.
    if (!room || room.room_order !== roomOrder || !bar) return;
    const door = room.doorEquipItem;
    if (!this.isshowPro && door && !door.isDelete) {
      this.isshowPro = true;
      const at = door.equipItemData.getItemPosition();
      bar.node.setPosition(at.x + door.equipItemData.getCenterNodePosition().x, at.y);
    }
    // Once the door is deleted the bar keeps its last progress.
    if (door && !door.isDelete && door.battleObject) bar.progress = door.battleObject.getHpProgress();
  }

  /**
   * The bar is only moved away and isshowPro is left alone, so later door updates do not bring
   * back a bar that was already placed.
   */
  hideDoorProgress(): void {
    this.doorProgress?.node.setPosition(OFF_MAP.x, OFF_MAP.y);
  }

  addUpgradeTipSpine(item: EquipItem): void {
    const room = this.night.playerRoom;
    const hint = this.doorUpgradeNode;
    // The item's own flag makes repeated calls harmless to a running bob. Nothing in this class
    // clears it, so after hiding, the hint returns for the same item only once isUpgrade has been
    // reset elsewhere.
    if (!room || !hint || item.isUpgrade) return;
    if (room.doorState === Room_Door_Statu.OVER || room.doorState === Room_Door_Statu.BREACHED) return;
    // Set after the checks above, so a call refused for the door's state can succeed later.
    item.isUpgrade = true;
    hint.active = true;
    const corner = room.doorTablePoint
      ? MainLogic.Instance.tableAxisPointLogic.tableToAxisByLeftTop(room.doorTablePoint)
      : item.equipItemData.getItemPosition();
    const centre = item.equipItemData.getCenterNodePosition();
    hint.setPosition(corner.x + centre.x, corner.y + centre.y);
    const bob = hint.getChildByName('node');
    if (!bob) return;
    // An earlier bob may still be running on this node; without the stop, two endless tweens would
    // drive the same position.
    Tween.stopAllByTarget(bob);
    // One cycle rises 20 units and falls back, 0.3 seconds each way, so the hint repeats every 0.6
    // seconds.
    const once = tween(bob)
      .to(BOB_SECONDS, { position: { x: 0, y: BOB_HEIGHT } })
      .to(BOB_SECONDS, { position: { x: 0, y: 0 } });
    tween(bob).repeatForever(once).start();
  }

  hideDoorUpgradeNode(): void {
    const hint = this.doorUpgradeNode;
    if (!hint) return;
    hint.setPosition(OFF_MAP.x, OFF_MAP.y);
    hint.active = false;
    const bob = hint.getChildByName('node');
    if (bob) Tween.stopAllByTarget(bob);
  }

  setUseSkillPosition(p: Point): void {
    BattleUilLayer.showAt(this.useSkillNode, p);
  }

  hideUseSkillNode(): void {
    BattleUilLayer.hide(this.useSkillNode);
  }

  setBoxUseSkillPosition(p: Point): void {
    BattleUilLayer.showAt(this.boxUseSkillNode, p);
  }

  hideBoxUseSkillNode(): void {
    BattleUilLayer.hide(this.boxUseSkillNode);
  }

  onClickEvent(_event: unknown, id: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (Number(id) === MANUAL_SKILL) this.useManualSkill();
    else if (Number(id) === BLIND_BOX) this.openBlindBox();
  }

  /**
   * Drops a blind-box sound or popup still waiting, and stops the bob, which would otherwise
   * repeat without end on its node.
   */
  onDestroy(): void {
    this.unscheduleAllCallbacks();
    const bob = this.doorUpgradeNode?.getChildByName('node');
    if (bob) Tween.stopAllByTarget(bob);
  }

  /** The start item's skill fires; a refused skill keeps its button. */
  private useManualSkill(): void {
    const room = this.night.playerRoom;
    const entry = room?.startEquipItem?.equipmentInfo;
    if (!room || !entry) return;
    // The same entry id finds both the placed item and its skill. If either is missing, nothing
    // fires and the button stays.
    const item = room.equipItemSearchSys.getEquipItemById(entry.id);
    const skill = item?.battleObject?.skillManager.findSkillObject(entry.id);
    if (skill?.triggerSkillEvent()) this.hideUseSkillNode();
  }

  private openBlindBox(): void {
    const hub = MainLogic.Instance;
    const start = this.night.playerRoom?.startEquipItem ?? null;
    start?.attackAction(BOX_ATTACK_SECONDS);
    // Hidden at the click rather than at the popup, so the box cannot be clicked again while the
    // two timers run.
    this.hideBoxUseSkillNode();
    if (start?.iconNode) hub.guideLayer?.completeGuide(start.iconNode);
    this.scheduleOnce(() => SoundManager.Instance.playShopSuccess(), BOX_SOUND_AT);
    this.scheduleOnce(() => {
      // Clears whatever else is scheduled on this component before the popup opens; the sound, due
      // earlier, is not affected.
      this.unscheduleAllCallbacks();
      hub.popLayerLogic.showLayer(Layer_Key.EquipChooseItem1);
    }, BOX_POPUP_AT);
  }

  private wired = false;

  private wireButtons(): void {
    // A second init would otherwise add another listener to each button, and one click would then
    // act twice.
    if (this.wired) return;
    this.wired = true;
    for (const button of this.node.getComponentsInChildren(Button)) {
      // The id is read at click time, so a later change of customEventData takes effect.
      button.node.on(Button.EVENT_CLICK, () => this.onClickEvent(button, Number(button.customEventData)));
    }
  }

  /** A shown button keeps its place. */
  private static showAt(button: Node | null, p: Point): void {
    if (!button || button.active) return;
    button.active = true;
    button.setPosition(p.x, p.y);
  }

  private static hide(button: Node | null): void {
    if (!button) return;
    button.setPosition(OFF_MAP.x, OFF_MAP.y);
    button.active = false;
  }
}

registerComponent('BattleUilLayer', BattleUilLayer);
