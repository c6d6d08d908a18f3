/*
 * Plays fights of an Ice match on a started scene, with the player already on a room. A test
 * spawns wave 1 by hand, builds a turret on the room's door spot and puts the monsters at chosen
 * distances from it. Then it asks the match for a target, fires a single volley or lets frames run
 * until the wave is dead. The scene and room are set anew before each test, while the match and
 * the monster list are reached through singletons, so the helpers work only once the setup has
 * run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PropertyEnum } from '../../../../src/game/battle/battleObject/PropertyEnum';
import { GAME_STEP } from '../../../../src/game/constant/PublicEnum';
import { MONSTER_STATE } from '../../../../src/game/constant/RoomRnum';
import { IceBattleObject } from '../../../../src/game/IceGame/IceBattle/IceBattleObject';
import { IceCombatMatch } from '../../../../src/game/IceGame/IceBattle/IceCombatMatch';
import type { IceBossSprite } from '../../../../src/game/IceGame/IceBoss/IceBossSprite';
import { IceMainLogic } from '../../../../src/game/IceGame/IceMainLogic';
import type { IceRoomItem } from '../../../../src/game/IceGame/IceRoom/IceRoomItem';
import type { IceRoomLayer } from '../../../../src/game/IceGame/IceRoom/IceRoomLayer';
import type { IceScene } from '../../../../src/game/IceGame/IceScene';
import type { SeaMapTipLayer } from '../../../../src/game/SeaGame/seaMap/SeaMapTipLayer';
import type { SeaEquipSprite } from '../../../../src/game/SeaGame/seaEquip/SeaEquipSprite';
import { iceOnRoom, startIce } from '../../../helpers/iceScene';
import { prepareSea, seaFrames } from '../../../helpers/seaScene';

const TURRET = 6104;
const HARPOON = 6001;

let root: IceScene;
let room: IceRoomItem;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  prepareSea();
  ({ root, room } = iceOnRoom());
});

/** Wave 1 spawned now: five monsters, hunting. */
function waveOne(): IceBossSprite[] {
  const layer = root.mapLayer!.roomContent as unknown as IceRoomLayer;
  layer.bossNowWavenum = 0;
  layer.getBossAttackTime();
  layer.createBoss();
  // A copy, because dead monsters leave the live list and the tests still look at them afterwards.
  return [...IceMainLogic.Instance.bossSpriteArr] as IceBossSprite[];
}

/** A monster fighting at a distance from the turret's centre, held there. */
function fightingAt(monster: IceBossSprite, turret: SeaEquipSprite, dx: number, dy: number): void {
  const at = turret.getEquipCenter();
  const centre = monster.getPosition();
  // setPosition takes the node's place, but the distance is meant for the monster's centre, so the
  // gap between the two is added back. With the node at y 100, the centre at 130 and a wanted
  // centre of 500, the node goes to 470.
  monster.setPosition({ x: at.x + dx + monster.node.x - centre.x, y: at.y + dy + monster.node.y - centre.y });
  // This also ends the hunt: a monster that is only moved stays in Stand, and the target search
  // passes it over.
  monster.stopBossMove();
}

/** The unit direction from the room's centre out through the turret. */
function outward(turret: SeaEquipSprite): { x: number; y: number } {
  const at = turret.getEquipCenter();
  const centre = room.getRoomPoint();
  // A turret exactly on the room's centre would divide by zero; with 1 the direction becomes (0,
  // 0) instead of NaN.
  const length = Math.hypot(at.x - centre.x, at.y - centre.y) || 1;
  return { x: (at.x - centre.x) / length, y: (at.y - centre.y) / length };
}

const turretOn = (level = 3): SeaEquipSprite =>
  room.builder.createEquipItem(null, room.doorEquipSprite!.node.position, TURRET, level) as unknown as SeaEquipSprite;

