import { Button, type Node, type Rect } from '@engine';
import { type Layer_Key } from '../constant/Layer_Key';
import { PLAT_FORM } from '../constant/PublicEnum';
import { MainLogic } from '../logic/MainLogic';
import { GameSettings } from '../platform/GameSettings';
import { PlatformUtils } from '../platform/PlatformUtils';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import type { MainUILayer } from './MainUILayer';

type Point = { x: number; y: number };

/** Where map-placed buttons wait while they are not wanted. */
const OFF_MAP = { x: 50000, y: 500000 };
const AD_FLAG_SECONDS = 30;
/** The HUD's boxes, besides its buttons, that the boss pointer keeps clear of; the party heads' row as a whole. */
const POINTER_KEEPS_CLEAR_OF = ['top/timeNode', 'top/coppersNode', 'top/ticketNode', 'top/heads'];
/** Space left between the boss pointer and a box it moved clear of. */
const POINTER_GAP = 6;
/** Boxes the pointer moves past at most, one after another along its way in. */
const POINTER_MAX_MOVES = 8;
const INWARD: Record<string, [number, number]> = { up: [0, -1], down: [0, 1], left: [1, 0], right: [-1, 0] };
const AD_HOSTS = [PLAT_FORM.OPPO, PLAT_FORM.VIVO];

/**
 * The HUD's buttons outside the selection bar: going to bed, the doors, the boss pointer, leaving, the abilities
 * list, the damage ranking and the test buttons, and the buttons that the room board places over map points.
 */
export class MainUIButtons {
  goBedButton: Node | null = null;
  closeDoorButton: Node | null = null;
  openDoorButton: Node | null = null;
  bossPointer: Node | null = null;
  testButtons: Node | null = null;
  /** What the boss pointer must not cover: the HUD's buttons, its clock and its counters. */
  private pointerObstacles: Node[] = [];

  constructor(private readonly hud: MainUILayer) {}

  init(): void {
    const node = this.hud.node;
    this.goBedButton = node.getChildByName('shangchuang');
    this.closeDoorButton = node.getChildByName('closedoor');
    this.openDoorButton = node.getChildByName('opendoor');
    this.bossPointer = node.getChildByName('BOSS_down');
    this.testButtons = node.getChildByName('addButton');
    if (this.bossPointer) this.bossPointer.active = false;
    const buttons = node.getComponentsInChildren(Button).map((button) => button.node);
    const boxes = POINTER_KEEPS_CLEAR_OF.map((path) => node.getChildByPath(path)).filter((n): n is Node => !!n);
    this.pointerObstacles = [...boxes, ...buttons].filter((n) => n !== this.bossPointer);
    if (this.testButtons) this.testButtons.active = this.testButtonsWanted();
    if (AD_HOSTS.includes(PlatformUtils.Platform)) {
      this.hud.schedule(() => (this.hud.isShowAd = true), AD_FLAG_SECONDS);
    }
  }

  /** Test buttons end the night at will: only a development build shows them, and only when the data asks. */
  testButtonsWanted(): boolean {
    return GameSettings.isDevelopmentBuild && MainLogic.Instance.isTest;
  }

  goToBed(): void {
    const hub = MainLogic.Instance;
    const night = this.hud.night.liveNight;
    if (!night?.checkRoomState1()) return this.hideGoBed();
    night.goBedAction();
    this.hideGoBed();
    // A player who could not lie down (caught by the boss, the night over) gets neither the success tip nor the bar.
    if (!hub.roomLayer) return;
    // In bed the player walks no more: a door button shown on the way would stay for good.
    this.hideMapButtons();
    if (!hub.guideLogic.isGuide) {
      const scene = hub.hallScene;
      const message = scene?.messageNode1 ?? scene?.node.getChildByName('Message1') ?? null;
      hub.tipBoxLogic.addGameTipSuccessBox(TextUtil.GetStr('tips_35'), message);
    }
    hub.roomLayer?.setBoxUseSkillPos();
    if (this.hud.joystick) this.hud.joystick.active = false;
    this.hud.showSelectLayer(true);
    this.hud.guideShow();
    this.hud.refreshEquipSelect();
    hub.guideLayer?.completeLoadLayer();
  }

  closeDoor(): void {
    this.hud.night.liveNight?.closeRoomDoor();
    this.hideCloseDoor();
    SoundManager.Instance.playClossDoor();
  }

  openDoor(): void {
    SoundManager.Instance.playClossDoor();
    this.hud.night.liveNight?.openRoomDoor();
    this.hideOpenDoor();
  }

  /** 14: the damage ranking flips at once; turning it on fills it anew. */
  toggleDps(): void {
    const panel = this.hud.dpsLayer;
    if (!panel) return;
    panel.active = !panel.active;
    if (panel.active) (panel.getComponent('DpsLayer') as { review?(): void } | null)?.review?.();
  }

  openLayer(key: Layer_Key): void {
    MainLogic.Instance.popLayerLogic.showLayer(key);
  }

  showBoss(): void {
    this.hud.night.liveNight?.showBoss();
  }

