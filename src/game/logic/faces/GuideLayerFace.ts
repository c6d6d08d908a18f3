import type { Node } from '@engine';

/** The tutorial overlay of the current scene (the hub's `guideLayer`). */
export interface GuideLayerFace {
  node: Node;
  /** The current step id; the scripted offers read it. */
  guideId: number;
  init(sceneKind: 'game' | 'home'): void;
  review(stepId: number): void;
  /** The tutorial's press hook: whether the press was a tutorial step. */
  completeGuide(node: Node): boolean | void;
  continueShowGuide(): void;
  /** Hides the overlay's pointer and texts while a screen takes over. */
  hideGuideLayer(): void;
  /** The player has gone to bed: the tutorial's next step may point at the bar. */
  completeLoadLayer(): void;
  continueGuide(): void;
  continueUpgradeGuide(): void;
  checkGuideShowRoad(): void;
  showBagUpgradeLayer(popup: unknown): void;
  showDoorUpgrade(): void;
  guideGameEnd(): void;
  /** Ends the running tutorial (lobby or night) and hides the overlay. */
  guideEnd(): void;
  /** The lobby's loadout steps are done: the story tasks open. */
  guideBagEnd(): void;
  /** The overlay's opacity: 0 hides it under a popup that pauses the night, 255 shows it again. */
  hideLayer(opacity: number): void;
  closeGuideLayer(): void;
  showHeadGuide(): void;
  showAbilityGuide(): void;
  showEquipChooseLayer(): void;
}
