import { find, view, type Node } from '@engine';
import { MainLogic } from '../src/game/logic/MainLogic';

type Rect = { x: number; y: number; width: number; height: number };
type Point = { x: number; y: number };

/** What the tutorial shows, for the browser suite to press its targets as a player would. Reads only. */
export interface TutorialProbe {
  /**
   * The step shown: its id and kind, the box of the thing it asks the player to press (null for a step without
   * one), and the finger's drag from and to (null for a step without a drag). Screen design units from the visible
   * area's bottom left; null while no step shows.
   */
  step(): { id: number; kind: number; target: Rect | null; drag: [Point, Point] | null } | null;
}

interface Overlay {
  node: Node;
  guideInfo: { id: number; guide_type: number } | null;
}

/** Kinds that drag from the bar into the room. */
const DRAG_KINDS = [3, 5, 8];
/** The night root's paths of the targets the overlay finds by path. */
const TARGET_PATHS: Record<number, string[]> = {
  4: ['Canvas/MainUILayer/selectLayer/refreshButton'],
  7: [
    'Canvas/MainUILayer/MapUpgrade/doorUpgrade/layer/dikuang1/button_007',
    'Canvas/MainUILayer/MapUpgrade/doorUpgrade/layer/button_007',
  ],
  10: ['Canvas/MatchPlayer/bottom/button_zhunbei'],
  11: ['Canvas/MainUILayer/selectLayer/confirmButton'],
  21: ['Canvas/popLayer/EquipChooseItem/layer/SureBtn', 'Canvas/popLayer/EquipChooseItem1/layer/SureBtn'],
};

function rectOf(node: Node | null | undefined): Rect | null {
  if (!node?.activeInHierarchy) return null;
  const box = node.getBoundingBoxToWorld();
  const origin = view.getVisibleOrigin();
  return { x: box.x - origin.x, y: box.y - origin.y, width: box.width, height: box.height };
}

const heads = (): readonly Node[] => find('Canvas/MainUILayer/top/heads')?.children ?? [];

/** The node a player presses to finish a step of that kind. */
function targetOf(kind: number): Node | null {
  const room = MainLogic.Instance.roomLayer;
  switch (kind) {
    case 6:
      return room?.doorEquipItem?.iconNode ?? null;
    case 9:
      return find('Canvas/popLayer/AbilitySelectLayer/layer/ItemList')?.children[0] ?? null;
    case 12:
      return heads().find((head) => (head.getComponent('HeadItem') as { isAttack?: boolean } | null)?.isAttack) ?? null;
    case 13:
      return heads().find((head) => head.getChildByName('mybox')?.active) ?? null;
    case 20:
      return find('Canvas/MapLayer/Map/view/content/BattleUiLayer/boxUseSkill');
    default:
      return (TARGET_PATHS[kind] ?? []).map((path) => find(path)).find((node) => node?.activeInHierarchy) ?? null;
  }
}

export const tutorialProbe: TutorialProbe = {
  step() {
    const overlay = MainLogic.Instance.guideLayer as unknown as Overlay | null;
    const info = overlay?.node.active ? overlay.guideInfo : null;
    if (!overlay || !info) return null;
    const kind = info.guide_type;
    const size = view.getVisibleSize();
    const points = (overlay as unknown as { parts?: { findNodePointList?: Point[] } }).parts?.findNodePointList;
    // The overlay's space is centred on the screen.
    const onScreen = (p: Point): Point => ({ x: p.x + size.width / 2, y: p.y + size.height / 2 });
    const drag =
      DRAG_KINDS.includes(kind) && points ? ([onScreen(points[0]), onScreen(points[1])] as [Point, Point]) : null;
    return { id: info.id, kind, target: rectOf(targetOf(kind)), drag };
  },
};
