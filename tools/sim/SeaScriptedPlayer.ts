// The simulator's raft player for the Sea and Ice matches. It plays by the screen as a person does: the stick walks
// its figure to the nearest free raft (room) and the go-to-bed button boards it, the raft-type popup's first free
// shape is taken, and the build popup (opened by tapping the raft's cells and equipment) buys, with the coppers and
// power the raft earns, the bed's levels, the rudder, turrets, cells, the shield's levels and a generator, in a
// fixed plan. With the rudder and its turrets it steers at the nearest computer raft and holds within turret reach
// while the turrets fire, breaks off to heal a worn shield and presses repair, until the five are sunk or its own
// raft goes down; on the ice it walks and steers around the rocks. The castaway boards and picks a shape, then
// lies in its bare raft; the idle player never touches anything: its figure waits where it woke for whatever comes.
import { Button, Vec2, type Node, type XY } from '@engine';
import { GameEvent } from '../../src/game/constant/EventConst';
import { MainLogic } from '../../src/game/logic/MainLogic';
import type { SeaMainLogic } from '../../src/game/SeaGame/SeaMainLogic';
import type { SeaMapLayer } from '../../src/game/SeaGame/seaMap/SeaMapLayer';
import type { SeaCellItem } from '../../src/game/SeaGame/seaRoom/SeaCellItem';
import type { SeaRoomItem } from '../../src/game/SeaGame/seaRoom/SeaRoomItem';
import type { SeaEquipSprite } from '../../src/game/SeaGame/seaEquip/SeaEquipSprite';
import type { SeaMapUpgrade } from '../../src/game/SeaGame/seaEquip/SeaMapUpgrade';
import { RoomGridStatuType, Room_Step } from '../../src/game/constant/RoomRnum';
import { EventMng } from '../../src/game/utils/EventMng';
import { Detour } from './Detour';

/** A captain plays to win; a castaway boards and then leaves its raft as it is; the idle player touches nothing. */
export type RaftPlayerStyle = 'captain' | 'castaway' | 'idle';

/** The player looks at the match this often, in game seconds. */
const TURN_SECONDS = 0.25;
/** Equipment numbers past the game's base (6000 Sea, 6100 Ice). */
const BED = 1;
const GENERATOR = 2;
const SHIELD = 3;
const TURRET = 4;
const RUDDER = 5;
const CELL_PRICE = 50;
const RUDDER_PRICE = 20;
const TURRET_PRICE = 8;
const GENERATOR_PRICE = 200;
/** The build popup's pages and buttons. */
const CELL_TAP = '1';
const OPEN_TAP = '2';
const EQUIP_TAP = '1';
const PAY = '1';
const UPGRADE = '1';
/** Turrets before the hunt starts; the raft hunts from here on and keeps building between fights. */
const TURRETS_TO_HUNT = 3;
/** The turrets reach 700 px from where they stand: the raft closes in to about half of that. */
const CLOSE_IN = 350;
/** The figure is near enough to its bed when the go-to-bed button shows; it walks until then. */
const BED_REACH = 40;
/** A build popup still open after this many turns is closed by its button. */
const CLOSE_RETRY_TURNS = 4;
/** The shield's share of its hit points below which the player presses repair. */
const REPAIR_SHARE = 0.5;
/** Below this share of its shield the raft breaks off the fight, and goes back to it once healed to the second. */
const RETREAT_SHARE = 0.3;
const HEALED_SHARE = 0.8;

/** One purchase through the build popup: the node tapped to open its page, and what it costs. */
interface Purchase {
  page: 1 | 2 | 3;
  tap: Node;
  equipId?: number;
  coppers: number;
  power: number;
}

export class SeaScriptedPlayer {
  private clock = 0;
  private pending: Purchase | null = null;
  private shapeChosen = false;
  private retreating = false;
  /** Turns spent waiting for the build popup to close. */
  private waited = 0;
  private steering: Vec2 | null = null;
  private readonly detour = new Detour();
  moves = 0;

  constructor(
    private readonly match: SeaMainLogic,
    private readonly map: SeaMapLayer,
    readonly style: RaftPlayerStyle,
  ) {}