  /** 1: the night is won at once. */
  testWin(): void {
    const night = this.hud.night.liveNight;
    if (!this.testButtonsWanted() || !night) return;
    night.isSuccess = true;
    night.gameOver();
  }

  /** 2: the boss dies, credited to the player's sleeper. */
  testKillBoss(): void {
    const hub = MainLogic.Instance;
    if (!this.testButtonsWanted()) return;
    const role = hub.roomLayer?.roleItem?.roleData;
    const banner = hub.hallScene?.killBossLayer;
    if (banner && role) {
      banner.roleId = (role.roleConfig as { id?: number } | null)?.id ?? 0;
      banner.name1 = role.roleName;
    }
    this.hud.night.liveNight?.mapBossManager?.bossSprite?.battleObject?.deadAction();
  }

  setBedPosition(p: Point): void {
    this.place(this.goBedButton, p);
  }

  setDoorPosition(p: Point): void {
    this.place(this.closeDoorButton, p);
  }

  setDoorOpenPosition(p: Point): void {
    this.place(this.openDoorButton, p);
  }

  hideGoBed(): void {
    this.goBedButton?.setPosition(OFF_MAP.x, OFF_MAP.y);
  }

  hideCloseDoor(): void {
    this.closeDoorButton?.setPosition(OFF_MAP.x, OFF_MAP.y);
  }

  hideOpenDoor(): void {
    this.openDoorButton?.setPosition(OFF_MAP.x, OFF_MAP.y);
  }

  /** The bed and door buttons go with the walk and with the night: none is left to tap once they have ended. */
  hideMapButtons(): void {
    this.hideGoBed();
    this.hideCloseDoor();
    this.hideOpenDoor();
  }

  /**
   * The boss pointer at a screen edge, clamped so it stays whole and above the bottom bar, then moved in from the
   * edge past any of the HUD's buttons and counters it would cover: a tap on a button must reach that button.
   */
  showBossDown(side: string, offset: number): void {
    const pointer = this.bossPointer;
    if (!pointer || !MainLogic.Instance.roomLayer) return;
    const halfW = this.hud.node.width / 2 - pointer.width / 2;
    const top = this.hud.node.height / 2 - pointer.height / 2;
    const bottom = -(top - (this.hud.node.getChildByName('bottom')?.height ?? 0));
    const clamp = (v: number, low: number, high: number) => Math.min(Math.max(v, low), high);
    const place: Record<string, [number, number, number]> = {
      up: [clamp(offset, -halfW, halfW), top, 180],
      down: [clamp(offset, -halfW, halfW), bottom, 0],
      left: [-halfW, clamp(offset, bottom, top), -90],
      right: [halfW, clamp(offset, bottom, top), 90],
    };
    const spot = place[side];
    if (!spot) return;
    pointer.setPosition(spot[0], spot[1]);
    pointer.angle = spot[2];
    pointer.active = true;
    this.keepPointerClear(pointer, INWARD[side]);
  }

  /**
   * Each box in the way is left behind by the shorter of two moves toward the HUD's middle: in from the edge, or
   * along it. A pointer at the end of the top bar slides down the side past the counters, one at the side's buttons
   * steps past them along the side.
   */
  private keepPointerClear(pointer: Node, [ix, iy]: [number, number]): void {
    for (let i = 0; i < POINTER_MAX_MOVES; i++) {
      const box = pointer.getBoundingBoxToWorld();
      const hit = this.pointerObstacles.find((n) => n.activeInHierarchy && n.getBoundingBoxToWorld().intersects(box));
      if (!hit) return;
      const other = hit.getBoundingBoxToWorld();
      // Along the edge, toward the middle: the axis the inward move leaves alone.
      const ax = ix === 0 ? -Math.sign(pointer.x) : 0;
      const ay = iy === 0 ? -Math.sign(pointer.y) : 0;
      const inward = MainUIButtons.clearance(box, other, ix, iy);
      const along = ax !== 0 || ay !== 0 ? MainUIButtons.clearance(box, other, ax, ay) : Infinity;
      const [dx, dy, by] = along < inward ? [ax, ay, along] : [ix, iy, inward];
      pointer.setPosition(pointer.x + dx * (by + POINTER_GAP), pointer.y + dy * (by + POINTER_GAP));
    }
  }

  /** How far a box must move in the direction (dx, dy), one of them 0, to leave the other box behind it. */
  private static clearance(box: Rect, other: Rect, dx: number, dy: number): number {
    if (dy < 0) return box.y + box.height - other.y;
    if (dy > 0) return other.y + other.height - box.y;
    if (dx > 0) return other.x + other.width - box.x;
    return box.x + box.width - other.x;
  }

  hideBossDown(): void {
    if (this.bossPointer) this.bossPointer.active = false;
  }

  /** A map point in HUD space: the map content's offset, then the zoom. */
  private place(button: Node | null, p: Point): void {
    const content = this.hud.night.liveNight?.content;
    if (!button || !content) return;
    const z = this.hud.mapSliderNum;
    button.setPosition((content.x + p.x) * z, (content.y + p.y) * z);
  }
}
