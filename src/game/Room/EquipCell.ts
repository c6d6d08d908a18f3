import { Component, registerComponent, tween, Tween, type Node } from '@engine';
import { RoomGridStatuType } from '../constant/RoomRnum';
import { MainLogic } from '../logic/MainLogic';
import type { EquipCellResource } from '../map/MapData';
import { PictureCaption } from '../resourceManager/PictureCaption';
import type { RoomMapData } from './RoomMapData';

const LOCKED: number = RoomGridStatuType.Unexplored_Statu;
const OPEN: number = RoomGridStatuType.Explored_Statu;
const WALL: number = RoomGridStatuType.Wall_Start_Statu;
/** The pictures under "Cell", in their order. */
const PICTURES: readonly (keyof EquipCellResource)[] = ['Status1', 'Status2', 'Select', 'NotSelect', 'CanChoose'];

/** One cell view of a room's grid: locked or open picture, the fit marks of a drag and the unlock frame. */
export class EquipCell extends Component {
  roomMapData: RoomMapData | null = null;
  /** 1 locked, 2 open; 0 before use. */
  state = 0;
  cell: Node | null = null;

  init(tile: RoomMapData): void {
    this.roomMapData = tile;
    this.state = tile.state;
    this.cell = this.node.getChildByName('Cell');
    this.node.setScale(MainLogic.Instance.getMap_Scale());
    this.loadNodeResource();
  }

  /** The five pictures of the night's cell art set. */
  loadNodeResource(): void {
    const resource = MainLogic.Instance.mapDataLogic.mapData?.equipCellResource;
    if (!resource) return;
    // Floor and marks are art, not things: their stand-in pictures carry no caption.
    for (const name of PICTURES) PictureCaption.load(this.picture(name), resource[name], '');
  }

  /** Only an open view shows a picture. */
  updateState(code: number): void {
    this.state = code;
    for (const child of this.cell?.children ?? []) child.active = false;
    if (code === OPEN) this.show('Status2', true);
  }

  /** Whether a dragged item ("equip") or cell piece ("grid") may cover this cell. */
  checkConfigGird(kind: string): boolean {
    if (kind === 'equip') return this.state === OPEN;
    if (kind === 'grid') return this.state === LOCKED;
    return false;
  }

  /** A locked cell that a piece may open pulses its frame. */
  showChooseAction(): void {
    if (this.state !== LOCKED) return;
    this.show('Status1', true);
    const frame = this.show('CanChoose', true);
    if (!frame) return;
    Tween.stopAllByTarget(frame);
    frame.setScale(1);
    const pulse = tween(frame).delay(0.1).to(0.2, { scale: 0.8 }).delay(1).to(0.2, { scale: 1 });
    tween(frame).repeatForever(pulse).start();
  }

  hideChoose(): void {
    const frame = this.picture('CanChoose');
    if (frame) {
      Tween.stopAllByTarget(frame);
      frame.setScale(1);
    }
    this.show('CanChoose', false);
    this.show('Status1', false);
  }

  /** The frame without its pulse. */
  showChoose(): void {
    if (this.state === WALL) return;
    if (this.state === LOCKED) this.node.active = true;
    this.show('CanChoose', true);
  }

  /** Shows or hides one picture and hands it back. */
  show(name: string, on: boolean): Node | null {
    const picture = this.picture(name);
    if (picture) picture.active = on;
    return picture;
  }

  onDestroy(): void {
    const frame = this.picture('CanChoose');
    if (frame) Tween.stopAllByTarget(frame);
  }

  private picture(name: string): Node | null {
    return this.cell?.getChildByName(name) ?? null;
  }
}

registerComponent('EquipCell', EquipCell);