  frame(dt: number): void {
    if (this.style === 'idle') return;
    this.clock += dt;
    if (this.clock < TURN_SECONDS) return;
    this.clock = 0;
    if (this.chooseShape()) return;
    const raft = this.raft();
    if (!raft) return this.walkToBed();
    if (this.style === 'castaway') return;
    if (this.answerPopup()) return;
    this.repair(raft);
    if (this.build(raft)) return this.stick(null);
    this.hunt(raft);
  }

  private raft(): SeaRoomItem | null {
    return this.match.hasLiveRoom() ? (this.match.mainRoomItem as unknown as SeaRoomItem) : null;
  }

  private get base(): number {
    return this.match.profile.equipIdBase;
  }

  /** The free raft nearest to the figure, walked to by the stick until its go-to-bed button shows. */
  private walkToBed(): void {
    const walker = this.match.mainRoleSprite;
    if (!walker || walker.isDelete || this.match.mainRoleObjectId <= 0) return;
    const bedButton = this.map.battleUILayer as unknown as { shangchuang: Node | null } | null;
    const button = bedButton?.shangchuang?.getComponent(Button);
    if (button?.node.active && this.map.chooseRoomItem) {
      this.stick(null);
      button.click();
      this.moves++;
      return;
    }
    const free = this.rafts().filter((raft) => raft.roomStep === Room_Step.Init && !raft.isAi);
    const from = walker.node.position;
    const target = nearest(free, from);
    const bed = target?.bedCentre() ?? target?.getRoomPoint();
    if (!bed) return this.stick(null);
    this.stick(this.steer(from, toward(from, bed, BED_REACH)));
  }

  /** The raft-type popup: the first shape that needs no video. */
  private chooseShape(): boolean {
    const popup = MainLogic.Instance.popLayerLogic.getLayer(this.match.profile.chooseRoomTypeKey);
    if (!popup?.node.active) return false;
    // A popup that was answered is closing: a second tap would start its shape (and its closing) again.
    if (this.shapeChosen) return true;
    this.shapeChosen = true;
    const list = popup.node.getChildByPath('layer/roomLayout');
    const free = list?.children.find((item) => item.getChildByName('play_s')?.active !== true);
    free?.getComponent(Button)?.click();
    this.moves++;
    return true;
  }

  /**
   * A popup opened on the last turn gets the press it was opened for and is closed (a build closes it itself; the
   * close button covers a press the wallet could not pay). Until it has gone the player waits.
   */
  private answerPopup(): boolean {
    const popup = this.buildPopup();
    if (!popup?.node.active) {
      this.pending = null;
      this.waited = 0;
      return false;
    }
    const intent = this.pending;
    this.pending = null;
    if (!intent) {
      if (++this.waited % CLOSE_RETRY_TURNS === 0) this.close(popup);
      return true;
    }
    if (intent.page === 1 && popup.cellBuildLayer) press(popup.cellBuildLayer.node, PAY);
    else if (intent.page === 2) {
      const entry = popup.equipBuildLayer?.itemList.find((item) => item.entry?.equipmentInfoId === intent.equipId);
      entry?.node.getChildByName('button_build')?.getComponent(Button)?.click();
    } else if (popup.equipUpgradeLayer) press(popup.equipUpgradeLayer.node, UPGRADE);
    this.moves++;
    return true;
  }

  private close(popup: SeaMapUpgrade): void {
    popup.layer?.getChildByName('closeBtn')?.getComponent(Button)?.click();
  }

  private buildPopup(): SeaMapUpgrade | null {
    const layer = MainLogic.Instance.popLayerLogic.getLayer(this.match.profile.mapUpgradeKey);
    return (layer as unknown as SeaMapUpgrade | null) ?? null;
  }

