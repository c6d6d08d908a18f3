import type { Node } from '@engine';
import type { EquipItem } from '../../equip/EquipItem';
import type { NightContext } from '../../map/NightContext';
import type { NightHudLike } from '../../Room/RoomLike';

type Point = { x: number; y: number };

/** The HUD's speed switch. */
export interface GameScaleLayerFace {
  /** The speed shown; 1 at first. */
  gameScaleNum: number;
  chooseScale(value: number): void;
}

/** The night HUD (the hub's `mainUiLayer`), as the hub and every caller reach it. */
export interface MainUILayerFace extends NightHudLike {
  /** The item-bar parent and the layer things are dragged on. */
  touchLayer: Node;
  /** Where the night's own notices show: over the HUD, under the door popup, the popups and the tutorial. */
  noticeLayer?: Node | null;
  equiplayer: Node;
  selectAreaUpdataPos(): void;

  gameScale: GameScaleLayerFace | null;
  /** Seconds left on the night timer. */
  totalTime: number;
  /** Item-bar refreshes in the current night. */
  flushedCount: number;
  selectLayer: Node | null;
  sliderLayer: Node | null;
  /** The HUD's layer for its popups, which the tutorial hides on some steps. */
  popLayer: Node | null;
  isShowAd: boolean;

  refreshHead(index: number, roleConfig: unknown): void;
  showHeadDead(playerId: number): void;
  showTimeout(seconds: number): void;
  /** That sleeper's head blinks as the boss's target; the others stop. */
  showHeadAttack(playerId: number): void;
  stopAllAttackRole(): void;
  /** The boss pointer at a screen edge ("left", "right", "up", "down") with its offset along it. */
  showBossDown(side: string, offset: number): void;
  hideBossDown(): void;
  monsterTiomeOut(): void;
  gameOver(): void;
  monsterWavenumTimeOut(seconds: number): void;
  monsterWavenumTimeOutEnd(): void;
  refreshTitle(seconds: number): void;
  moneyBtnShowAction(): void;
  refreshCopper(): void;
  /** The ad-free ticket count. */
  refreshTicket(): void;
  refreshBtnGray(grey: boolean): void;
  guideShow(): void;
  guideShowLayer(show: boolean): void;
  refreshEquipSelect(): void;
  showSelectLayer(show: boolean): void;
  dangerousAction(): void;
  stopDangerousAction(): void;
  hideGoBed(): void;
  hideCloseDoor(): void;
  hideOpenDoor(): void;
  setBedPosition(position: Point): void;
  setDoorPosition(position: Point): void;
  setDoorOpenPosition(position: Point): void;
  showUpDoor(flag: boolean): void;
  /** The bar's normal (1) or cell-edit (2) buttons. */
  changeBtn(mode: number): void;
  showUpBed(): void;
  addOtherEquipItem(count: number): void;
}

/** The night's world-space overlay (`battleUiLayer` of the night controller). */
export interface BattleUilLayerFace {
  /** The use-skill button of a ready button skill. */
  useSkillNode: Node | null;
  init(night: NightContext): void;
  updateDoorProgress(roomOrder: number): void;
  hideDoorProgress(): void;
  hideDoorUpgradeNode(): void;
  addUpgradeTipSpine(item: EquipItem): void;
  setUseSkillPosition(position: Point): void;
  setBoxUseSkillPosition(position: Point): void;
  hideUseSkillNode(): void;
}
