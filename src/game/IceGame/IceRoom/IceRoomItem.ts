import { registerComponent, type PhysicsCollider, type PhysicsContact } from '@engine';
import { Room_Step } from '../../constant/RoomRnum';
import { SoundManager } from '../../sound/SoundManager';
import { ICE_RAFT_PROFILE, type RaftProfile } from '../../SeaGame/seaRoom/RaftProfile';
import { SeaRoomItem } from '../../SeaGame/seaRoom/SeaRoomItem';
import type { IceBossSpriteFace } from '../IceFaces';

/** One crash sound at most every half second, however many bumps (the shared raft counts it down). */
const CRUSH_TIME = 0.5;
const MONSTER = 'IceBossSprite';
/** What the player's room crashes into. */
const CRASHES = new Set(['IceRoomItem', MONSTER, 'IceRigidBodyItem']);

/**
 * A room on the ice: the raft on the ice values. Each monster it touches holds there on its own and goes on a
 * second after its own contact ends; the player's room plays a crash sound when it bumps into things.
 */
export class IceRoomItem extends SeaRoomItem {
  override get profile(): RaftProfile {
    return ICE_RAFT_PROFILE;
  }

  override onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const name = other.node.name;
    if (name === MONSTER) monsterOf(other)?.stopBossMove();
    const mine = this.objectId === this.match.mainRoomObjectId && this.objectId > 0;
    if (mine && CRASHES.has(name)) this.playCrush();
    if (name === MONSTER) return;
    if (name === this.profile.roleNodeName && this.roomStep === Room_Step.Init) this.playCrush();
    super.onBeginContact(contact, self, other);
  }

  override onEndContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name === MONSTER) monsterOf(other)?.paseBossMove();
  }

  playCrush(): void {
    if (this.isPlayCrush) return;
    this.isPlayCrush = true;
    this.crushTime = CRUSH_TIME;
    SoundManager.Instance.playCrush();
  }
}

function monsterOf(collider: PhysicsCollider): IceBossSpriteFace | null {
  return (collider.node.getComponent('IceBossSprite') as unknown as IceBossSpriteFace | null) ?? null;
}

registerComponent('IceRoomItem', IceRoomItem);
