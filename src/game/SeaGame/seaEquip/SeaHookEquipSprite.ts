import { Button, Component, ProgressBar, registerComponent, tween, Tween, Vec2, type Node, type XY } from '@engine';
import { ConfigData } from '../../config/ConfigData';
import type { EquipmentInfo } from '../../config/info/EquipmentInfo';
import { MainLogic } from '../../logic/MainLogic';
import type { RoomMapData } from '../../Room/RoomMapData';
import { SoundManager } from '../../sound/SoundManager';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { SeaBuildCost } from './SeaBuildCost';
import type { SeaCaskSprite } from './SeaCaskSprite';
import { SEA_EQUIP_PROFILE, type SeaEquipProfile } from './SeaEquipProfile';
import type { SeaMatchFace } from './SeaMatchFace';
import { SeaMatchSeam } from './SeaMatchSeam';
import type { SeaHookEquipSpriteFace } from '../SeaFaces';

const TAP_INTERVAL = 300;
/** The claw stops this far short of the cask's point, where the cask's picture begins. */
const REACH_SHORT = 150;
/** The cask is gripped above its point. */
const GRIP_RAISE = 27;
const GRIP_PAUSE = 0.1;
const COOLING = '【钩爪】冷却中  ';

/**
 * The hook on the player's raft: thrown at a tapped cask, its claw flies out along the rotating arm, grips, pulls
 * the cask in and pays the cask's reward at the level the casks had when it was thrown; then it cools down. While it
 * pulls, the raft cannot be steered.
 */
export class SeaHookEquipSprite extends Component implements SeaHookEquipSpriteFace {
  equipId = 0;
  equipmentInfo: EquipmentInfo | undefined;
  roomObjectId = 0;
  roomMapData: RoomMapData | null = null;
  /** Pixels per second of the claw. */
  hookSpeed = 200;
  startRopeHeight = 0;
  /** Seconds of cooldown after a pull: the hook skill's `cd`. */
  skillCdTime = 0;
  isAction = false;
  /** Whole seconds of cooldown left. */
  cdTime = 0;
  isDelete = false;
  hookLayout: Node | null = null;
  rope: Node | null = null;
  hook: Node | null = null;
  cdNode: Node | null = null;
  progressBar: ProgressBar | null = null;
  /** Where the claw rests on the arm. */
  private clawHome = new Vec2();

  get profile(): SeaEquipProfile {
    return SEA_EQUIP_PROFILE;
  }

  get match(): SeaMatchFace | null {
    return SeaMatchSeam.get(this.profile.table);
  }

  init(equipId: number): void {
    const hub = MainLogic.Instance;
    this.equipId = equipId;
    this.equipmentInfo = hub.equipmentInfoLogic.getEquipmentInfoById(equipId);
    this.hookLayout = this.node.getChildByName('hookLayout');
    this.rope = this.hookLayout?.getChildByName('rope') ?? null;
    this.hook = this.hookLayout?.getChildByName('hook') ?? null;
    this.cdNode = this.node.getChildByName('cdNode');
    this.progressBar = this.cdNode?.getChildByName('ProgressBar')?.getComponent(ProgressBar) ?? null;
    const skillId = this.equipmentInfo?.skill_id?.[0];
    this.skillCdTime = (skillId !== undefined ? ConfigData.Instance.skillInfoMap.get(skillId)?.cd : 0) ?? 0;
    this.hookSpeed =
      hub.constantLogic.getGame2ConstantNumberValueList('gouzhua_catch_speed', this.profile.table)[0] ?? this.hookSpeed;
    this.startRopeHeight = this.rope?.height ?? 0;
    this.clawHome = new Vec2(this.hook?.x ?? 0, this.hook?.y ?? 0);
    this.node.setScale(hub.getMap_Scale());
    this.node.getChildByName('btn')?.on(Button.EVENT_CLICK, () => this.onClickEvent(null, '1'));
  }

  onLoad(): void {
    this.schedule(this.updateCd, 1);
  }

  resetData(_level: number, tile: RoomMapData | null, position: XY, roomObjectId: number): void {
    this.node.setPosition(position.x, position.y);
    this.roomObjectId = roomObjectId;
    this.roomMapData = tile;
    this.isAction = false;
    this.isDelete = false;
    this.cdTime = 0;
    if (this.progressBar) this.progressBar.progress = 0;
    if (this.cdNode) this.cdNode.active = false;
    this.defaultData();
  }

