// Fighters of the Ice match for the damage and bullet tests: real combatants of the shipped rows whose sprites only
// record what combat asked of them.
//   iceBuilding(6104, 3)      the combatant of a level-3 turret on a room nobody owns
//   iceMonster(6001)          a wave monster's combatant at level 1, and its sprite
//   walkerAt(x, y)            a target without a combatant (a walking figure) standing at a point
import { Node } from '@engine';
import { vi } from 'vitest';
import { OWENR_TYPE } from '../../../src/game/constant/PublicEnum';
import { IceBattleObject } from '../../../src/game/IceGame/IceBattle/IceBattleObject';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { CombatEnemy, CombatEquip, CombatRole } from '../../../src/game/SeaGame/seaBattle/SeaCombatMatch';
import { equipRow } from '../SeaGame/seaBattle/seaCombatFixture';

let ids = 500;

export function iceBuilding(equipId: number, level: number): IceBattleObject {
  const equip = {
    objectId: ++ids,
    isDelete: false,
    node: new Node('IceEquipSprite'),
    roomObjectId: 0,
    battleObject: null,
    showProgress: vi.fn(),
    attackAction: vi.fn(),
    hurtEffect: vi.fn(),
    getDoorItem: () => null,
  } as unknown as CombatEquip;
  return new IceBattleObject(equip, equipRow(equipId, level), OWENR_TYPE.Equip);
}

export function iceMonster(roleId: number) {
  const sprite = {
    objectId: ++ids,
    isDelete: false,
    node: new Node('IceBossSprite'),
    hurtEffect: vi.fn(),
    addHurtEffect: vi.fn(),
    bossDeathAction: vi.fn(),
  } as unknown as CombatEnemy & { bossDeathAction: ReturnType<typeof vi.fn> };
  const row = MainLogic.Instance.roleLogic.getGame2RoleGrowInfo(roleId, 1)!;
  return { sprite, combatant: new IceBattleObject(sprite, row, OWENR_TYPE.Boss) };
}

export function walkerAt(x: number, y: number): CombatRole {
  const node = new Node('IceRoleSprite');
  node.setPosition(x, y);
  return { objectId: ++ids, isDelete: false, node, hurtEffect: vi.fn() };
}
