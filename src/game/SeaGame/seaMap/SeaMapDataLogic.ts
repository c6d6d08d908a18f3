import { size } from '@engine';
import { ConfigData } from '../../config/ConfigData';
import type { Game2AiGrowInfo } from '../../config/info/Game2AiGrowInfo';
import { MainLogic } from '../../logic/MainLogic';
import type { MatchProfile } from '../SeaMatchProfile';

const SEA_DECORATIONS = ['g2_zs_01', 'g2_zs_02', 'g2_zs_03', 'g2_zs_04', 'g2_zs_05', 'g2_zs_06', 'g2_zs_07'];
/** All sea decorations but the first and the fourth sway as animations; on ice the list names none of its own. */
const ANIMATED = SEA_DECORATIONS.filter((_, i) => i !== 0 && i !== 3);
const ICE_OBSTACLES = ['g3_zaw_01', 'g3_zaw_02', 'g3_zaw_03'];
const ICE_DECORATIONS = ['g3_dm_01', 'g3_dm_02', 'g3_dm_03', 'g3_dm_04', 'g3_dm_05', ...ICE_OBSTACLES];
/** The bed, the shield, the rudder and the radar (on ice: campfire, shield, wheel, hook) stay on their raft. */
const KEPT_EQUIPMENT = [1, 3, 5, 6];

/** type -> level -> growth row of the computer players of one game. */
export type AiGrowRows = Map<number, Map<number, Game2AiGrowInfo>>;

/**
 * The match map's data: the pictures the decoration layer scatters, the profile values the map needs and the
 * computer players' growth rows of this game.
 */
export class SeaMapDataLogic {
  readonly decorationImgName: readonly string[];
  readonly decorationSpineName: readonly string[] = ANIMATED;
  readonly decorationRigidBody: readonly string[];
  readonly footImgName = 'g2_sbw';
  readonly decorationSize = size(357, 367);
  readonly noDeleteEquipIdList: readonly number[];
  speedUp: number[] = [];
  friction = 0;
  gameAiGrowInfoMap: AiGrowRows = new Map();

  constructor(readonly profile: MatchProfile) {
    const ice = profile.game === 'ice';
    this.decorationImgName = ice ? ICE_DECORATIONS : SEA_DECORATIONS;
    this.decorationRigidBody = ice ? ICE_OBSTACLES : [];
    this.noDeleteEquipIdList = KEPT_EQUIPMENT.map((n) => profile.equipIdBase + n);
  }

  /** Re-read at every match start. */
  init(): void {
    this.gameAiGrowInfoMap = ConfigData.Instance.gameAiGrowInfoMap.get(this.profile.growGameType) ?? new Map();
  }

  /** [dash multiplier in ten-thousandths, dash seconds, HUD cooldown seconds], read once. */
  getSpeedUp(): number[] {
    if (this.speedUp.length === 0) {
      this.speedUp = MainLogic.Instance.constantLogic.getGame2ConstantNumberValueList('speed_up', this.profile.table);
    }
    return this.speedUp;
  }

  /** Friction of the ice rooms' and roles' colliders. */
  getFriction(): number {
    if (!(this.friction > 0)) {
      this.friction = MainLogic.Instance.constantLogic.getGame2ConstantNumberValueList('friction', 3)[0] ?? 0;
    }
    return this.friction;
  }

  checkEquipDelete(equipId: number): boolean {
    return !this.noDeleteEquipIdList.includes(equipId);
  }

  checkSpineName(name: string): boolean {
    return this.decorationSpineName.includes(name);
  }

  checkRigidBody(name: string): boolean {
    return this.decorationRigidBody.includes(name);
  }
}
