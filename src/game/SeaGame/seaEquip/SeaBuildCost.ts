import type { Game2EquipUpgradeInfo } from '../../config/info/Game2EquipUpgradeInfo';
import { MainLogic } from '../../logic/MainLogic';
import { TextUtil } from '../../utils/TextUtil';
import type { SeaWalletFace } from './SeaMatchFace';

const NO_POWER = '电力不够哦';

/** The prices of the build popup's pages: what a row asks of the player's raft, the shortfall tips and the payment. */
export class SeaBuildCost {
  /** The tips of every part of the price the wallet cannot pay; empty when it can pay all. */
  static shortfalls(row: Game2EquipUpgradeInfo, wallet: SeaWalletFace | null | undefined): string[] {
    const tips: string[] = [];
    if (row.cost_money > 0 && !wallet?.checkCoppers(row.cost_money)) tips.push(TextUtil.GetStr('tips_39'));
    if (row.cost_power > 0 && !wallet?.checkPower(row.cost_power)) tips.push(NO_POWER);
    return tips;
  }

  static pay(row: Game2EquipUpgradeInfo, wallet: SeaWalletFace): void {
    if (row.cost_money > 0) wallet.updateCoppers(-row.cost_money);
    if (row.cost_power > 0) wallet.updatePower(-row.cost_power);
  }

  /** A toast on the match's message layer. */
  static tip(text: string): void {
    const hub = MainLogic.Instance;
    hub.tipBoxLogic.addGameTipBox(text, hub.msgLayer);
  }

  /** Fills the "%s" of a description in order. */
  static fill(text: string, ...values: unknown[]): string {
    let i = 0;
    return text.replace(/%s/g, () => (i < values.length ? String(values[i++]) : '%s'));
  }
}
