import { Log, Vec2, type Node, type XY } from '@engine';
import type { GuideInfo } from '../config/info/GuideInfo';
import type { EquipItem } from '../equip/EquipItem';
import { MainLogic } from '../logic/MainLogic';
import { type GuideParts, INTRODUCTION, TAP, TEXT_BOX } from './GuideParts';
import { GuideTargets } from './GuideTargets';
import type { MainUILayerFace } from '../logic/faces/MainUILayerFace';

/** Step kinds the presenter treats apart. */
export const KIND = {
  GoToBed: 2,
  DragToRoom: 3,
  Refresh: 4,
  Merge: 5,
  Door: 6,
  DragPiece: 8,
  Ability: 9,
  Confirm: 11,
  SleeperHead: 12,
  OwnHead: 13,
  Slider: 19,
  BlindBox: 20,
  BlindBoxTake: 21,
} as const;
export const DRAG_KINDS: readonly number[] = [KIND.DragToRoom, KIND.Merge, KIND.DragPiece];
/** The own-head step shows its finger only after this many seconds. */
export const OWN_HEAD_FINGER_DELAY = 5;
/** The blind box's hole is the cell this much larger each way. */
const BLIND_BOX_MARGIN = 50;
/** While the player walks to the bed, the camera keeps the player in the middle and the bed button comes within
 * this reach of the player (map units, and the button's height). */
const BED_BUTTON_REACH = 200 + 70;

interface BlindBoxButton {
  boxUseSkillNode?: Node | null;
}

function hud(): MainUILayerFace | null {
  return MainLogic.Instance.mainUiLayer;
}

/** How each step is put on the screen: its hole, finger and texts, by text form and step kind. */
export class GuidePresenter {
  constructor(
    private readonly parts: GuideParts,
    private readonly targets: GuideTargets,
    /** Whether the overlay itself is shown; hidden, nothing is measured. */
    private readonly shown: () => boolean,
    /** Runs a callback later on the overlay's own schedules. */
    private readonly later: (seconds: number, callback: () => void) => void,
    private readonly current: () => GuideInfo | null,
  ) {}

  present(info: GuideInfo): void {
    if (info.text_form === TEXT_BOX) this.presentKind(info);
    else if (info.text_form === INTRODUCTION) this.presentIntroduction(info);
    else if (info.text_form === 0) this.pointAt(this.targets.find(info.guide_type), info);
    else this.parts.hideAllNode();
  }

  /** Finger tapping over the node, the row's parts shown. */
  pointAt(node: Node | null, info: GuideInfo): void {
    this.parts.playFinger(TAP);
    this.parts.showGuideHandClick(node, info);
  }

  /** The drag points: from the bar's first item to where the step wants it. */
  getGuideFindeNodeList(kind: number): void {
    if (!this.shown()) return;
    GuideTargets.showHudPopups(false);
    const first = barItems()[0];
    const room = MainLogic.Instance.roomLayer;
    if (!first || !room) return;
    const centre = first.centerPointNode ?? first.node;
    const from = this.parts.positionOf(centre);
    let to: XY | null;
    if (kind === KIND.DragPiece) to = room.getGuidePiecePosition(first);
    else if (kind === KIND.Merge) to = room.getGuideRoomEquipItemPosition(first) ?? room.getGuideRoomExploredPosition();
    else to = room.getGuideRoomExploredPosition();
    this.parts.findNodePointList = [from, new Vec2(to?.x ?? from.x, to?.y ?? from.y)];
  }

  showAbilityGuide(info: GuideInfo): void {
    const list = this.targets.find(KIND.Ability);
    if (!list) return;
    const at = this.parts.positionOf(list);
    this.parts.hideAllNode();
    this.parts.setHole(list.width, list.height, new Vec2(at.x, at.y - list.height / 2));
    const card = list.children[0];
    this.parts.setFinger(card ? this.parts.positionOf(card) : at, card ? this.parts.boxOf(card).height : 0);
    // The cards stand higher than the hole reaches: the text box keeps off the whole of every card.
    for (const shown of list.children) if (shown.active) this.parts.keepClear.push(this.parts.boxOf(shown));
    this.parts.showNode(info);
    this.parts.playFinger(TAP);
  }

  showHeadGuide(info: GuideInfo): void {
    const heads = this.targets.find(KIND.SleeperHead);
    if (!heads) return;
    this.parts.hideAllNode();
    this.parts.setHole(heads.width, heads.height, this.parts.positionOf(heads));
    const attacked = heads.children.find(
      (head) => (head.getComponent('HeadItem') as { isAttack?: boolean } | null)?.isAttack,
    );
    const head = attacked ?? heads;
    this.parts.setFinger(this.parts.positionOf(head), this.parts.boxOf(head).height);
    this.parts.showNode(info);
    this.parts.playFinger(TAP);
  }

  showEquipChooseLayer(info: GuideInfo): void {
    const button = this.targets.starterConfirm();
    if (!button) return;
    this.parts.hideAllNode();
    this.parts.setHole(button.width, button.height, this.parts.positionOf(button));
    this.parts.setFinger(this.parts.positionOf(button), this.parts.boxOf(button).height);
    const panel = button.parent;
    if (panel) this.parts.keepClear.push(this.parts.boxOf(panel));
    this.parts.showNode(info);
    this.parts.playFinger(TAP);
  }

