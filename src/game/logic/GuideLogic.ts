/** Tutorial state; the tutorial fills in its steps. */
export class GuideLogic {
  /** A tutorial runs. */
  isGuide = false;
  /** The first night's tutorial drives the night. */
  isGameGuide = false;
  /** From the start of the first night's tutorial until it passes its item steps. */
  isGuideEquip = false;
  isShowMonster = false;
  isShowBoss = false;
  /** The tutorial forces the door upgrade. */
  isDoorUpgrade = false;
}