describe('An Ice match fight', () => {
  it("fights on the Ice answers: table 3, homing on a monster's node, the Ice shield rate and HUD speed-up", () => {
    const [monster] = waveOne();
    const turret = turretOn();
    const fight = IceCombatMatch.Instance;
    for (const combatant of [turret.battleObject, monster.battleObject]) {
      expect(combatant).toBeInstanceOf(IceBattleObject);
      expect((combatant as IceBattleObject).match).toBe(fight);
    }
    expect([fight.constantTable, fight.raiseHomingAim, fight.shieldRecoverRate()]).toEqual([3, false, 150]);
    const hud = root.uiLayer!;
    const before = hud.speedTime;
    fight.addSpeedTime(3);
    expect(hud.speedTime).toBe(before + 3);
  });

  it("the player's turret aims at the nearest fighting monster, earlier in the list on a tie, never at a hunting one", () => {
    const [a, b, c, d, e] = waveOne();
    const turret = turretOn();
    fightingAt(a, turret, 400, 0);
    fightingAt(b, turret, 0, -300);
    // The node position is copied as it is, so c ties with b at 300, nearer than a at 400.
    c.setPosition(b.node.position);
    c.stopBossMove();
    // The nearest of the five by far, yet still hunting, so a search by distance alone would
    // wrongly return it.
    d.setPosition(turret.getEquipCenter());
    fightingAt(e, turret, 0, 5000);
    const search = IceCombatMatch.Instance.searchOf(room as never);
    const find = () => search.findAttackTarget(HARPOON, 1, 1, turret.getEquipCenter(), [], false);
    expect(d.monsterState).toBe(MONSTER_STATE.Stand);
    expect(find()).toBe(b);
    // The Dead state is enough to drop b from the search, which leaves c as the nearest.
    b.monsterState = MONSTER_STATE.Dead;
    expect(find()).toBe(c);
  });

  it('a volley of three harpoons puts one on a monster and, with no rival room in reach, fires no other', () => {
    const monsters = waveOne();
    const turret = turretOn();
    const out = outward(turret);
    // A row across the line of fire: (out.y, -out.x) is at right angles to out. With out = (0, 1)
    // the monsters stand at (0, 400), (60, 400) and so on to (240, 400), which makes the first one
    // the nearest.
    monsters.forEach((monster, i) =>
      fightingAt(monster, turret, 400 * out.x + 60 * i * out.y, 400 * out.y - 60 * i * out.x),
    );
    const shooter = turret.battleObject as unknown as IceBattleObject;
    shooter.objectData.updateMapData2(PropertyEnum.Bullet_Num_Add, 2);
    const layer = root.mapLayer!.battleEffectLayer!;
    const flying = () => layer.children.filter((node) => node.name === 'IceBulletSprite').length;
    const before = flying();
    // The volley counts as fired although two of its three harpoons find no target.
    expect(shooter.shootBulletSys.shootBulletMain(HARPOON)).toBe(true);
    expect(flying() - before).toBe(1);
  });

  it('turrets harpoon the monsters of a wave: each dead one pays its award and leaves the list and the radar', () => {
    const monsters = waveOne();
    const turret = turretOn();
    // Out beyond the shield, in the turret's reach but out of the monsters' own.
    const out = outward(turret);
    // The same kind of row, further out and centred on the line of fire: i - 2 runs from -2 to 2,
    // so the side offsets run from 120 to -120 and the distances stay between 600 and about 612.
    monsters.forEach((monster, i) =>
      fightingAt(monster, turret, 600 * out.x - 60 * (i - 2) * out.y, 600 * out.y + 60 * (i - 2) * out.x),
    );
    const radar = root.uiLayer!.seaMapTipLayer as unknown as SeaMapTipLayer;
    // Checked before the fight, so that a missing radar entry afterwards means it was removed.
    expect(monsters.every((m) => radar.seaTipItemMap.has(m.objectId))).toBe(true);
    // The spy has no replacement body, so the awards are still paid while the calls are recorded.
    const awards = vi.spyOn(root.mapLayer!.roomContent as unknown as IceRoomLayer, 'addAiReward');
    // The wave itself marks its spawn a tenth of a second later; the kills leave the step there.
    seaFrames(10);
    expect(root.mapLayer!.gameStep).toBe(GAME_STEP.KillBoss);
    // The cap of 40 rounds makes a fight that never ends fail at the next check instead of
    // hanging.
    for (let s = 0; s < 40 && IceMainLogic.Instance.bossSpriteArr.length > 0; s++) seaFrames(60);
    expect(IceMainLogic.Instance.bossSpriteArr).toEqual([]);
    expect(monsters.every((m) => m.isDelete && !radar.seaTipItemMap.has(m.objectId))).toBe(true);
    // One call per monster, each with a single argument: a list holding one [1001, 10] pair. A
    // monster paid twice would make the list of calls too long.
    expect(awards.mock.calls).toEqual(monsters.map(() => [[[1001, 10]]]));
    expect(root.mapLayer!.gameStep).toBe(GAME_STEP.KillBoss);
    expect(root.nodeManager!.bulletNodePoolMap.get(2001)?.size()).toBeGreaterThan(0);
  });

  it('a new Ice match lists no monster of the scene before it', () => {
    waveOne();
    // Started over a living wave with no clean-up in between, so starting the match must itself
    // empty the list.
    startIce();
    expect(IceMainLogic.Instance.bossSpriteArr).toEqual([]);
  });
});
