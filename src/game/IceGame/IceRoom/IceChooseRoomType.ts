import { registerComponent } from '@engine';
import { SeaChooseRoomType } from '../../SeaGame/seaRoom/SeaChooseRoomType';

/** The Ice match's room-shape popup: the raft match's, reached by its own popup key. */
export class IceChooseRoomType extends SeaChooseRoomType {}

registerComponent('IceChooseRoomType', IceChooseRoomType);
