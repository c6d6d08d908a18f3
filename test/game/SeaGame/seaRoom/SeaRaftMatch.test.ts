/*
 * Plays whole matches with the real scene to check that rafts, figures, HUD and damage work
 * together. The tests start the match, let seconds pass, and then read the rafts from the layer's
 * registry, from computer players boarding and growing to the player's path from walking aboard to
 * steering, and the sinking of a raft. Since state sits in the SeaMainLogic singleton, prepareSea
 * must run before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine';
import { GameEvent } from '../../../../src/game/constant/EventConst';
import { Room_Step } from '../../../../src/game/constant/RoomRnum';
import { HurtUtils } from '../../../../src/game/battle/hurt/HurtUtils';
import type { SeaCombatant } from '../../../../src/game/battle/hurt/SeaCombatant';
import { SeaHurtData } from '../../../../src/game/battle/hurt/SeaHurtData';
import { SeaMainLogic } from '../../../../src/game/SeaGame/SeaMainLogic';
import type { SeaRoomItem } from '../../../../src/game/SeaGame/seaRoom/SeaRoomItem';
import type { SeaRoomLayer } from '../../../../src/game/SeaGame/seaRoom/SeaRoomLayer';
import { EventMng } from '../../../../src/game/utils/EventMng';
import { prepareSea, readySea, seaSeconds } from '../../../helpers/seaScene';

function raftLayer(): SeaRoomLayer {
  return SeaMainLogic.Instance.seaScene!.mapLayer!.roomContent as unknown as SeaRoomLayer;
}

function rafts(): SeaRoomItem[] {
  // A fresh copy of the registry on each call. Rafts sunk in the meantime are gone from the next
  // result, but a list taken earlier still holds them.
  return [...raftLayer().roomMapDataLogic.seaRoomItemMap.values()] as SeaRoomItem[];
}

describe('rafts in the Sea match', () => {
  beforeEach(() => {
    prepareSea();
  });

  it('six rafts float on the ring, and the computer players board and grow theirs', () => {
    readySea();
    seaSeconds(1);
    expect(rafts()).toHaveLength(6);
    // Twenty seconds give the computer players time to walk over, board and grow once. Five of the
    // six rafts are then taken, and the last is left for the player.
    seaSeconds(20);
    const taken = rafts().filter((r) => r.isAi);
    expect(taken).toHaveLength(5);
    for (const raft of taken) {
      expect(raft.roomStep).not.toBe(Room_Step.Init);
      expect(raft.seatNode()?.children.map((n) => n.name)).toEqual(['SeaRoleSprite']);
      // Layout numbers from 1001 on belong to grown rafts, so a raft still on start layout 100
      // fails here. Type 6005 is the rudder.
      expect(raft.roomType).toBeGreaterThanOrEqual(1001);
      expect(raft.roomConfigData.equipList.map((e) => e.type)).toContain(6005);
    }
  });

  it('the player walks onto the free raft, lies down in its bed, picks its shape, builds a rudder and steers', () => {
    readySea();
    seaSeconds(20);
    const free = rafts().find((r) => !r.isAi)!;
    const walker = SeaMainLogic.Instance.mainRoleSprite!;
    const centre = free.getRoomPoint();
    // The walker is put straight onto the raft. The following half second lets the physics report
    // the contact, which is what makes the raft the chosen one.
    walker.node.setPosition(centre.x, centre.y);
    seaSeconds(0.5);
    const map = SeaMainLogic.Instance.seaScene!.mapLayer!;
    expect(map.chooseRoomItem).toBe(free);
    free.goBed();
    expect(SeaMainLogic.Instance.mainRoomItem).toBe(free);
    expect(free.seatNode()?.children).toContain(walker.node);
    expect(free.roomConfigData.coppers).toBe(50);
    expect(raftLayer().roomMapDataLogic.getRandomObject()).not.toContain(free.objectId);
    free.changeRoomType(101);
    expect(free.roomConfigData.cellList).toHaveLength(25);
    EventMng.emit(GameEvent.JOYSTICK_MOVE, new Vec2(1, 0));
    seaSeconds(0.5);
    expect(free.isMove).toBe(false);
    // Without a rudder the joystick does not move the raft, and the HUD says that moving needs a
    // rudder.
    expect(SeaMainLogic.Instance.seaScene?.seaUiLayer?.message?.string).toBe('移动需要建造【船舵】!');
    // createEquip builds on the selected cell, so an open empty one (state 2) has to be chosen
    // first.
    free.selectCell = free.roomConfigData.cellList.find((c) => c.state === 2)!;
    free.createEquip({ equipmentInfoId: 6005 });
    seaSeconds(0.5);
    expect(free.isBuildMove).toBe(true);
    const start = free.getRoomPoint();
    EventMng.emit(GameEvent.JOYSTICK_MOVE, new Vec2(1, 0));
    seaSeconds(1);
    expect(free.isMove).toBe(true);
    // At the boarding speed of 300 a second would cover about 300. Half of that proves the
    // movement and leaves room for a slower start.
    expect(free.getRoomPoint().x - start.x).toBeGreaterThan(150);
    EventMng.emit(GameEvent.JOYSTICK_MOVE, null);
    seaSeconds(0.5);
    expect(free.isMove).toBe(false);
  });

  it('a lethal hit on a raft nobody marked sinks that raft once; the marked raft floats on', () => {
    readySea();
    seaSeconds(20);
    const [hit, marked] = rafts().filter((r) => r.isAi);
    const match = SeaMainLogic.Instance;
    // Marking another raft shows that the sinking follows the shield that was hit and not the raft
    // the match has marked.
    match.aiRoomItem = marked;
    match.aiRoomObjectId = marked.objectId;
    const shield = hit.doorEquipSprite!.battleObject as unknown as SeaCombatant;
    const blow = new SeaHurtData(shield, shield);
    blow.hurtAmount = -1e9;
    HurtUtils.seaHurtLogic(blow, 0);
    // The second blow meets a raft that has already sunk. It must not count another kill, so
    // aiKillCount stays at 1.
    HurtUtils.seaHurtLogic(blow, 0);
    expect(hit.isDelete).toBe(true);
    expect(marked.isDelete).toBe(false);
    expect(match.aiRoomItem).toBe(marked);
    expect(match.seaScene?.mapLayer?.aiKillCount).toBe(1);
    expect(raftLayer().roomMapDataLogic.getRoomItemMap(hit.objectId)).toBeUndefined();
  });
});
