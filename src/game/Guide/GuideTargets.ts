import type { Node } from '@engine';
import { MainLogic } from '../logic/MainLogic';

/** Night nodes a step points at, under the night root. */
const REFRESH_BUTTON = 'MainUILayer/selectLayer/refreshButton';
const CONFIRM_BUTTON = 'MainUILayer/selectLayer/confirmButton';
const HEADS = 'MainUILayer/top/heads';
const MATCH_READY = 'MatchPlayer/bottom/button_zhunbei';
const ABILITY_CARDS = 'popLayer/AbilitySelectLayer/layer/ItemList';
// The door panel's pay button, framed or not; both starter popups carry the same confirm button.
const DOOR_PAY = [
  'MainUILayer/MapUpgrade/doorUpgrade/layer/dikuang1/button_007',
  'MainUILayer/MapUpgrade/doorUpgrade/layer/button_007',
];
const STARTER_CONFIRM = ['popLayer/EquipChooseItem/layer/SureBtn', 'popLayer/EquipChooseItem1/layer/SureBtn'];
/** Lobby nodes, under the lobby root. */
const START_BUTTON = 'starBtn';
const BAG_TAB = 'bottom/toggleContainer/toggle4';
const NIGHT_TAB = 'bottom/toggleContainer/toggle3';
const REWARD_BOX = 'titleNode/boxNode/box';
const BAG_PANEL = 'layer/HomeBagLayer';
const UNLOCKED_ITEMS = 'layer/HomeBagLayer/scrollView/view/content/UnlockContent/UnlockItemLayer';
const LOADOUT = 'layer/HomeBagLayer/BattleEquips';
const UPGRADE_BUTTON = 'layer/HomeBagLayer/HomeBagUpgradeLayer/layer/buttonUpgrade';
const PANEL_CLOSE = 'layer/HomeBagLayer/HomeBagUpgradeLayer/layer/011_2_gb';
/** The loadout item of the upgrade steps. */
const TAUGHT_EQUIPMENT = 1001;

/** Kinds whose target hides the HUD's popup node while it is looked for, and shows it again once pressed. */
export const HIDES_HUD_POPUPS = [6, 12, 13];

interface LoadoutItem {
  equipInfoConfig?: { equipmentInfoId?: number } | null;
}

/** Where each step kind's target stands; a target that is not there is no target. */
export class GuideTargets {
  constructor(private readonly overlay: Node) {}

  /** The node whose press finishes a step of that kind, or none. */
  find(kind: number): Node | null {
    if (HIDES_HUD_POPUPS.includes(kind)) GuideTargets.showHudPopups(false);
    switch (kind) {
      case 1:
      case 27:
        return this.lobby(START_BUTTON);
      case 4:
        return this.night(REFRESH_BUTTON);
      case 6:
        return MainLogic.Instance.roomLayer?.doorEquipItem?.node ?? null;
      case 7:
        return this.firstOf(DOOR_PAY);
      case 9:
        return this.night(ABILITY_CARDS);
      case 10:
        return this.night(MATCH_READY);
      case 11:
        return this.night(CONFIRM_BUTTON);
      case 12:
        return this.night(HEADS);
      case 13:
        return this.ownHead();
      case 14:
      case 28:
        return this.lobby(BAG_TAB);
      case 16:
      case 29:
        return this.firstUnlockedItem();
      case 17:
        return this.firstUnlockedItem()?.getChildByPath('btns/battleBtn') ?? null;
      case 18:
        return this.lobby(NIGHT_TAB);
      case 20:
        return MainLogic.Instance.roomLayer?.startEquipItem?.iconNode ?? null;
      case 21:
        return this.starterConfirm();
      case 22:
        return this.lobby(REWARD_BOX);
      case 23:
        return this.taughtLoadoutItem();
      case 24:
        return this.taughtLoadoutItem()?.getChildByPath('btns/checkBtn') ?? null;
      case 25:
        return this.lobby(UPGRADE_BUTTON);
      case 26:
        return this.lobby(PANEL_CLOSE);
      default:
        return null;
    }
  }

  starterConfirm(): Node | null {
    return this.firstOf(STARTER_CONFIRM);
  }

  heads(): Node | null {
    return this.night(HEADS);
  }

  static showHudPopups(show: boolean): void {
    const popups = MainLogic.Instance.mainUiLayer?.popLayer;
    if (popups) popups.active = show;
  }

  // The overlay stands directly under the scene's root in both scenes, so the root is found from it when the
  // hub has no root of that scene.
  private night(path: string): Node | null {
    const root = MainLogic.Instance.hallScene?.node ?? this.overlay.parent;
    return live(root?.getChildByPath(path));
  }

  private lobby(path: string): Node | null {
    const root = MainLogic.Instance.homeLayer?.node ?? this.overlay.parent;
    return live(root?.getChildByPath(path));
  }

  private firstOf(paths: readonly string[]): Node | null {
    for (const path of paths) {
      const node = this.night(path);
      if (node) return node;
    }
    return null;
  }

  /** The player's own head: the one whose own frame is shown. */
  private ownHead(): Node | null {
    const heads = this.heads();
    return heads?.children.find((head) => head.getChildByName('mybox')?.active === true) ?? null;
  }

  private bagShown(): boolean {
    return this.lobby(BAG_PANEL)?.activeInHierarchy === true;
  }

  private firstUnlockedItem(): Node | null {
    if (!this.bagShown()) return null;
    return this.lobby(UNLOCKED_ITEMS)?.children[0] ?? null;
  }

  private taughtLoadoutItem(): Node | null {
    if (!this.bagShown()) return null;
    const cells = this.lobby(LOADOUT)?.children ?? [];
    return (
      cells.find((cell) => {
        const item = cell.getComponent('BattleEquipItem') as LoadoutItem | null;
        return item?.equipInfoConfig?.equipmentInfoId === TAUGHT_EQUIPMENT;
      }) ?? null
    );
  }
}

// A control reports its press as it hides itself (the matching screen's Ready), so a target need not be shown.
function live(node: Node | null | undefined): Node | null {
  return node?.isValid ? node : null;
}
