import { registerComponent } from '@engine';
import { SeaSettlementLayer } from '../SeaGame/SeaSettlementLayer';

/** The Ice match's settlement popup: the raft match's, reached by its own popup key. */
export class IceSettlementLayer extends SeaSettlementLayer {}

registerComponent('IceSettlementLayer', IceSettlementLayer);
