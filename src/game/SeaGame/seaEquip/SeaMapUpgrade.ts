import { Button, Component, NodeEventType, registerComponent, type Node } from '@engine';
import { MainLogic } from '../../logic/MainLogic';
import { SoundManager } from '../../sound/SoundManager';
import { CellBuildLayer } from './CellBuildLayer';
import { EquipBuildLayer } from './EquipBuildLayer';
import { EquipUpgradeLayer } from './EquipUpgradeLayer';
import { SEA_EQUIP_PROFILE, type SeaEquipProfile } from './SeaEquipProfile';
import type { SeaMatchFace, SeaRaftFace, SeaWalletFace } from './SeaMatchFace';
import { SeaMatchSeam } from './SeaMatchSeam';

/** What the popup is asked to show: 1 unlock a cell, 2 build on an open cell, 3 upgrade or demolish equipment. */
export interface SeaMapUpgradeRequest {
  type: number;
  equipId?: number;
  level?: number;
}

const CELL_PAGE = 1;
const BUILD_PAGE = 2;
const CLOSE = 1;

/**
 * The build popup of the player's raft, with its three pages: unlocking a cell, building equipment on an open cell,
 * upgrading or demolishing a piece of equipment. Made hidden when the match is set up and reused for every request
 * of the match, so the build counts last one match. Everything is paid from the raft's coppers and power.
 */
export class SeaMapUpgrade extends Component {
  touch: Node | null = null;
  layer: Node | null = null;
  cellBuildLayer: CellBuildLayer | null = null;
  equipBuildLayer: EquipBuildLayer | null = null;
  equipUpgradeLayer: EquipUpgradeLayer | null = null;
  /** The page type of the last request. */
  type = 0;

  get profile(): SeaEquipProfile {
    return SEA_EQUIP_PROFILE;
  }

  get match(): SeaMatchFace | null {
    return SeaMatchSeam.get(this.profile.table);
  }

  /** The wallet of the player's raft, also once it has sunk: the checks come before the raft is asked. */
  get wallet(): SeaWalletFace | null {
    return this.match?.mainRoomItem?.roomConfigData ?? null;
  }

  /** The player's raft while it floats. */
  get room(): SeaRaftFace | null {
    const room = this.match?.mainRoomItem ?? null;
    return room && !room.isDelete ? room : null;
  }

  init(): void {
    this.touch = this.node.getChildByName('touch');
    this.layer = this.node.getChildByName('layer');
    const page = (name: string): Node | null => this.layer?.getChildByName(name) ?? null;
    this.equipUpgradeLayer = page('EquipUpgrade')?.getComponent(EquipUpgradeLayer) ?? null;
    this.cellBuildLayer = page('CellBuild')?.getComponent(CellBuildLayer) ?? null;
    this.equipBuildLayer = page('EquipBuild')?.getComponent(EquipBuildLayer) ?? null;
    // The blocker swallows every touch that misses the panel.
    this.touch?.on(NodeEventType.TOUCH_END, () => undefined);
    this.cellBuildLayer?.init(this);
    this.equipBuildLayer?.init(this);
    this.equipUpgradeLayer?.init(this);
    this.layer?.getChildByName('closeBtn')?.on(Button.EVENT_CLICK, () => this.onClickEvent(null, CLOSE));
  }

  review(request?: SeaMapUpgradeRequest): void {
    if (!request) {
      this.node.active = false;
      return;
    }
    this.type = request.type;
    this.node.active = true;
    if (this.touch) this.touch.active = true;
    MainLogic.Instance.popLayerAction1(this.node);
    this.pages().forEach((page) => page?.closeView());
    if (this.type === CELL_PAGE) this.cellBuildLayer?.review();
    else if (this.type === BUILD_PAGE) this.equipBuildLayer?.review();
    else this.equipUpgradeLayer?.review(request.equipId ?? 0, request.level ?? 1);
  }

  closeView(): void {
    this.unscheduleAllCallbacks();
    const hidden = (): void => {
      this.node.active = false;
      if (this.touch) this.touch.active = false;
      this.currentPage()?.closeView();
    };
    if (this.node.active) MainLogic.Instance.closeLayerAction1(this.node, hidden, this);
    else hidden();
  }

  onClickEvent(_event: unknown, button: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (button === CLOSE) this.closeView();
  }

  closeLayer(): void {
    this.node.destroy();
  }

  private currentPage(): { closeView(): void } | null {
    if (this.type === CELL_PAGE) return this.cellBuildLayer;
    if (this.type === BUILD_PAGE) return this.equipBuildLayer;
    return this.equipUpgradeLayer;
  }

  private pages(): ({ closeView(): void } | null)[] {
    return [this.cellBuildLayer, this.equipBuildLayer, this.equipUpgradeLayer];
  }
}

registerComponent('SeaMapUpgrade', SeaMapUpgrade);
