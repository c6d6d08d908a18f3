import { registerComponent } from '@engine';
import { ICE_RAFT_PROFILE, type RaftProfile } from '../../SeaGame/seaRoom/RaftProfile';
import { SeaRoomItem } from '../../SeaGame/seaRoom/SeaRoomItem';

/** A room on the ice: the raft on the ice values. */
export class IceRoomItem extends SeaRoomItem {
  override get profile(): RaftProfile {
    return ICE_RAFT_PROFILE;
  }
}

registerComponent('IceRoomItem', IceRoomItem);
