import { type Button, Label, Log, type Node } from '@engine';
import { MainLogic } from '../logic/MainLogic';
import { PlatformUtils } from '../platform/PlatformUtils';
import { AdServer } from '../server/AdServer';
import { wireButtons } from '../utils/wireButtons';

/** The custom-ad slot and kind that the night's popups show on the OPPO and VIVO hosts. */
const POPUP_AD_SLOT = 2;
const POPUP_AD_KIND = 1;

/** Calls the handler with the click id of every button under the root (its `customEventData`). */
export function bindClicks(root: Node, handler: (button: Button, id: number) => void): void {
  wireButtons(root, handler);
}

/** Sets the text of the label on the node (or on the node at the path under it). */
export function setText(node: Node | null | undefined, text: string | number, path?: string): void {
  const target = path ? node?.getChildByPath(path) : node;
  const label = target?.getComponent(Label);
  if (label) label.string = String(text);
}

/** The hosts where the HUD raises its custom-ad flag and the popups answer it. */
export function isQuickGameHost(): boolean {
  return PlatformUtils.isQuickGameHost();
}

/** A popup that shows the host's custom ad once per show while the HUD asks for it. */
export interface CustomAdPopup {
  isShowAd: boolean;
}

/** Per frame while shown: the popup's custom ad, once, when the HUD's flag is up (quick-game hosts only). */
export function showPopupCustomAd(popup: CustomAdPopup): void {
  if (!isQuickGameHost() || popup.isShowAd || !MainLogic.Instance.mainUiLayer?.isShowAd) return;
  Log.info('showCustomAd ');
  popup.isShowAd = true;
  AdServer.Instance.showCustomAd(POPUP_AD_SLOT, POPUP_AD_KIND);
}

/** The popup hides: both ad flags go down and the quick-game hosts hide the custom ad. */
export function hidePopupCustomAd(popup: CustomAdPopup): void {
  const hud = MainLogic.Instance.mainUiLayer;
  if (hud) hud.isShowAd = false;
  popup.isShowAd = false;
  if (isQuickGameHost()) AdServer.Instance.hideCustomAd(POPUP_AD_SLOT, POPUP_AD_KIND);
}
