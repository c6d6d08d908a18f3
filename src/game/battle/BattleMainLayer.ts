import { Component, registerComponent } from '@engine';

/** Marks the night's battle container: every role's node is added under the node that carries it. */
export class BattleMainLayer extends Component {}

registerComponent('BattleMainLayer', BattleMainLayer);
