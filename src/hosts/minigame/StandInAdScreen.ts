import type { StandInDisplayAd } from './StandInDisplayAd';
import type { StandInRewardedAd } from './StandInRewardedAd';

/**
 * What a stand-in host shows in the browser: a rewarded video as a full-page overlay that the player watches to
 * the end or closes early, and a small labelled box for each banner or full-screen ad while it is on screen.
 */
export class StandInAdScreen {
  private readonly boxes = new Map<StandInDisplayAd, HTMLElement>();

  constructor(private readonly doc: Document) {}

  /** Plays the video: two buttons answer as the host's close would. */
  play(ad: StandInRewardedAd): void {
    const overlay = this.element('div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(10, 10, 20, 0.92)',
      color: '#fff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      font: '18px sans-serif',
      zIndex: '1000',
    });
    overlay.id = 'standin-video';
    overlay.append(this.text('Rewarded video (host stand-in)'), this.text(ad.adUnitId));
    const close = (watched: boolean) => {
      overlay.remove();
      if (watched) ad.finish();
      else ad.closeEarly();
    };
    overlay.append(this.button('Watch to the end', 'standin-video-watch', () => close(true)));
    overlay.append(this.button('Close early', 'standin-video-close', () => close(false)));
    this.doc.body.append(overlay);
  }

  /** Shows or removes the box of a banner or full-screen ad as it goes on and off screen. */
  display(ad: StandInDisplayAd, shown: boolean): void {
    const box = this.boxes.get(ad);
    if (!shown) {
      box?.remove();
      this.boxes.delete(ad);
      return;
    }
    if (box) return;
    const full = ad.kind !== 'banner';
    const element = this.element('div', {
      position: 'fixed',
      left: full ? '15%' : '0',
      right: full ? '15%' : '0',
      bottom: full ? '30%' : '0',
      height: full ? '40%' : '56px',
      background: 'rgba(40, 90, 160, 0.9)',
      color: '#fff',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      font: '14px sans-serif',
      zIndex: '900',
    });
    element.append(this.text(ad.kind + ' ad (host stand-in)'));
    if (full) element.append(this.button('×', 'standin-ad-close', () => ad.close()));
    this.boxes.set(ad, element);
    this.doc.body.append(element);
  }

  private element(tag: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
    const element = this.doc.createElement(tag);
    Object.assign(element.style, style);
    return element;
  }

  private text(content: string): HTMLElement {
    const span = this.doc.createElement('span');
    span.textContent = content;
    return span;
  }

  private button(label: string, id: string, onClick: () => void): HTMLElement {
    const button = this.doc.createElement('button');
    button.id = id;
    button.textContent = label;
    Object.assign(button.style, { font: '16px sans-serif', padding: '8px 20px', margin: '0 8px' });
    button.addEventListener('click', onClick);
    return button;
  }
}
