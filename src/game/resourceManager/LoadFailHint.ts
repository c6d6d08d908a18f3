import type { PopLayerLogic } from '../logic/PopLayerLogic';
import { TextUtil } from '../utils/TextUtil';

const LOAD_FAIL_KEY = 'tips_prefab_load_fail';
const LOAD_FAIL_TEXT = '资源加载失败，请重启游戏';

/**
 * The message line a player sees when something the game needs could not be loaded, on the popups' message list.
 * The popups are handed in, so that the popups themselves can show it without this module reaching for the hub.
 */
export function showLoadFailHint(popups: Pick<PopLayerLogic, 'addMsgItem'>): void {
  const text = TextUtil.GetStr(LOAD_FAIL_KEY);
  const msg = text === LOAD_FAIL_KEY ? LOAD_FAIL_TEXT : text;
  popups.addMsgItem([{ type: 1, msg }]);
}