  /** The go-to-bed step shows once the road to the tutorial bed can be drawn. */
  showRoad(info: GuideInfo): void {
    if (!MainLogic.Instance.mapLayer?.guideShowRoad()) return;
    // The walker stays in the middle of the screen; the bed and its button come up around it.
    const reach = BED_BUTTON_REACH * (hud()?.mapSliderNum ?? 1);
    this.parts.keepClear.push({ x: 0, y: 0, width: 2 * reach, height: 2 * reach });
    this.parts.showNode(info);
  }

  private presentKind(info: GuideInfo): void {
    const parts = this.parts;
    parts.hideAllNode();
    switch (info.guide_type) {
      case KIND.GoToBed:
        return this.showRoad(info);
      case KIND.DragToRoom:
        MainLogic.Instance.mapLayer?.delectGuideRoadSpine();
        return this.presentDrag(info);
      case KIND.Merge:
      case KIND.DragPiece:
        return this.presentDrag(info);
      case KIND.Refresh:
      case KIND.Confirm:
        hud()?.guideShowLayer(false);
        return this.pointAt(this.targets.find(info.guide_type), info);
      case KIND.Door:
        MainLogic.Instance.guideLogic.isDoorUpgrade = true;
        return this.presentDoor(info);
      case KIND.Ability:
        MainLogic.Instance.guideLogic.isAbilitySelect = true;
        return;
      case KIND.SleeperHead:
        this.targets.find(info.guide_type);
        return;
      case KIND.OwnHead:
        return this.presentOwnHead(info);
      case KIND.BlindBox:
        return this.presentBlindBox(info);
      case KIND.BlindBoxTake:
        if (this.targets.starterConfirm()) this.showEquipChooseLayer(info);
        return;
      default:
        return this.pointAt(this.targets.find(info.guide_type), info);
    }
  }

  private presentIntroduction(info: GuideInfo): void {
    const parts = this.parts;
    parts.hideAllNode();
    const slider = info.guide_type === KIND.Slider ? hud()?.sliderLayer : null;
    if (slider) {
      const at = parts.positionOf(slider);
      parts.setHole(slider.width, slider.height, at);
      const track = slider.getChildByName('Slider');
      const handle = track?.getChildByName('Handle');
      // The slider stands upright, so its handle's own x and y run across.
      parts.setFinger(new Vec2(at.x + (handle?.y ?? 0) + (track?.x ?? 0), at.y + (handle?.x ?? 0) + (track?.y ?? 0)));
    } else parts.setHole(0, 0, new Vec2(0, 0));
    parts.showNode(info);
    if (parts.nextNode) parts.nextNode.active = true;
  }

  private presentDrag(info: GuideInfo): void {
    this.getGuideFindeNodeList(info.guide_type);
    // The room where the things land and merge, and the bar they come from, stay in view.
    const room = MainLogic.Instance.roomLayer;
    const cell = MainLogic.Instance.mapDataLogic.gridCellSize;
    if (room?.layer) this.parts.keepClear.push(this.parts.boxOf(room.layer));
    for (const p of this.parts.findNodePointList) {
      this.parts.keepClear.push({ x: p.x, y: p.y, width: cell.width, height: cell.height });
    }
    this.parts.showNode(info);
    this.parts.startDrag();
  }

  private presentDoor(info: GuideInfo): void {
    const room = MainLogic.Instance.roomLayer;
    const door = room?.doorEquipItem ?? null;
    this.targets.find(KIND.Door);
    if (!room || !door) return;
    this.parts.playFinger(TAP);
    room.guideShowDoorNode();
    const zoom = hud()?.mapSliderNum ?? 1;
    const icon = door.iconNode ?? door.node;
    const at = room.getGuideRoomEquipItemPosition(door) ?? this.parts.positionOf(door.node);
    this.parts.setHole(icon.width * zoom, icon.height * zoom, at);
    this.parts.setFinger(at, icon.height * zoom);
    this.parts.showNode(info);
  }

  private presentOwnHead(info: GuideInfo): void {
    this.targets.find(info.guide_type);
    this.parts.showNode(info);
    if (this.parts.handNode) this.parts.handNode.active = false;
    if (this.parts.maskNode) this.parts.maskNode.active = false;
    this.later(OWN_HEAD_FINGER_DELAY, () => {
      const now = this.current();
      if (now?.guide_type !== KIND.OwnHead) return;
      this.pointAt(this.targets.find(KIND.OwnHead), now);
    });
  }

  private presentBlindBox(info: GuideInfo): void {
    const start = MainLogic.Instance.roomLayer?.startEquipItem ?? null;
    const icon = start?.iconNode ?? null;
    if (!icon) {
      Log.info(String(info.id) + '没有找到节点：' + info.guide_content);
      return;
    }
    this.parts.playFinger(TAP);
    const cell = MainLogic.Instance.mapDataLogic.gridCellSize;
    this.parts.setHole(cell.width + BLIND_BOX_MARGIN, cell.height + BLIND_BOX_MARGIN, this.parts.positionOf(icon));
    const button = (MainLogic.Instance.mapLayer?.battleUiLayer as BlindBoxButton | null | undefined)?.boxUseSkillNode;
    const pressed = button ?? icon;
    this.parts.setFinger(this.parts.positionOf(pressed), this.parts.boxOf(pressed).height);
    this.parts.showNode(info);
  }
}

/** The selection bar's things of the player's room, first to last. */
export function barItems(): readonly EquipItem[] {
  return MainLogic.Instance.roomLayer?.bagConfigData.equipSelectList ?? [];
}