  /** The cooldown runs on its own 1 s beat, so a throw is accepted 4 to 5 s after the reward was paid. */
  updateCd(): void {
    if (this.cdTime > 0) {
      this.cdTime -= 1;
      if (this.cdNode) this.cdNode.active = true;
      if (this.progressBar) this.progressBar.progress = this.skillCdTime > 0 ? this.cdTime / this.skillCdTime : 0;
    } else if (this.cdNode) {
      this.cdNode.active = false;
    }
  }

  defaultData(): void {
    if (this.hookLayout) this.hookLayout.angle = 0;
    if (this.rope) this.rope.height = this.startRopeHeight;
    if (!this.hook) return;
    Tween.stopAllByTarget(this.hook);
    this.hook.setPosition(this.clawHome.x, this.clawHome.y);
  }

  /** The arm's pivot in the map's raft content: the arm, the hook view, the raft's layer and the raft. */
  getEquipHookPos(): Vec2 {
    const pivot = new Vec2();
    for (const node of [this.hookLayout, this.node, this.node.parent, this.node.parent?.parent]) {
      if (node) pivot.add(new Vec2(node.x, node.y));
    }
    return pivot;
  }

  hookAction(cask: SeaCaskSprite): void {
    if (this.isAction) return;
    if (this.cdTime > 0) {
      SeaBuildCost.tip(COOLING);
      return;
    }
    cask.hideBtn();
    const aim = new Vec2(cask.node.x, cask.node.y + GRIP_RAISE).subtract(this.getEquipHookPos());
    if (this.hookLayout) this.hookLayout.angle = MyMathUtils.toAngle(Math.atan2(aim.y, aim.x)) - 90;
    const reach = Math.max(0, aim.length() - REACH_SHORT);
    const seconds = reach / this.hookSpeed;
    this.isAction = true;
    // The reward is the casks' level at the throw, whatever the level when the claw is back.
    const row = MainLogic.Instance.equipmentInfoLogic.getEquipUpgradeInfo(
      cask.equipmentInfo?.game_equip_upgrade_type ?? this.profile.caskUpgradeType,
      cask.equipId,
      this.match?.caskLevel ?? 1,
    );
    const reward = row?.resource_generate ?? [];
    this.throwClaw(reach, seconds, () => cask.caskAction(seconds, this, aim), reward);
  }

  addResource(pairs: number[][]): void {
    SoundManager.Instance.playmergeEffect();
    this.match?.addAiReward(pairs);
  }

  /** Nothing in a match takes a hook away once built; the pool takes it back when the scene ends. */
  delete(): void {
    this.unscheduleAllCallbacks();
    this.stopTweens();
    this.isDelete = true;
    const match = this.match;
    if (match) match.putHookEquipSprite(this);
    else this.node.removeFromParent();
  }

  /** A tap on the hook itself does nothing: casks are thrown at by tapping them. */
  onClickEvent(_event: unknown, _data: string): void {
    MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node, TAP_INTERVAL);
  }

  private throwClaw(reach: number, seconds: number, grip: () => void, reward: number[][]): void {
    const claw = this.hook;
    const rope = this.rope;
    const done = (): void => {
      this.defaultData();
      this.isAction = false;
      this.addResource(reward);
      if (this.cdNode) this.cdNode.active = true;
      if (this.progressBar) this.progressBar.progress = 1;
      this.cdTime = this.skillCdTime;
    };
    if (!claw) {
      grip();
      this.scheduleOnce(done, 2 * seconds + GRIP_PAUSE);
      return;
    }
    tween(claw)
      .by(seconds, { position: new Vec2(0, reach) })
      .delay(GRIP_PAUSE)
      .call(grip)
      .by(seconds, { position: new Vec2(0, -reach) })
      .call(done)
      .start();
    if (rope) {
      tween(rope)
        .to(seconds, { height: reach })
        .delay(GRIP_PAUSE)
        .to(seconds, { height: this.startRopeHeight })
        .start();
    }
  }

  private stopTweens(): void {
    Tween.stopAllByTarget(this.node);
    if (this.hook) Tween.stopAllByTarget(this.hook);
    if (this.rope) Tween.stopAllByTarget(this.rope);
  }
}

registerComponent('SeaHookEquipSprite', SeaHookEquipSprite);
