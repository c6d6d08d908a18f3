// Files the shipped tables that the item services read straight into the registry, without the start-up chain.
import { readFileSync } from 'node:fs';
import type { ConfigRow } from '../../../src/game/config/ConfigCell';
import { ConfigData } from '../../../src/game/config/ConfigData';

/**
 * Relative to the working directory, so the tests have to be started from the project root.
 */
const FOLDER = 'assets/resources/Json1';

/**
 * The cast checks nothing: a missing file or broken JSON throws here, but rows of the wrong shape
 * pass through.
 */
const rowsOf = (table: string): ConfigRow[] =>
  JSON.parse(readFileSync(`${FOLDER}/${table}.json`, 'utf8')) as ConfigRow[];

/**
 * Fills the shared ConfigData instance and returns that same object, so the tables remain for
 * whatever uses it afterwards.
 */
export function fileShippedItemTables(): ConfigData {
  const config = ConfigData.Instance;
  config.initConstantInfo(rowsOf('constant_info'));
  config.initEquipmentInfo(rowsOf('equipment_info'));
  config.initEquipmentGrowInfo(rowsOf('equip_grow_info'));
  config.initDoorUpgradeInfo(rowsOf('doorupgrade_info'));
  config.initGame2EquipUpgradeInfo(rowsOf('game2_equip_upgrade_info'));
  config.initRoomInfo(rowsOf('room_info'));
  config.initHallInfo(rowsOf('hall_info'));
  config.initMapInfo(rowsOf('map_info'));
  config.initDungeonInfo(rowsOf('dungeon_info'));
  return config;
}
