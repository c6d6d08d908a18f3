import type { Node } from '@engine';
import type { EquipInfoConfig } from '../../equip/EquipInfoConfig';

/** The lobby component (the hub's `homeLayer`), as the lobby's panels, the economy and the night reach it. */
export interface HomeLayerFace {
  node: Node;
  loadScene(): void;
  showBottomBtn(): void;
  showShopBoxOpen(rewards: unknown): void;
  showNewEquipLayer(collected: readonly EquipInfoConfig[]): void;
  refreshCurrency(): void;
  refreshPhysical(): void;
  showBagRed(): void;
  showRoleChangeRed(): void;
  showFigRed(): void;
  refreshTopic(): void;
  getTask(): void;
  getSign(): void;
  hideGuideLayer(): void;
  showGuideLayer(): void;
  showTaskLayer(): void;
  /** The running lobby tutorial step; 0 at the end of a run of steps. */
  guideId: number;
}
