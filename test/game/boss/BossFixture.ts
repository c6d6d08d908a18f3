// The boss of a fixture night: its director on the stand-in controller, the boss at a cell, the HUD the boss
// reports to, and roles placed in rooms or in the open.
import { Node } from '@engine';
import { vi } from 'vitest';
import type { RoleSprite } from '../../../src/game/battle/role/RoleSprite';
import { MapBossManager } from '../../../src/game/boss/MapBossManager';
import type { BossSprite } from '../../../src/game/boss/BossSprite';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { BATTLE_CAMP } from '../../../src/game/constant/PublicEnum';
import { ROLE_STATE, Room_Door_Statu } from '../../../src/game/constant/RoomRnum';
import type { MainUILayerFace } from '../../../src/game/logic/faces/MainUILayerFace';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { TablePoint } from '../../../src/game/map/TablePoint';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import { FakeRoom, type NightRoom, type NightFixture, spawnRole } from '../battle/NightUnitFixture';
import { NightContext } from '../../../src/game/map/NightContext';

export const BOSS_ROLE = 2001;
/** The top gate of the map of dungeon 10001. */
export const TOP_GATE: TablePoint = { x: 20, y: 1 };

/** The HUD as the boss and its director call it. */
export class FakeHud {
  node = new Node('MainUILayer');
  matchWidth = 1080;
  matchHeigh = 2375;
  /** Seconds left on the night timer; 0 before it starts. */
  totalTime = 0;
  showTimeout = vi.fn();
  showHeadAttack = vi.fn();
  stopAllAttackRole = vi.fn();
  showBossDown = vi.fn();
  hideBossDown = vi.fn();

  constructor() {
    this.node.setContentSize(750, 1334);
  }

  get face(): MainUILayerFace {
    return this as unknown as MainUILayerFace;
  }
}

export interface BossNight {
  director: MapBossManager;
  boss: BossSprite;
  hud: FakeHud;
}

/** The director of the night, with the boss at the cell (the top gate by default) and the HUD up. */
export function bossNight(night: NightFixture, at: TablePoint = TOP_GATE): BossNight {
  const director = new MapBossManager(night.night);
  const context = NightContext.of(NightContext.current, 'test boss night');
  director.init(context);
  night.night.mapBossManager = director;
  const boss = PrefabManager.Instance.nodeManager.getBossSprite(
    context,
    at,
    ConfigData.Instance.roleInfoMap.get(BOSS_ROLE)!,
  )!;
  night.battle.addChild(boss.node);
  director.bossSprite = boss;
  const hud = new FakeHud();
  MainLogic.Instance.mainUiLayer = hud.face;
  return { director, boss, hud };
}

/** A role of the party on the night's lists, in a room (asleep in its bed) or standing in the open at a cell. */
export function partyRole(
  night: NightFixture,
  camp: BATTLE_CAMP,
  place: NightRoom | TablePoint,
  playerId: number,
): RoleSprite {
  const inRoom = place instanceof FakeRoom;
  const role = spawnRole(camp === BATTLE_CAMP.Self ? 1001 : 1002, camp, inRoom ? place.bedTablePoint : place);
  role.roleData.playerId = playerId;
  role.chooseProbability = camp === BATTLE_CAMP.Self ? 27 : 14.6;
  if (inRoom) {
    role.roomLayer = place.face;
    place.roleItem = role;
    place.doorState = Room_Door_Statu.CLOSE;
    role.roleInBed();
  }
  night.night.playerList.push(role);
  if (camp === BATTLE_CAMP.Self) night.night.mainRoleSprite = role;
  else night.night.aiPlayerList.push(role);
  return role;
}

export const asleep = (role: RoleSprite) => role.state === ROLE_STATE.Sleep;
