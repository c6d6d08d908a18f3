import type { Component } from '@engine';
import { BATTLE_CAMP } from '../constant/PublicEnum';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../logic/MainLogic';
import { PrefabManager } from '../resourceManager/PrefabManager';
import type { MapLayer } from './MapLayer';

const PLAYER_NAME = 'tips_30';
const FIRST_PLAYER_ID = 1000;
const SLEEPER_ROLE_TYPE = 1;
const SLEEPERS = 5;

/**
 * A night scene built without its matching screen still gets its party: the player, the night's boss and five
 * sleepers of random roles and names, as the matching screen would write them; the night is made ready as soon as
 * the battle prefabs are in and the rooms stand.
 */
export function startWithoutMatchScreen(map: MapLayer, owner: Component): void {
  const hub = MainLogic.Instance;
  const roles = hub.roleLogic;
  const names = roles.getRoleNameList(SLEEPERS + 1);
  roles.roleDataList = [];
  roles.setRoleConfig(FIRST_PLAYER_ID, PlayerDataManager.Instance.playerData.roleId, PLAYER_NAME, BATTLE_CAMP.Self);
  const bossName = names[0] ?? '';
  roles.setRoleConfig(FIRST_PLAYER_ID + 1, map.mapData?.bossId ?? 0, bossName, BATTLE_CAMP.Friend);
  for (let slot = 2; slot < 2 + SLEEPERS; slot++) {
    const role = roles.getRoleInfoByType(SLEEPER_ROLE_TYPE);
    if (role) roles.setRoleConfig(FIRST_PLAYER_ID + slot, role.id, names[slot - 1] ?? '', BATTLE_CAMP.Friend);
  }
  const scene = hub.hallScene as { bossName: string } | null;
  if (scene) scene.bossName = bossName;
  // A preload that gave up is the controller's to tell; the party waits for nothing.
  if (PrefabManager.Instance.loadFail) return;
  PrefabManager.Instance.waitLoad((status: number) => {
    if (status !== 1 || !owner.isValid || !map.isValid) return;
    // The rooms first, so the sleepers set off once, 0.2 s after Ready, as after a matching screen.
    map.loadRoom();
    map.gameReady();
  });
}
