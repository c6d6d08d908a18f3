import '../utils/GameSpeed';
import { Component, registerComponent, type Node, Log } from '@engine';
import { ResourceLoading } from '../loading/ResourceLoading';
import { MainLogic } from '../logic/MainLogic';
import { AdServer } from '../server/AdServer';
import { GuideLayer } from '../Guide/GuideLayer';
import { KillBossLayer } from '../Layer/KillBossLayer';
import { MainUILayer } from '../Layer/MainUILayer';
import { MatchLayer } from '../Layer/MatchLayer';
import { MapLayer } from './MapLayer';
import type { GuideLayerFace } from '../logic/faces/GuideLayerFace';
import type { HallSceneFace, KillBossLayerFace } from '../logic/faces/HallSceneFace';
import type { MainUILayerFace } from '../logic/faces/MainUILayerFace';
import type { NightScreenFace } from './NightFaces';

const IN_NIGHT_GUIDE = 2;
const LOAD_CHAIN_DELAY = 0.1;
const ONLINE_TICK = 1;
const MEMORY_WARNING = 'memoryWarning 运行内存不足，请重新打开该小程序';

/**
 * The root of the night scene "SynthesisScene": wires the tutorial, the boss-kill banner, the night controller,
 * the HUD and the matching screen together when the scene loads. The controller starts before the HUD and the
 * matching screen, which read its map model.
 */
export class HallScene extends Component implements HallSceneFace {
  popLayerNode: Node | null = null;
  guideNode: Node | null = null;
  guideLayer: GuideLayerFace | null = null;
  killBossLayer: KillBossLayerFace | null = null;
  mapLayer: MapLayer | null = null;
  mainUILayer: MainUILayerFace | null = null;
  messageNode: Node | null = null;
  messageNode1: Node | null = null;
  matchLayerNode: Node | null = null;
  matchLayer: NightScreenFace | null = null;
  /** The boss's display name, written by the matching screen for the boss-kill banner. */
  bossName = '';

  onLoad(): void {
    const hub = MainLogic.Instance;
    hub.hallScene = this;
    hub.homeLayer = null;
    hub.roleLogic.roleDataList = [];
    hub.popLayerLogic.init();
    kSpeed(1);

    this.popLayerNode = this.node.getChildByName('popLayer');
    this.guideNode = this.node.getChildByName('GuideLayer');
    this.guideLayer = this.guideNode?.getComponent(GuideLayer) ?? null;
    this.guideLayer?.init('game');
    this.scheduleOnce(this.showFirstGuide, 0);

    this.killBossLayer = this.node.getChildByName('KillBossLayer')?.getComponent(KillBossLayer) ?? null;
    this.killBossLayer?.init();
    this.mapLayer = this.node.getChildByName('MapLayer')?.getComponent(MapLayer) ?? null;
    this.mapLayer?.init();
    const hud = this.node.getChildByName('MainUILayer')?.getComponent(MainUILayer) ?? null;
    this.mainUILayer = hud;
    // The HUD shows the night the controller has just opened.
    const night = this.mapLayer?.context ?? null;
    if (night) hud?.init(night);

    this.messageNode = this.node.getChildByName('Message');
    this.messageNode1 = this.node.getChildByName('Message1');
    hub.msgLayer = this.messageNode;
    hub.popLayer = this.popLayerNode;

    this.startMatching();
    if (!hub.isLoadFinish) this.scheduleOnce(this.startLoadResource, LOAD_CHAIN_DELAY);
    AdServer.Instance.onMemoryWarning(this.memoryWarning, this);
    this.schedule(this.onlineTick, ONLINE_TICK);
  }

  memoryWarning(): void {
    AdServer.Instance.triggerGC();
    Log.info(MEMORY_WARNING);
    AdServer.Instance.logMessage(MEMORY_WARNING);
  }

  startLoadResource(): void {
    this.getComponent(ResourceLoading)?.loadStart();
  }

  onDestroy(): void {
    MainLogic.Instance.releaseSceneRef('hallScene', this);
  }

  /** The matching screen picks the party and makes the night Ready once its matching has ended. */
  private startMatching(): void {
    this.matchLayerNode = this.node.getChildByName('MatchPlayer');
    this.matchLayer = this.matchLayerNode?.getComponent(MatchLayer) ?? null;
    if (!this.matchLayer || !this.matchLayerNode) return Log.warn('夜晚场景没有匹配界面');
    this.matchLayer.init();
    this.matchLayerNode.active = true;
  }

  private showFirstGuide(): void {
    const guide = MainLogic.Instance.guideLogic;
    const id = guide.getGuideId(IN_NIGHT_GUIDE);
    if (id === null || id === undefined || !guide.checkUpGuideIdFinish(id)) return;
    this.guideLayer?.review(id);
  }

  private onlineTick(): void {
    MainLogic.Instance.vornLogic.onlineDurationEvent();
  }
}

registerComponent('HallScene', HallScene);
