import type { Layer_Key } from '../constant/Layer_Key';
import type { HomeBagGetNewEquipLayer } from '../home/HomeBagGetNewEquipLayer';
import type { StoryMissionsLayer } from '../home/StoryMissionsLayer';
import type { IceMapUpgrade } from '../IceGame/IceEquip/IceMapUpgrade';
import type { IceSettlementLayer } from '../IceGame/IceSettlementLayer';
import type { AbilityDescLayer } from '../Layer/AbilityDescLayer';
import type { EquipDescLayer } from '../Layer/EquipDescLayer';
import type { EquipUpgradeFour } from '../Layer/EquipUpgradeFour';
import type { ProtocolLayer } from '../Layer/ProtocolLayer';
import type { SettlementLayer } from '../Layer/SettlementLayer';
import type { SeaMapUpgrade } from '../SeaGame/seaEquip/SeaMapUpgrade';
import type { SeaSettlementLayer } from '../SeaGame/SeaSettlementLayer';
import type { ShopBoxChoose } from '../shop/ShopBoxChoose';
import type { ShopBoxOpen } from '../shop/ShopBoxOpen';
import type { ShopResult } from '../shop/ShopResult';

/** What a popup's `review` is handed: the type of its first parameter, present or not. */
type ReviewArgument<T extends { review(...args: never[]): void }> = NonNullable<Parameters<T['review']>[0]>;

/**
 * The popups that open with an argument, by key, each taking the type its component's `review` reads. A popup not
 * listed here opens with nothing.
 */
export interface LayerArguments {
  [Layer_Key.Settlement]: ReviewArgument<SettlementLayer>;
  [Layer_Key.AbilityDescLayer]: ReviewArgument<AbilityDescLayer>;
  [Layer_Key.EquipDescLayer]: ReviewArgument<EquipDescLayer>;
  [Layer_Key.EquipUpgradeFour]: ReviewArgument<EquipUpgradeFour>;
  [Layer_Key.HomeBagGetNewEquipLayer]: ReviewArgument<HomeBagGetNewEquipLayer>;
  [Layer_Key.StoryMissionsLayer]: ReviewArgument<StoryMissionsLayer>;
  [Layer_Key.ProtocolLayer]: ReviewArgument<ProtocolLayer>;
  [Layer_Key.ShopBoxOpen]: ReviewArgument<ShopBoxOpen>;
  [Layer_Key.ShopResult]: ReviewArgument<ShopResult>;
  [Layer_Key.ShopBoxChoose]: ReviewArgument<ShopBoxChoose>;
  [Layer_Key.SeaSettlementLayer]: ReviewArgument<SeaSettlementLayer>;
  [Layer_Key.IceSettlementLayer]: ReviewArgument<IceSettlementLayer>;
  [Layer_Key.SeaMapUpgrade]: ReviewArgument<SeaMapUpgrade>;
  [Layer_Key.IceMapUpgrade]: ReviewArgument<IceMapUpgrade>;
}

/** The argument the popup of key `K` opens with; `null` for a popup that takes none. */
export type LayerArgument<K extends Layer_Key> = [K] extends [keyof LayerArguments] ? LayerArguments[K] : null;
