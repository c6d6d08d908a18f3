import { Component, registerComponent, v2, type Node } from '@engine';
import { physicsManager } from '@engine/physics';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { GunGameResultLayer } from './GunGameResultLayer';
import { GunsMainLayer } from './GunsMainLayer';
import { GunsMainLogic } from './GunsMainLogic';
import { GunsNodeManager } from './GunsNodeManager';
import { GunsUiLayer } from './GunsUiLayer';

const MUSIC = 'battle_bgm';
/** Upward pull, so free balls rise from the launcher into the gates. */
const GRAVITY = v2(0, 98);
const PHYSICS_STEP = 0.02;
const SOLVER_ITERATIONS = 8;

/**
 * The root of "GunslingerScene": it brings up the physics world, the play layer, the HUD, the result popup and the
 * pools. It registers its own message and popup nodes on the hub, so the replay's messages show in this scene and
 * never go to the lobby's destroyed nodes.
 */
export class GunsScene extends Component {
  gunsMainLayer: GunsMainLayer | null = null;
  gunsUiLayer: GunsUiLayer | null = null;
  gameResultLayer: GunGameResultLayer | null = null;
  gunsNodeManger: GunsNodeManager | null = null;
  gameTime = 0;
  private msgNode: Node | null = null;
  private popNode: Node | null = null;

  onLoad(): void {
    GunsMainLogic.Instance.gunsScene = this;
    this.registerHubNodes();
    this.setUpPhysics();
    SoundManager.Instance.playMusic(MUSIC);
    this.gunsNodeManger = this.getComponent(GunsNodeManager);
    this.gunsMainLayer = this.node.getChildByName('GunsMainLayer')?.getComponent(GunsMainLayer) ?? null;
    this.gunsMainLayer?.init();
    this.gunsUiLayer = this.node.getChildByName('GunsUiLayer')?.getComponent(GunsUiLayer) ?? null;
    this.gunsUiLayer?.init();
    this.gameResultLayer = this.node.getChildByName('GunGameResultLayer')?.getComponent(GunGameResultLayer) ?? null;
    this.gameResultLayer?.init();
    this.gunsNodeManger?.init();
  }

  onDestroy(): void {
    physicsManager.enabled = false;
    const hub = MainLogic.Instance;
    if (hub.msgLayer === this.msgNode) hub.msgLayer = null;
    if (hub.popLayer === this.popNode) hub.popLayer = null;
  }

  protected registerHubNodes(): void {
    const hub = MainLogic.Instance;
    this.msgNode = this.node.getChildByName('Message');
    this.popNode = this.node.getChildByName('popLayer');
    hub.msgLayer = this.msgNode;
    hub.popLayer = this.popNode;
  }

  protected setUpPhysics(): void {
    physicsManager.enabled = true;
    physicsManager.gravity = GRAVITY;
    physicsManager.enabledAccumulator = true;
    physicsManager.fixedTimeStep = PHYSICS_STEP;
    physicsManager.velocityIterations = SOLVER_ITERATIONS;
    physicsManager.positionIterations = SOLVER_ITERATIONS;
  }
}

registerComponent('GunsScene', GunsScene);
