import { Label, type Node } from '@engine';
import { ConfigData } from '../config/ConfigData';
import type { HandBookInfo } from '../config/info/HandBookInfo';
import { Layer_Key } from '../constant/Layer_Key';
import { LocalData } from '../localData/LocalData';
import { MainLogic } from '../logic/MainLogic';
import { PictureCaption } from '../resourceManager/PictureCaption';
import { TextUtil } from '../utils/TextUtil';

/** What a locked card says: the name of the dungeon that unlocks its entry, then "unlock". */
export function unlockText(entry: HandBookInfo): string {
  const dungeon = MainLogic.Instance.dungeonLogic.getDungeonInfoById(entry.unlock_value?.[0] ?? 0);
  return (dungeon ? TextUtil.GetStr(dungeon.dungeon_name) : '') + TextUtil.GetStr('bag_10');
}

/** The first reward pair of an entry: its icon and "x" with the count. */
export function showFigReward(rewardNode: Node | null, entry: HandBookInfo): void {
  const [itemId, itemNum] = entry.reward?.[0] ?? [];
  if (!rewardNode || itemId === undefined) return;
  const info = ConfigData.Instance.itemInfoMap.get(itemId);
  const icon = rewardNode.getChildByName('icon');
  if (icon && info) PictureCaption.itemIcon(icon, info);
  const count = rewardNode.getChildByName('count')?.getComponent(Label);
  if (count) count.string = 'x' + String(itemNum);
}

/** Takes an entry's one-time reward: granted, recorded, the dots refreshed, saved and shown. */
export function takeFigReward(entry: HandBookInfo, refreshRed: () => void): void {
  const hub = MainLogic.Instance;
  if (hub.handBookLogic.checkRewardGet(entry.id)) return;
  const [itemId, itemNum] = entry.reward?.[0] ?? [];
  if (itemId === undefined || itemNum === undefined) return;
  hub.itemLogic.refershItemNum(itemId, itemNum);
  hub.handBookLogic.saveReward(entry.id);
  hub.homeLayer?.showFigRed();
  refreshRed();
  LocalData.Instance.saveData();
  hub.popLayerLogic.showLayer(Layer_Key.ShopResult, { itemId, itemNum });
}