  /**
   * The plan, in order: the first step not yet done is what the player saves for (it buys nothing else meanwhile).
   * The bed's levels pay for themselves in 25 s, so they come first; then the rudder, a shield that outlasts the
   * boss's first blows, turrets raised to level 4 (cheaper per point of attack than a new turret on a new cell),
   * then a generator for the power of the higher levels, and from there everything up as far as it goes.
   */
  private plan(raft: SeaRoomItem): (Purchase | 'done')[] {
    return [
      this.upgrade(raft, BED, 4),
      this.once(raft, RUDDER, RUDDER_PRICE),
      this.upgrade(raft, SHIELD, 3),
      this.turret(raft, 1),
      this.turretsUp(raft, 3),
      this.upgrade(raft, SHIELD, 4),
      this.turret(raft, 2),
      this.turretsUp(raft, 4),
      this.turret(raft, 3),
      this.turretsUp(raft, 4),
      this.once(raft, GENERATOR, GENERATOR_PRICE),
      this.upgrade(raft, SHIELD, 6),
      this.turretsUp(raft, 5),
      this.upgrade(raft, BED, 5),
      this.turret(raft, 5),
      this.turretsUp(raft, 5),
      this.upgrade(raft, SHIELD, 7),
      this.turretsUp(raft, 6),
      this.upgrade(raft, BED, 7),
      this.upgrade(raft, SHIELD, 8),
      this.turretsUp(raft, 7),
      this.turret(raft, 8),
      this.upgrade(raft, SHIELD, 10),
      this.turretsUp(raft, 10),
      this.upgrade(raft, BED, 10),
    ];
  }

  /**
   * Buys the plan's next step once the wallet holds its price. A locked cell's add marker shows only while the raft
   * lies still, so for an unlock the raft stops first: answers whether it must hold still this turn.
   */
  private build(raft: SeaRoomItem): boolean {
    const next = this.plan(raft).find((step): step is Purchase => step !== 'done');
    if (!next) return false;
    const wallet = raft.roomConfigData;
    if (wallet.coppers < next.coppers || wallet.power < next.power) return false;
    if (next.page === 1 && raft.isMove) return true;
    if (!press(next.tap, next.page === 1 ? CELL_TAP : next.page === 2 ? OPEN_TAP : EQUIP_TAP)) return false;
    this.pending = next;
    this.moves++;
    return next.page === 1;
  }

  /** The HUD's repair button, whenever the shield is down to half and the button is not cooling down. */
  private repair(raft: SeaRoomItem): void {
    if (this.shieldShare(raft) > REPAIR_SHARE) return;
    const hud = this.match.seaScene?.seaUiLayer;
    const button = hud?.node.getChildByPath('bottom/repair');
    if (!button || button.getChildByName('refeshNode')?.active) return;
    if (button.getComponent(Button)?.click()) this.moves++;
  }

  /** The equipment of that kind at the level, or its next level's upgrade. */
  private upgrade(raft: SeaRoomItem, kind: number, level: number): Purchase | 'done' {
    const equip = this.equipment(raft, kind).find((one) => one.seaEquipData.level < level);
    return equip ? this.upgradeOf(equip) : 'done';
  }

  private turretsUp(raft: SeaRoomItem, level: number): Purchase | 'done' {
    return this.upgrade(raft, TURRET, level);
  }

  private upgradeOf(equip: SeaEquipSprite): Purchase | 'done' {
    const next = equip.seaEquipData.getEquipNextUpgradeInfo();
    const tap = equip.btn;
    if (!next || !tap) return 'done';
    return { page: 3, tap, coppers: next.cost_money ?? 0, power: next.cost_power ?? 0 };
  }

  /** Equipment of that kind built once: on a free cell, or first a cell unlocked for it. */
  private once(raft: SeaRoomItem, kind: number, price: number): Purchase | 'done' {
    if (this.equipment(raft, kind).length > 0 || (kind === RUDDER && raft.isBuildMove)) return 'done';
    return this.onFreeCell(raft, kind, price);
  }

  private turret(raft: SeaRoomItem, count: number): Purchase | 'done' {
    if (this.equipment(raft, TURRET).length >= count) return 'done';
    return this.onFreeCell(raft, TURRET, TURRET_PRICE);
  }

  private onFreeCell(raft: SeaRoomItem, kind: number, price: number): Purchase | 'done' {
    const free = this.freeCell(raft);
    if (free) return { page: 2, tap: free.node, equipId: this.base + kind, coppers: price, power: 0 };
    const add = raft.roomConfigData.showAddCellList.find((cell) => !cell.isDelete);
    return add ? { page: 1, tap: add.node, coppers: CELL_PRICE, power: 0 } : 'done';
  }

