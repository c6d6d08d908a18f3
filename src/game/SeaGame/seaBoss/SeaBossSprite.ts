import {
  Component,
  hasScreen,
  Label,
  Log,
  ProgressBar,
  registerComponent,
  Skeleton,
  Tween,
  view,
  type Node,
  type XY,
} from '@engine';
import { RigidBody } from '@engine/physics';
import { ResourceManager } from '../../battle/ResourceManager';
import { ConfigData } from '../../config/ConfigData';
import type { Game2RoleGrowInfo } from '../../config/info/Game2RoleGrowInfo';
import type { RoleInfo } from '../../config/info/RoleInfo';
import { GAME_STEP, OWENR_TYPE } from '../../constant/PublicEnum';
import { MONSTER_STATE } from '../../constant/RoomRnum';
import { MainLogic } from '../../logic/MainLogic';
import { PrefabManager } from '../../resourceManager/PrefabManager';
import { SoundManager } from '../../sound/SoundManager';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { TextUtil } from '../../utils/TextUtil';
import { SeaBattleObject } from '../seaBattle/SeaBattleObject';
import type { CombatEnemy } from '../seaBattle/SeaCombatMatch';
import type { MapPoint, SeaBossSpriteFace } from '../SeaFaces';
import { SeaMainLogic } from '../SeaMainLogic';
import { SeaBossStepSystem } from './SeaBossStepSystem';

const OBJECT_ID_LIMIT = 1000000;
const Z_TICK = 0.1;
/** Draw order: five screens' height minus y, so a lower sprite draws in front. */
const Z_SCREENS = 5;
/** Kinds of the floating effects: an animation, a plain and a critical damage number. */
const EFFECT_ANIMATION = 1;
const EFFECT_NUMBER = 6000;
const EFFECT_CRIT_NUMBER = 6001;
const NUMBER_POSITION = { x: 0, y: 200 };
const RAMPAGE_POSITION = { x: 14.5, y: 200 };
const RAMPAGE_TIP = 'tips_42';

/**
 * The sea monster of a wave: it hunts the player's raft (the raft layer moves it), strikes and rages through its
 * combatant, shows its hits and its hit points, and pays its award when it dies. One pooled view per role id.
 */
export class SeaBossSprite extends Component implements SeaBossSpriteFace, CombatEnemy {
  roleInfo: RoleInfo | null = null;
  bossLevel = 1;
  bossGrowInfo: Game2RoleGrowInfo | null = null;
  objectId = 0;
  battleObject: SeaBattleObject | null = null;
  monsterState = MONSTER_STATE.Stand;
  animationName = '';
  isDelete = false;
  readonly seaBossStepSystem = new SeaBossStepSystem(this);
  private skeleton: Skeleton | null = null;
  private progressBar: ProgressBar | null = null;
  private levelLabel: Label | null = null;
  private centerNode: Node | null = null;
  private effectNodes: Node | null = null;
  private spineLoaded = false;

  /** Once per pooled node. */
  init(row: RoleInfo): void {
    this.roleInfo = row;
    this.skeleton = this.node.getChildByName('skeleton')?.getComponent(Skeleton) ?? null;
    this.progressBar = this.node.getChildByName('progressBar')?.getComponent(ProgressBar) ?? null;
    this.levelLabel = this.node.getChildByName('level')?.getComponent(Label) ?? null;
    this.centerNode = this.node.getChildByName('centerNode');
    this.effectNodes = this.node.getChildByName('EffectNodes');
    const body = this.node.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
    ResourceManager.Instance.resetSpine(row.res_id, this.skeleton, null, () => this.spineReady(), this, 1, false);
  }

  /** Every spawn: a new identity and combatant at the wave's level, standing. */
  resetData(position: MapPoint, level: number): void {
    const row = this.roleInfo;
    this.objectId = MyMathUtils.randomInt(0, OBJECT_ID_LIMIT);
    this.node.setPosition(position.x, position.y);
    if (this.levelLabel) this.levelLabel.string = 'lv:' + String(level);
    this.bossLevel = level;
    this.bossGrowInfo = row ? (MainLogic.Instance.roleLogic.getGame2RoleGrowInfo(row.id, level) ?? null) : null;
    this.battleObject = this.bossGrowInfo ? this.makeBattleObject(this.bossGrowInfo) : null;
    this.isDelete = false;
    this.monsterState = MONSTER_STATE.Stand;
    this.animationName = '';
    if (this.spineLoaded) this.standAnimation();
    this.unschedule(this.updateZIndexScheule);
    this.schedule(this.updateZIndexScheule, Z_TICK);
  }

  /** The combatant of this spawn, fighting in its match. */
  protected makeBattleObject(row: Game2RoleGrowInfo): SeaBattleObject {
    return new SeaBattleObject(this, row, OWENR_TYPE.Boss, this, 0);
  }

