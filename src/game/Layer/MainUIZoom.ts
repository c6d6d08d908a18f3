import { Slider } from '@engine';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { LocalData } from '../localData/LocalData';
import type { MainUILayer } from './MainUILayer';

const MIN_ZOOM = 0.7;
const STEP = 0.1;
const DRAGGED = 0;
const ZOOM_IN = 1;
const ZOOM_OUT = 2;

/**
 * The map zoom slider: progress 0 to 1 gives the zoom 0.7 to 1. The progress is kept in the save record; a step
 * button saves at once, a drag leaves it to the next save.
 */
export class MainUIZoom {
  slider: Slider | null = null;

  constructor(private readonly hud: MainUILayer) {}

  static zoomOf(progress: number): number {
    return progress * (1 - MIN_ZOOM) + MIN_ZOOM;
  }

  init(): void {
    const layer = this.hud.sliderLayer;
    this.slider = (layer?.getChildByName('Slider')?.getComponent(Slider) as Slider | null) ?? null;
    if (this.slider) this.slider.progress = 1;
    if (layer) layer.active = false;
    this.slider?.node.on(Slider.EVENT_SLIDE, () => this.sliderEvent(DRAGGED));
  }

  /** The zoom of the last night, from the save record; a stored value out of range is held to it. */
  restore(): void {
    const stored = Number(PlayerDataManager.Instance.playerData.mapSliderProgress);
    const progress = Number.isFinite(stored) ? Math.min(Math.max(stored, 0), 1) : 0;
    if (this.slider) this.slider.progress = progress;
    this.hud.mapSliderNum = MainUIZoom.zoomOf(progress);
    this.hud.night.liveNight?.mapScrollView?.setScale(this.hud.mapSliderNum);
  }

  sliderEvent(id: number): void {
    const current = this.slider?.progress ?? 1;
    let progress = current;
    if (id === ZOOM_IN) progress = Math.min(current + STEP, 1);
    else if (id === ZOOM_OUT) progress = Math.max(current - STEP, 0);
    else if (id !== DRAGGED) return;
    if (this.slider) this.slider.progress = progress;
    const hud = this.hud;
    hud.mapSliderNum = MainUIZoom.zoomOf(progress);
    const night = this.hud.night.liveNight;
    night?.mapScrollView?.setScale(hud.mapSliderNum);
    night?.resetMapContent2();
    PlayerDataManager.Instance.playerData.mapSliderProgress = progress;
    if (id !== DRAGGED) LocalData.Instance.saveData();
  }
}
