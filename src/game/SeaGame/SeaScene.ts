import { Component, registerComponent, Vec2, type Node } from '@engine';
import { physicsManager } from '@engine/physics';
import { MainLogic } from '../logic/MainLogic';
import type { MainCameraFace } from './SeaFaces';
import { MainCamera } from './MainCamera';
import { SeaMatchSeam } from './seaEquip/SeaMatchSeam';
import { SeaMainLogic } from './SeaMainLogic';
import { SeaMatchLink } from './SeaMatchLink';
import { SeaNodeManager } from './SeaNodeManager';
import { SeaMatchLayer } from './SeaMatchLayer';
import { SeaUiLayer } from './SeaUiLayer';
import { SeaMapLayer } from './seaMap/SeaMapLayer';

const FIXED_STEP = 1 / 60;
const ITERATIONS = 8;

/**
 * The root of "SeaGameScene": brings a match up in a fixed order (physics, pools, camera, controller, HUD,
 * matching screen) and points the hub's message and popup nodes at this scene. It runs before the components
 * below it load, which rely on the singleton's scene and the map size set here.
 */
export class SeaScene extends Component {
  seaNodeManager: SeaNodeManager | null = null;
  mainCamera: MainCameraFace | null = null;
  popLayerNode: Node | null = null;
  messageNode: Node | null = null;
  mapLayer: SeaMapLayer | null = null;
  seaUiLayer: SeaUiLayer | null = null;
  matchLayerNode: Node | null = null;
  matchLayer: SeaMatchLayer | null = null;
  /** The boss slot's name on the matching screen. */
  bossName = '';

  onLoad(): void {
    const hub = MainLogic.Instance;
    const match = this.matchLogic();
    SeaMainLogic.run(match);
    // A match left through the matching screen's back button never cleared; nothing of that scene is read again.
    match.resetMatch();
    match.seaScene = this;
    const link = new SeaMatchLink(match);
    SeaMatchSeam.use(match.profile.table, () => (match.seaScene ? link : null));
    hub.homeLayer = null;
    hub.roleLogic.roleDataList = [];
    hub.popLayerLogic.init();
    this.initPhysicSys();
    this.seaNodeManager = this.getComponent(SeaNodeManager);
    this.seaNodeManager?.init();
    this.mainCamera = this.node.getChildByName('MainCamera')?.getComponent(MainCamera) ?? null;
    this.mainCamera?.init();
    this.popLayerNode = this.node.getChildByName('popLayer');
    this.messageNode = this.node.getChildByName('Message');
    this.mapLayer = this.node.getChildByName('MapLayer')?.getComponent(SeaMapLayer) ?? null;
    this.mapLayer?.init();
    this.seaUiLayer = this.node.getChildByName(match.profile.hudNodeName)?.getComponent(SeaUiLayer) ?? null;
    this.seaUiLayer?.init();
    this.matchLayerNode = this.node.getChildByName('MatchPlayer');
    this.matchLayer = this.matchLayerNode?.getComponent(SeaMatchLayer) ?? null;
    this.matchLayer?.init();
    if (this.matchLayerNode) this.matchLayerNode.active = true;
    hub.msgLayer = this.messageNode;
    hub.popLayer = this.popLayerNode;
  }

  /** The singleton of the match this scene runs. */
  protected matchLogic(): SeaMainLogic {
    return SeaMainLogic.Sea;
  }

  initPhysicSys(): void {
    physicsManager.enabled = true;
    physicsManager.gravity = new Vec2(0, 0);
    physicsManager.enabledAccumulator = true;
    physicsManager.fixedTimeStep = FIXED_STEP;
    physicsManager.velocityIterations = ITERATIONS;
    physicsManager.positionIterations = ITERATIONS;
  }

  onDestroy(): void {
    physicsManager.enabled = false;
    const match = this.matchLogic();
    if (match.seaScene !== this) return;
    match.seaScene = null;
    SeaMatchSeam.use(match.profile.table, null);
  }
}

registerComponent('SeaScene', SeaScene);
