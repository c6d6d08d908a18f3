import { registerComponent, type Node } from '@engine';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { GunsMainLogic } from '../guns/GunsMainLogic';
import { GunsScene } from '../guns/GunsScene';
import { LocalData } from '../localData/LocalData';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { SoundManager } from '../sound/SoundManager';
import { clock } from '@engine';
import { GearGameMainLayer } from './GearGameMainLayer';
import { GearGameMainLogic } from './GearGameMainLogic';
import type { GearGameNodeManager } from './GearGameNodeManager';
import { GearGameResultLayer } from './GearGameResultLayer';
import { GearGameSceneData } from './GearGameSceneData';
import { GearGameShopLayer } from './GearGameShopLayer';
import { GearGameUiLayer } from './GearGameUiLayer';
import { GearConfigLayer } from './gear/GearConfigLayer';
import { GearGameTriggerEffectSprite } from './sprite/GearGameTriggerEffectSprite';

/** The Gear game has no music of its own; it plays the side games' battle music. */
const MUSIC = 'battle_bgm';
const FOOD_TICK = 1;
type LevelTime = 'game1Time' | 'game2Time' | 'game3Time' | 'game4Time' | 'game5Time';

/**
 * The root of "GearGameScene": one level of the Gear game, chosen in the lobby's popup. It brings up the Gunslinger
 * physics, the play layer, board and shop, HUD, result popup and pools, pays the food by the second, and stamps the
 * level's start, from which the lobby counts its replay cooldown.
 */
export class GearGameScene extends GunsScene {
  readonly battleData = new GearGameSceneData();
  declare gunsMainLayer: GearGameMainLayer | null;
  declare gunsUiLayer: GearGameUiLayer | null;
  declare gameResultLayer: GearGameResultLayer | null;
  declare gunsNodeManger: GearGameNodeManager | null;
  gearConfigLayer: GearConfigLayer | null = null;
  battleShopLayer: GearGameShopLayer | null = null;
  bg1Node: Node | null = null;
  bg2Node: Node | null = null;
  triggerLayer: Node | null = null;

  override onLoad(): void {
    const logic = GearGameMainLogic.Instance;
    GunsMainLogic.runAs(logic);
    logic.gunsScene = this;
    kSpeed(1);
    this.registerHubNodes();
    this.setUpPhysics();
    this.battleData.dataInit();
    this.showBackgrounds(logic.gameType);
    this.triggerLayer = this.node.getChildByName('TriggerLayer');
    if (this.triggerLayer) this.triggerLayer.active = logic.gameType !== 1;
    this.initLayers();
    this.schedule(this.addFoodSchedule, FOOD_TICK);
    SoundManager.Instance.playMusic(MUSIC);
    this.initTriggerLayer();
    this.stampLevelStart(logic.gameType);
  }

  override onDestroy(): void {
    super.onDestroy();
    GunsMainLogic.runAs(null);
  }

  /** Every bar of the level set up afresh, by its place among the children. */
  initTriggerLayer(): void {
    this.triggerLayer?.children.forEach((child, index) => {
      child.getComponent(GearGameTriggerEffectSprite)?.init(index);
    });
  }

  addFoodSchedule(): void {
    const perSecond = GearGameMainLogic.Instance.getConstantNumberValueList('initial_meat')[1] ?? 0;
    this.battleData.addFood(perSecond);
    this.gunsUiLayer?.showMoney();
  }

  private initLayers(): void {
    const main = this.node.getChildByName('GunsMainLayer');
    this.gunsMainLayer = main?.getComponent(GearGameMainLayer) ?? null;
    this.gunsMainLayer?.init();
    this.gunsUiLayer = this.node.getChildByName('GunsUiLayer')?.getComponent(GearGameUiLayer) ?? null;
    this.gunsUiLayer?.init();
    this.gameResultLayer = this.node.getChildByName('GunGameResultLayer')?.getComponent(GearGameResultLayer) ?? null;
    this.gameResultLayer?.init();
    this.gunsNodeManger = this.getComponent('GearGameNodeManager') as GearGameNodeManager | null;
    this.gunsNodeManger?.init();
    const board = main?.getChildByName('GearConfigLayer');
    this.gearConfigLayer = board?.getComponent(GearConfigLayer) ?? null;
    this.gearConfigLayer?.init();
    this.battleShopLayer = board?.getChildByName('BattleShopLayer')?.getComponent(GearGameShopLayer) ?? null;
    this.battleShopLayer?.init(this);
  }

  /** Levels 1 and 2 play by day, the others at night. */
  private showBackgrounds(level: number): void {
    const look = level <= 2 ? 1 : 2;
    this.bg1Node = this.node.getChildByName('bg1');
    this.bg2Node = this.node.getChildByName('bg2');
    AssetUtils.loadSpriteFrame(this.bg1Node, 'GearGame/bg/fwf04_bg' + String(look));
    AssetUtils.loadSpriteFrame(this.bg2Node, 'GearGame/bg/fwf04_td' + String(look));
  }

  private stampLevelStart(level: number): void {
    const field = `game${level}Time` as LevelTime;
    const record = PlayerDataManager.Instance.playerData;
    if (!(field in record)) return;
    record[field] = clock.now();
    LocalData.Instance.saveData();
  }
}

registerComponent('GearGameScene', GearGameScene);
