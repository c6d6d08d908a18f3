import { registerComponent } from '@engine';
import type { SeaMainLogic } from '../SeaGame/SeaMainLogic';
import { SeaScene } from '../SeaGame/SeaScene';
// The Ice combat answers for the equipment the match places.
import './IceBattle/IceCombatMatch';
import { IceMainLogic } from './IceMainLogic';
import type { IceNodeManager } from './IceNodeManager';

/** The root of "IceGameScene": the raft match brought up on the ice values. */
export class IceScene extends SeaScene {
  get nodeManager(): IceNodeManager | null {
    return this.seaNodeManager as IceNodeManager | null;
  }

  get uiLayer() {
    return this.seaUiLayer;
  }

  protected override matchLogic(): SeaMainLogic {
    return IceMainLogic.Instance;
  }
}

registerComponent('IceScene', IceScene);