  readonly updateZIndexScheule = (): void => {
    this.node.zIndex = Math.round(Z_SCREENS * view.getVisibleSize().height - this.node.y);
  };

  standAnimation(): void {
    this.loop('idle');
  }

  moveAnimation(): void {
    this.loop('move');
  }

  /** The strike restarts at every call, with one of its sounds. */
  attackAnimation(): void {
    this.animationName = 'attack';
    this.skeleton?.setAnimation(0, 'attack', false);
    const sounds = this.roleInfo?.atk_sound;
    if (sounds && sounds.length > 0) {
      SoundManager.Instance.playEffect(SoundManager.pick(sounds) ?? sounds[0]);
    }
  }

  setPosition(point: XY): void {
    this.node.setPosition(point.x, point.y);
  }

  /** The body's centre: where turrets aim and hits show. */
  getPosition(): XY {
    const offset = this.centerNode?.position;
    return { x: this.node.x + (offset?.x ?? 0), y: this.node.y + (offset?.y ?? 0) };
  }

  updateProgress(): void {
    if (this.progressBar && this.battleObject) this.progressBar.progress = this.battleObject.getHpProgress();
  }

  /** The skill's hit effect at the boss, on the map's battle-effect layer; only seen, so none without a screen. */
  hurtEffect(skillId: number): void {
    if (!hasScreen()) return;
    const key = ConfigData.Instance.skillInfoMap.get(skillId)?.hit_res?.[0];
    const layer = SeaMainLogic.Instance.seaScene?.mapLayer?.battleEffectLayer;
    if (!key || !layer) return;
    const effect = PrefabManager.Instance.nodeManager.getEffect(key);
    if (!effect) return;
    const at = this.getPosition();
    effect.node.setPosition(at.x, at.y);
    layer.addChild(effect.node);
  }

  /** The floating damage number, plain or critical; none without a screen. */
  addHurtEffect(amount: number, isCrit: boolean): void {
    if (!hasScreen()) return;
    const text = String(Math.trunc(Math.abs(amount)));
    const kind = isCrit ? EFFECT_CRIT_NUMBER : EFFECT_NUMBER;
    const effect = PrefabManager.Instance.nodeManager.getEffect2(kind, text, NUMBER_POSITION, '');
    if (effect) this.effectNodes?.addChild(effect.node);
  }

  /** The rampage's toast and its animation for the buff's duration. */
  addRampageEffect(buffId: number): void {
    const buff = ConfigData.Instance.buffInfoMap.get(buffId);
    if (!buff) return;
    const hub = MainLogic.Instance;
    hub.tipBoxLogic.addGameTipBox(TextUtil.GetStr(RAMPAGE_TIP), hub.msgLayer);
    if (!hasScreen()) return;
    const seconds = buff.last_time || 1;
    const effect = PrefabManager.Instance.nodeManager.getEffect2(
      EFFECT_ANIMATION,
      '',
      RAMPAGE_POSITION,
      buff.buff_effect,
      seconds,
    );
    if (effect) this.effectNodes?.addChild(effect.node);
  }

  /** Death: the award to the player's raft, then the boss leaves the map. */
  bossDeathAction(): void {
    this.updateProgress();
    const award = this.bossGrowInfo?.award;
    if (award && award.length > 0) SeaMainLogic.Instance.seaScene?.mapLayer?.roomContent?.addAiReward(award);
    this.monsterState = MONSTER_STATE.Dead;
    this.delete();
  }

  /** Back to the pool; the match moves to the next wave's wait. A second call changes nothing more. */
  delete(): void {
    Log.info('boss 死亡');
    Tween.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
    this.effectNodes?.removeAllChildren();
    if (this.isDelete) return;
    this.isDelete = true;
    const match = SeaMainLogic.Instance;
    const scene = match.seaScene;
    scene?.seaUiLayer?.seaMapTipLayer?.deleteRoleItem(this.objectId);
    match.bossObjectId = 0;
    match.bossSprite = null;
    scene?.seaNodeManager?.putBossSprite(this);
    const map = scene?.mapLayer;
    if (!map) return;
    map.gameStep = GAME_STEP.KillBoss;
    map.doStep();
  }

  /** The fight runs every frame of the match while the boss is shown and alive. */
  update(dt: number): void {
    if (this.isDelete || this.monsterState === MONSTER_STATE.Dead || !this.battleObject) return;
    if (!SeaMainLogic.Instance.seaScene?.mapLayer?.isFighting()) return;
    this.battleObject.logicUpdate(dt);
    this.updateProgress();
  }

  private spineReady(): void {
    this.spineLoaded = true;
    this.animationName = '';
    this.standAnimation();
  }

  private loop(name: string): void {
    if (this.animationName === name) return;
    this.animationName = name;
    this.skeleton?.setAnimation(0, name, true);
  }
}

registerComponent('SeaBossSprite', SeaBossSprite);
