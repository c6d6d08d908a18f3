import { Component, registerComponent } from '@engine';
import type { BattleMainLayerFace } from '../logic/faces/BattleMainLayerFace';

/** Marks the night's battle container: every role's node is added under the node that carries it. */
export class BattleMainLayer extends Component implements BattleMainLayerFace {}

registerComponent('BattleMainLayer', BattleMainLayer);
