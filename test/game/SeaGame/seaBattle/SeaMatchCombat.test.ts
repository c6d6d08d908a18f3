import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_STEP } from '../../../../src/game/constant/PublicEnum';
import { MONSTER_STATE } from '../../../../src/game/constant/RoomRnum';
import type { SeaBattleObject } from '../../../../src/game/SeaGame/seaBattle/SeaBattleObject';
import type { SeaBossSprite } from '../../../../src/game/SeaGame/seaBoss/SeaBossSprite';
import type { SeaEquipSprite } from '../../../../src/game/SeaGame/seaEquip/SeaEquipSprite';
import { SeaMainLogic } from '../../../../src/game/SeaGame/SeaMainLogic';
import type { SeaRoomItem } from '../../../../src/game/SeaGame/seaRoom/SeaRoomItem';
import type { SeaRoomLayer } from '../../../../src/game/SeaGame/seaRoom/SeaRoomLayer';
import { prepareSea, readySea, seaFrames, seaSeconds } from '../../../helpers/seaScene';

const TURRET = 6004;

/** The player lies down on the free raft once the computer players have taken theirs; the match is Starting. */
function playerOnRaft(): SeaRoomItem {
  readySea();
  seaSeconds(20);
  const layer = SeaMainLogic.Instance.seaScene!.mapLayer!.roomContent as unknown as SeaRoomLayer;
  const free = [...layer.roomMapDataLogic.seaRoomItemMap.values()].find((r) => !r.isAi) as SeaRoomItem;
  const walker = SeaMainLogic.Instance.mainRoleSprite!;
  const centre = free.getRoomPoint();
  walker.node.setPosition(centre.x, centre.y);
  seaSeconds(0.5);
  free.goBed();
  seaSeconds(12);
  expect(SeaMainLogic.Instance.seaScene!.mapLayer!.gameStep).toBe(GAME_STEP.Starting);
  return free;
}

/** The wave's boss, shown beside the raft's shield and fighting. */
function bossBeside(raft: SeaRoomItem): SeaBossSprite {
  const boss = SeaMainLogic.Instance.bossSprite as unknown as SeaBossSprite;
  const shield = (raft.doorEquipSprite as unknown as SeaEquipSprite).seaEquipData.getEquipCenterPos();
  boss.node.active = true;
  boss.setPosition({ x: shield.x + 150, y: shield.y });
  boss.monsterState = MONSTER_STATE.Attack;
  return boss;
}

describe('A Sea match fight', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    prepareSea();
  });

  it("the player's turret harpoons the boss at its side, and the boss's blows wear the shield down", () => {
    const raft = playerOnRaft();
    raft.builder.createEquipItem(null, raft.doorEquipSprite!.node.position, TURRET, 3);
    const boss = bossBeside(raft);
    const bossHp = boss.battleObject!.objectData.hp;
    const shield = raft.doorEquipSprite!.battleObject as SeaBattleObject;
    seaFrames(3 * 60);
    expect(boss.battleObject!.objectData.hp).toBeLessThan(bossHp);
    expect((bossHp - boss.battleObject!.objectData.hp) % 16).toBe(0);
    expect(shield.objectData.hp).toBeLessThan(shield.objectData.maxHp);
  });
});
