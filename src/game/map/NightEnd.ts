import { director, tween, Tween } from '@engine';
import { GAME_STEP } from '../constant/PublicEnum';
import { Layer_Key } from '../constant/Layer_Key';
import { MainLogic } from '../logic/MainLogic';
import type { PopLayerComponent } from '../logic/PopLayerLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { AdServer } from '../server/AdServer';
import { SoundManager } from '../sound/SoundManager';
import type { MapLayer } from './MapLayer';
import { NightContext } from './NightContext';

/** Seconds from the end of the night to the settlement. */
const SETTLEMENT_DELAY = 1.5;
const BOSS_KILL_SETTLEMENT_DELAY = 4.9;
const BOSS_KILL_BANNER_DELAY = 1.7;

/** The end of the night: the result, the boss-kill banner, the settlement, the revive offer and the tear-down. */
export class NightEnd {
  constructor(private readonly map: MapLayer) {}

  /**
   * Ends the night once. A loss reported in the same frame as a timer win stands: the step Over outranks a
   * success flag set by the night timer.
   */
  gameOver(): void {
    const map = this.map;
    if (map.gameStep === GAME_STEP.Clear) return;
    if (map.gameStep === GAME_STEP.Over) map.isSuccess = false;
    map.monsterWaveMode.delect();
    map.hud()?.gameOver();
    SoundManager.Instance.stopTargetedBossAction();
    Tween.stopAllByTarget(map.node);
    let delay = SETTLEMENT_DELAY;
    if (map.isSuccess && map.gameStep === GAME_STEP.KillBoss) {
      delay = BOSS_KILL_SETTLEMENT_DELAY;
      tween(map.node)
        .delay(BOSS_KILL_BANNER_DELAY)
        .call(() => MainLogic.Instance.hallScene?.killBossLayer?.review())
        .start();
    }
    map.gameStep = GAME_STEP.Clear;
    const won = map.isSuccess;
    tween(map.node)
      .delay(delay)
      .call(() => MainLogic.Instance.popLayerLogic.showLayer(Layer_Key.Settlement, won))
      .start();
    MainLogic.Instance.abilitySelectLogic.clearByGameOver();
  }

  /** Offers the revive; the revive is spent only once its popup is on screen. */
  showReviveLayer(): void {
    if (this.map.isRevive) return;
    MainLogic.Instance.popLayerLogic.showLayer(Layer_Key.ReviveLayer, null, null, this.onReviveShown, this);
  }

  /** The scene is being left: nothing of this night may reach the next scene. */
  leaveScene(): void {
    const map = this.map;
    const hub = MainLogic.Instance;
    AdServer.Instance.triggerGC();
    SoundManager.Instance.stopTargetedBossAction();
    map.monsterWaveMode.delect();
    hub.roleLogic.roleDataList = [];
    map.mainRoleSprite = null;
    map.playerList = [];
    map.aiPlayerList = [];
    for (const room of map.roomLayerMap.values()) room.delete();
    map.roomLayerMap.clear();
    hub.popLayerLogic.closeAllLayer();
    map.mapData = null;
    map.gameStep = GAME_STEP.Init;
    map.choose_room_order = 0;
    map.speed = 0;
    map.isSuccess = false;
    hub.mapDataLogic.delectData();
    map.unscheduleAllCallbacks();
    AssetUtils.releaseSpines();
    AssetUtils.releaseAssets();
    director.garbageCollect();
    NightContext.close(map);
    hub.releaseSceneRef('mapLayer', map);
    hub.releaseSceneRef('battleEffectLayer', map.battleEffectLayer);
    hub.releaseSceneRef('battleMainLayer', map.battleMainLayer?.getComponent('BattleMainLayer'));
    hub.roomLayer = null;
  }

  private onReviveShown(layer: PopLayerComponent): void {
    const map = this.map;
    if (map.isRevive || !map.mapData) return;
    map.mapData.reviveCount -= 1;
    map.isRevive = true;
    // The popup wrote its counter before this revive was spent: it reads the revive in use only from now.
    (layer as PopLayerComponent & { refreshCount?(): void }).refreshCount?.();
  }
}
