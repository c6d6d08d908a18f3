import { Log, Vec2, type Node, type XY } from '@engine';
import { ConfigData } from '../../config/ConfigData';
import type { Game2EquipUpgradeInfo } from '../../config/info/Game2EquipUpgradeInfo';
import { LIFE_STATUS } from '../../constant/PublicEnum';
import { SoundManager } from '../../sound/SoundManager';
import type { SeaEquipCombatant } from './SeaMatchFace';

/** What the level record needs of the view it belongs to. */
export interface SeaEquipOwner {
  readonly equipId: number;
  readonly node: Node;
  readonly btn: Node | null;
  readonly battleObject: SeaEquipCombatant | null;
  /** The regeneration constants of the game: out-of-combat seconds, seconds per step, ten-thousandths per step. */
  shieldRecover(): readonly number[];
  isOnMainRoom(): boolean;
  refreshEquipData(): void;
  refreshEquipIcon(): void;
  showProgress(): void;
}

/**
 * The level of one piece of raft equipment with its rows, and the shield's regeneration clock. Made with its view
 * and kept for the view's life; only the level is set again when the view is reused.
 */
export class SeaEquipData {
  level = 1;
  maxLevel = 1;
  readonly equipUpgradeMap = new Map<number, Game2EquipUpgradeInfo>();
  /** Seconds to the next regeneration step; keeps its remainder across fights. */
  recoveryHpTime = 0;
  /** Seconds left until the shield is out of combat. */
  disengagementTime = 0;
  isdisengagement = true;

  constructor(readonly equipSprite: SeaEquipOwner) {}

  getEquipUpgradeMap(upgradeType: number): void {
    const rows = ConfigData.Instance.equipUpgradeInfoMap.get(upgradeType)?.get(this.equipSprite.equipId);
    if (!rows) return;
    for (const [level, row] of rows) {
      this.equipUpgradeMap.set(level, row);
      this.maxLevel = Math.max(this.maxLevel, level);
    }
  }

  getEquipUpgradeInfo(): Game2EquipUpgradeInfo | undefined {
    return this.equipUpgradeMap.get(this.level);
  }

  getEquipNextUpgradeInfo(): Game2EquipUpgradeInfo | undefined {
    return this.level + 1 > this.maxLevel ? undefined : this.equipUpgradeMap.get(this.level + 1);
  }

  /** The equipment's centre in the map's raft content: its button, the view, the raft's layer and the raft. */
  getEquipCenterPos(): Vec2 {
    const centre = new Vec2();
    const add = (node: Node | null | undefined): void => {
      if (node) centre.add(new Vec2(node.x, node.y));
    };
    const view = this.equipSprite.node;
    add(this.equipSprite.btn);
    add(view);
    add(view.parent);
    add(view.parent?.parent);
    return centre;
  }

  /** The view's place in the same frame, without the button's offset. */
  getEquipPos(): XY {
    return this.getEquipCenterPos().subtract(new Vec2(this.equipSprite.btn?.x ?? 0, this.equipSprite.btn?.y ?? 0));
  }

  upgradeLevelAction(): void {
    if (this.level >= this.maxLevel) {
      Log.info('最高等级 无法升级');
      return;
    }
    if (this.equipSprite.isOnMainRoom()) SoundManager.Instance.playmergeEffect();
    this.level = Math.min(this.level + 1, this.maxLevel);
    this.applyLevel();
  }

  /** A computer raft's kept bed takes the level of its new layout. */
  upgradeLevelAction1(level: number): void {
    if (level >= this.maxLevel) Log.info('最高等级 无法升级');
    this.level = Math.min(level, this.maxLevel);
    this.applyLevel();
  }

  /** A hit: the shield is in combat again for the first constant's seconds. */
  resetDisengagement(): void {
    this.isdisengagement = false;
    this.disengagementTime = this.equipSprite.shieldRecover()[0] ?? 0;
  }

  /** Counts the combat mark down; true once the shield is out of combat. */
  isDisengagement(dt: number): boolean {
    if (this.isdisengagement) return true;
    this.disengagementTime -= dt;
    if (this.disengagementTime < 0) this.isdisengagement = true;
    return this.isdisengagement;
  }

  /** Out of combat, alive and below its maximum. */
  isRecoveryHp(): boolean {
    const fighter = this.equipSprite.battleObject;
    if (!this.isdisengagement || !fighter || fighter.lifeStatus === LIFE_STATUS.Dead) return false;
    return fighter.objectData.hp < fighter.objectData.maxHp;
  }

  recoveryHp(dt: number): void {
    this.recoveryHpTime -= dt;
    if (this.recoveryHpTime >= 0) return;
    this.equipSprite.battleObject?.recoverHp();
    this.recoveryHpTime = this.equipSprite.shieldRecover()[1] ?? 0;
    this.equipSprite.showProgress();
  }

  /** One frame of the shield: the combat mark runs down, then an out-of-combat shield regenerates. */
  shieldStep(dt: number): void {
    this.isDisengagement(dt);
    if (this.isRecoveryHp()) this.recoveryHp(dt);
  }

  private applyLevel(): void {
    this.equipSprite.refreshEquipData();
    this.equipSprite.refreshEquipIcon();
    const row = this.getEquipUpgradeInfo();
    if (row) this.equipSprite.battleObject?.resetEquipDataByLevel(row);
  }
}