  /**
   * The raft steers at the nearest computer raft and waits within reach while its turrets fire. With its shield
   * worn down it turns away from that raft until the shield has healed (it heals out of combat and by repair).
   */
  private hunt(raft: SeaRoomItem): void {
    if (!raft.isBuildMove || this.equipment(raft, TURRET).length < TURRETS_TO_HUNT) return this.stick(null);
    const from = raft.getRoomPoint();
    const prey = nearest(
      this.rafts().filter((other) => other.isAi && !other.isDelete),
      from,
    );
    if (!prey) return this.stick(null);
    const share = this.shieldShare(raft);
    if (share < RETREAT_SHARE) this.retreating = true;
    else if (share >= HEALED_SHARE) this.retreating = false;
    const to = prey.getRoomPoint();
    if (!this.retreating) return this.stick(this.steer(from, toward(from, to, CLOSE_IN)));
    const away = { x: from.x * 2 - to.x, y: from.y * 2 - to.y };
    this.stick(this.steer(from, toward(from, away, 0)));
  }

  private shieldShare(raft: SeaRoomItem): number {
    const shield = this.equipment(raft, SHIELD)[0]?.battleObject?.objectData;
    return shield && shield.maxHp > 0 ? shield.hp / shield.maxHp : 1;
  }

  /** An open cell with nothing standing on it (built equipment takes the tile of the cell it was built on). */
  private freeCell(raft: SeaRoomItem): SeaCellItem | null {
    const equipment = (raft.roomConfigData.equipList as unknown as SeaEquipSprite[]).filter((e) => !e.isDelete);
    const taken = (cell: SeaCellItem): boolean => equipment.some((equip) => equip.roomMapData === cell.roomMapData);
    const open = (cell: SeaCellItem): boolean => cell.state === RoomGridStatuType.Explored_Statu && !cell.isDelete;
    return raft.roomConfigData.showCellList.find((cell) => open(cell) && !taken(cell)) ?? null;
  }

  turrets(raft: SeaRoomItem): number {
    return this.equipment(raft, TURRET).length;
  }

  private equipment(raft: SeaRoomItem, kind: number): SeaEquipSprite[] {
    const id = this.base + kind;
    return (raft.roomConfigData.equipList as unknown as SeaEquipSprite[]).filter(
      (equip) => equip.equipId === id && !equip.isDelete,
    );
  }

  /** Around the rocks of a map that has them; the open sea has none, and there the course stays as aimed. */
  private steer(from: XY, aim: Vec2 | null): Vec2 | null {
    return this.match.seaMapDataLogic.decorationRigidBody.length > 0 ? this.detour.steer(from, aim) : aim;
  }

  private stick(direction: Vec2 | null): void {
    const same =
      direction === this.steering ||
      (!!direction && !!this.steering && direction.x === this.steering.x && direction.y === this.steering.y);
    if (same) return;
    this.steering = direction;
    EventMng.emit(GameEvent.JOYSTICK_MOVE, direction);
  }

  private rafts(): SeaRoomItem[] {
    const registry = this.map.roomContent?.roomMapDataLogic;
    return registry ? ([...registry.seaRoomItemMap.values()] as unknown as SeaRoomItem[]) : [];
  }
}

/** Clicks the first button under `root` whose event data is `data`; false when there is none. */
function press(root: Node, data: string): boolean {
  const button = root.getComponentsInChildren(Button).find((b) => b.customEventData === data);
  return button ? button.click() : false;
}

function nearest<T extends { getRoomPoint(): Vec2 }>(items: readonly T[], from: XY): T | null {
  let best: T | null = null;
  let distance = Infinity;
  for (const item of items) {
    const p = item.getRoomPoint();
    const d = Math.hypot(p.x - from.x, p.y - from.y);
    if (d < distance) [best, distance] = [item, d];
  }
  return best;
}

/** A unit stick direction toward the point, or none once within `reach` of it. */
function toward(from: XY, to: XY, reach: number): Vec2 | null {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const d = Math.hypot(dx, dy);
  if (d <= reach) return null;
  // Rounded, so a raft that holds its course sends the stick no new direction every turn.
  return new Vec2(Math.round((dx / d) * 20) / 20, Math.round((dy / d) * 20) / 20);
}
