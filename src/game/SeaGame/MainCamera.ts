import { Camera, Component, registerComponent, view, type Size, type XY } from '@engine';
import { Room_Step } from '../constant/RoomRnum';
import { SEA_EQUIP_PROFILE, type SeaEquipProfile } from './seaEquip/SeaEquipProfile';
import type { SeaMatchFace } from './seaEquip/SeaMatchFace';
import { SeaMatchSeam } from './seaEquip/SeaMatchSeam';
import type { MainCameraFace } from './SeaFaces';

/**
 * The match's world camera: it keeps the player's raft, or the player walking before lying down, in the middle of
 * the screen, held so that the view never shows anything beyond the map's edges, and tells the rafts whether they
 * are near the screen. The camera node's position is the centre of the view in map coordinates.
 */
export class MainCamera extends Component implements MainCameraFace {
  get profile(): SeaEquipProfile {
    return SEA_EQUIP_PROFILE;
  }

  get match(): SeaMatchFace | null {
    return SeaMatchSeam.get(this.profile.table);
  }

  /** The scene root calls it; the camera needs nothing before its first frame. */
  init(): void {}

  onLoad(): void {
    this.schedule(this.updateLogic, 0);
  }

  /** The raft once the player's raft has started, else the walking player; nothing before either exists. */
  updateLogic(): void {
    const match = this.match;
    if (!match) return;
    const room = match.mainRoomItem;
    if (match.mainRoomObjectId > 0 && room && room.roomStep >= Room_Step.Staring) this.followRoomItemSchedule();
    else if (match.mainRoleObjectId > 0) this.followHeroSchedule();
  }

  followRoomItemSchedule(): void {
    const room = this.match?.mainRoomItem;
    if (room) this.lookAt(room.getRoomPoint());
  }

  followHeroSchedule(): void {
    const role = this.match?.mainRoleSprite;
    if (role) this.lookAt(role.node);
  }

  /** Whether a raft (its top-left corner and size) is near enough the screen to be seen. */
  checkRoomPos(corner: XY, size: { width: number; height: number }): boolean {
    const screen = this.screen();
    const cx = this.node.x;
    const cy = this.node.y;
    const offX = Math.abs(corner.x - cx) > screen.width / 2 && Math.abs(corner.x + size.width - cx) > screen.width / 2;
    const offY =
      Math.abs(corner.y - cy) > screen.height / 2 && Math.abs(corner.y - size.height - cy) > screen.height / 2;
    return !(offX || offY);
  }

  /**
   * One axis of the view held inside the map: a map narrower than the screen is centred, and within half a
   * screen of an edge the view's edge meets the map's.
   */
  static clampAxis(p: number, map: number, screen: number): number {
    if (map < screen) return 0;
    return MainCamera.clampInside(p, map, screen);
  }

  /** The same hold without the narrow-map rule: the radar's view window. */
  static clampInside(p: number, map: number, window: number): number {
    if (Math.abs(p + map / 2) <= window / 2) return -map / 2 + window / 2;
    if (Math.abs(map / 2 - p) <= window / 2) return map / 2 - window / 2;
    return p;
  }

  private lookAt(p: XY): void {
    const match = this.match;
    if (!match) return;
    const screen = this.screen();
    const map = match.mapSize;
    this.node.setPosition(
      MainCamera.clampAxis(p.x, map.width, screen.width),
      MainCamera.clampAxis(p.y, map.height, screen.height),
    );
  }

  private screen(): Size {
    return this.getComponent(Camera)?.visibleSize ?? view.getVisibleSize();
  }
}

registerComponent('MainCamera', MainCamera);
