import { AStar } from '../astar/AStar';
import { Grid } from '../astar/Grid';
import type { NodePoint } from '../astar/NodePoint';
import { MonsterData } from '../battle/MonsterData';
import type { DungeonInfo } from '../config/info/DungeonInfo';
import type { HallInfo } from '../config/info/HallInfo';
import type { MapInfo } from '../config/info/MapInfo';
import type { RoomInfo } from '../config/info/RoomInfo';
import { RoomGridStatuType } from '../constant/RoomRnum';
import { MainLogic } from '../logic/MainLogic';
import { RoomMapData } from '../Room/RoomMapData';
import { DataUtils } from '../utils/DataUtils';
import { MyMathUtils } from '../utils/MyMathUtils';
import type { HallMapData } from './HallMapData';
import type { TablePoint } from './TablePoint';
import { Log } from '@engine';
import { columnOf } from '../utils/TableColumn';

/** Tile codes of the night map that only the map itself writes. */
const FLOOR = 0;
const MONSTER_SPAWN = 8;
const BOSS_GATE = 9;
const BASE_CELL_SIZE = 135;
const ROOM_COLUMNS = 12;
/** The rooms a sleeper never takes: the largest four by the pool's size measure. */
const ROOMS_KEPT_FOR_PLAYERS = 4;
const SLEEPERS = 5;

/** A row of the boss's run-away table: [hp share, chance, armed], shares and chances in ten-thousandths. */
export type BossRunRule = [number, number, number];

/** Sprite paths of a room cell's child nodes, by the map's art set. */
export interface EquipCellResource {
  Status1: string;
  Status2: string;
  Select: string;
  NotSelect: string;
  CanChoose: string;
}

const EQUIP_CELL_RESOURCES: Record<number, EquipCellResource> = {
  1: {
    Status1: 'Map01/map_block',
    Status2: 'Map01/unlocak_block',
    Select: 'Map01/green_block',
    NotSelect: 'Map01/red_block',
    CanChoose: 'Map01/block_kuang',
  },
  2: {
    Status1: 'Map02/map_2_block',
    Status2: 'Map02/unlocak_2_block',
    Select: 'Map02/green_2_block',
    NotSelect: 'Map02/red_2_block',
    CanChoose: 'Map01/block_kuang',
  },
};

/** A night whose dungeon or map rows are missing cannot be built; the caller decides what to show. */
export class MapDataError extends Error {}

/** What `setRoomEquipItemState` needs of a fixed item (the bed or the start item). */
export interface FixedItemLike {
  equipStatus: number;
  roomMapData: RoomMapData | null;
  equipItemData: { getAllTablePosList(): number[][] };
}

/**
 * The model of one night: the tile map, the halls with their rooms and spawn roads, the map's path grid, the
 * sleepers' room pool, the boss and wave draws, and the night's numbers from the dungeon row and the constants.
 * Table points are (x = column, y = row) from 1 at the top-left; the path grid is transposed and 0-based.
 */
export class MapData {
  playerRandomIndexs: number[] = [];
  mapList: number[][] = [];
  roomMapDataList = new Map<number, HallMapData>();
  monster_wave_mode = 0;
  nowWavenum = 0;
  waveinterval = 0;
  wavenum = 0;
  monster_start_count_down = 0;
  boss_start_count_down = 0;
  refresh_cost_num = 0;
  boss_run_hp_percentMap = new Map<number, BossRunRule[]>();
  boss_end_recovering_hp_progress = 0;
  boss_recover_hp_percent = 0;
  boss_recover_time = 0;
  boss_atk_player_possibility = 0;
  /** Door regeneration [calm seconds, seconds per step, ten-thousandths of maxHp per step]; the constant replaces it. */
  door_recover: number[] = [3, 0.5, 200];
  ai_get_item_cd = 0;
  ai_get_ability_cd = 0;
  ai_upgrade_door = 0;
  boss_switch_target: number[] = [];
  waveTime = 0;
  monster_birth_interval = 0;
  kill_start_wave_interval_max = 0;
  kill_start_time = 0;
  monsterTime = 10;
  guide_waveTime = 0;
  guide_waveinterval = 0;
  guide_boss_start_count_down = 0;
  last_time = 0;
  video_2cell_time = 0;
  zhandou_tongqianList: number[] = [];
  zhandou_tongqian_video_time = 0;
  zhandou_tongqian_waveTime = 0;
  zhandou_tongqian = 0;
  roomList = new Map<number, RoomInfo[]>();
  roomOrderArr: number[] = [];
  monsterIds: number[] = [];
  bossId = 0;
  reviveCount = 1;
  reviveTime = 3;
  bossArrivelPath = new Map<number, string[]>();
  danger_ui_door_hp = 0;
  roleNum = 6;
  baic_money_number = 0;
  rampageCount = 1;
  equipCellResourceList = EQUIP_CELL_RESOURCES;
  equipCellResource: EquipCellResource = EQUIP_CELL_RESOURCES[1];
  dungeonInfo: DungeonInfo;
  mapInfo: MapInfo;
  map_resourse_type = 0;
  map_type = 0;
  map_size: number[] = [];
  player_pos: number[][] = [];
  boss_pos: number[][] = [];
  boss_pos_blank: number[][] = [];
  hallList: HallInfo[] = [];
  mapGrid: Grid;
  aStar = new AStar();
  monsterItemArr: unknown[] = [];
  roomOrderArr1: number[] = [];
  private readonly cellSize: number;

  constructor(dungeonId: number) {
    const hub = MainLogic.Instance;
    const dungeon = hub.mapDataLogic.getDungeonByDungeonId(dungeonId);
    if (!dungeon) throw new MapDataError(`no dungeon_info row for dungeon ${dungeonId}`);
    this.dungeonInfo = dungeon;
    const mapInfo = hub.mapDataLogic.getMapInfoByMapTypeList(dungeon.map_type_list ?? []);
    if (!mapInfo) throw new MapDataError(`no map_info row for the map types of dungeon ${dungeonId}`);
    this.mapInfo = mapInfo;
    this.map_resourse_type = mapInfo.map_resourse_type;
    this.equipCellResource = EQUIP_CELL_RESOURCES[mapInfo.map_resourse_type] ?? EQUIP_CELL_RESOURCES[1];
    this.map_type = mapInfo.map_type;
    this.hallList = this.getHallList(this.map_type);
    this.getRoomList();

    this.roleNum = 6;
    this.map_size = mapInfo.map_size ?? [0, 0];
    this.boss_pos = mapInfo.boss_pos ?? [];
    this.boss_pos_blank = mapInfo.boss_pos_blank ?? [];
    this.player_pos = mapInfo.player_pos ?? [];
    this.playerRandomIndexs = MyMathUtils.randomArrayIndex(this.player_pos.length);

    this.readDungeon(dungeon);
    this.readConstants();
    this.readBossRunTables(dungeon);
    this.readBossAndDoorConstants();

    this.cellSize = BASE_CELL_SIZE * hub.getMap_Scale();
    this.mapGrid = new Grid(this.map_size[1], this.map_size[0], this.cellSize);
    this.aStar = new AStar();
    this.addAllMapList();
    this.getRoomOrderArr();
    this.getBossId();

    this.refresh_cost_num = hub.constantLogic.getConstantNumberValueList('refresh_cost')[0];
    this.danger_ui_door_hp = hub.constantLogic.getConstantNumberValueList('danger_ui_door_hp')[0];
    this.readBossArrivalSounds();
  }

  /** The map in pixels. */
  getMapSize(): { width: number; height: number } {
    return { width: this.map_size[0] * this.cellSize, height: this.map_size[1] * this.cellSize };
  }

  // ---- construction steps -------------------------------------------------------------------------------

  getHallList(mapType: number): HallInfo[] {
    return MainLogic.Instance.mapDataLogic.getHallListByMapType(mapType);
  }

  getRoomList(): void {
    this.roomList = new Map();
    for (const hall of this.hallList) {
      if (!this.roomList.has(hall.room_type)) this.roomList.set(hall.room_type, this.getRoomInfoList(hall.room_type));
    }
  }

  getRoomInfoList(roomType: number): RoomInfo[] {
    return MainLogic.Instance.roomDataLogic.getRoomListByRoomType(roomType);
  }

  addAllMapList(): void {
    const [cols, rows] = this.map_size;
    this.mapList = [[]];
    for (let row = 1; row <= rows; row++) {
      const line: number[] = [];
      for (let col = 1; col <= cols; col++) line[col] = FLOOR;
      this.mapList[row] = line;
    }
    for (let row = 1; row <= rows; row++) {
      for (let col = 1; col <= cols; col++) {
        const edgeRow = row <= 2 || row >= rows - 1;
        const edgeCol = col <= 2 || col >= cols - 1;
        if (edgeRow || edgeCol) this.matchWall(row, col);
      }
    }
    for (const hall of this.hallList) this.addHall(hall);
  }

  /** A cell of the two-cell boundary: a gate, an inner gate cell, or blocked boundary. */
  matchWall(row: number, column: number): void {
    if (this.isBossPos(row, column)) {
      this.mapList[row][column] = BOSS_GATE;
      return;
    }
    if (this.isBossPosBlank(row, column)) {
      this.mapList[row][column] = FLOOR;
      return;
    }
    this.mapList[row][column] = RoomGridStatuType.Boundary;
    this.setWalkable({ x: column, y: row });
  }

  isBossPos(row: number, column: number): boolean {
    return this.boss_pos.some((p) => p[0] === column && p[1] === row);
  }

  isBossPosBlank(row: number, column: number): boolean {
    return this.boss_pos_blank.some((p) => p[0] === column && p[1] === row);
  }

  /** The cells from one road waypoint toward the next, the next excluded; one axis at a time, columns first. */
  getMonsterRoad(from: TablePoint, next: TablePoint | null): TablePoint[] {
    if (!next) return [{ x: from.x, y: from.y }];
    const cells: TablePoint[] = [];
    if (from.x !== next.x) {
      const step = next.x > from.x ? 1 : -1;
      for (let x = from.x; x !== next.x; x += step) cells.push({ x, y: from.y });
      return cells;
    }
    if (from.y !== next.y) {
      const step = next.y > from.y ? 1 : -1;
      for (let y = from.y; y !== next.y; y += step) cells.push({ x: from.x, y });
      return cells;
    }
    return [{ x: from.x, y: from.y }];
  }

  /** Blocks the path-grid node of a table point; the grid is transposed (x = row - 1, y = column - 1). */
  setWalkable(point: TablePoint): void {
    this.mapGrid.setWalkable(point.y - 1, point.x - 1, false);
  }

  /** The sleepers' pool: every hall but the four largest by the size measure, stable on ties. */
  getRoomOrderArr(): void {
    const sized = this.hallList.map((hall) => ({
      size: this.roomMapDataList.get(hall.order)?.roomSizeNum ?? 0,
      order: hall.order,
    }));
    sized.sort((a, b) => a.size - b.size);
    const keep = Math.max(0, sized.length - ROOMS_KEPT_FOR_PLAYERS);
    this.roomOrderArr = sized.slice(0, keep).map((entry) => entry.order);
  }

  // ---- draws ---------------------------------------------------------------------------------------------

  /** The five computer sleepers' rooms, taken out of the pool in draw order; places beyond the pool are null. */
  getRoomTypeArr(): Array<number | null> {
    const hub = MainLogic.Instance;
    if (hub.guideLogic.isGuide) {
      const guideRoom = hub.constantLogic.getConstantNumberValueList('guide_player_room_num')[0];
      this.roomOrderArr = this.roomOrderArr.filter((order) => order !== guideRoom);
    }
    const indices = MyMathUtils.randomArrayIndex(this.roomOrderArr.length);
    const picked: Array<number | null> = [];
    for (let i = 0; i < SLEEPERS; i++) picked.push(i < indices.length ? this.roomOrderArr[indices[i]] : null);
    const taken = new Set(picked);
    this.roomOrderArr = this.roomOrderArr.filter((order) => !taken.has(order));
    return picked;
  }

  /** One order of what is left in the pool, not removed; null when the pool is empty. */
  getRoomType(): number | null {
    if (this.roomOrderArr.length === 0) return null;
    return this.roomOrderArr[Math.floor(MyMathUtils.myRandom() * this.roomOrderArr.length)] ?? null;
  }

  getBossId(): number {
    this.bossId = DataUtils.getWeightIndex(this.dungeonInfo.boss_id) ?? 0;
    return this.bossId;
  }

  getMonsterId(): number {
    return DataUtils.getWeightIndex(this.dungeonInfo.monster_id) ?? 0;
  }

  /** The monsters of the wave about to start; waves past the list repeat its last count. */
  getMonsterIdsByWaveNum(): number[] {
    MainLogic.Instance.vornLogic.setMonsterWavenum();
    const counts = this.dungeonInfo.monster_num ?? [];
    const count = counts.length === 0 ? 0 : counts[Math.min(Math.max(this.nowWavenum, 0), counts.length - 1)];
    this.monsterIds = [];
    for (let i = 0; i < count; i++) this.monsterIds.push(this.getMonsterId());
    return this.monsterIds;
  }

  /** The next start cell as (column, row), or null once they are used up. */
  randomPlayerPos(): TablePoint | null {
    if (this.player_pos.length === 0 || this.playerRandomIndexs.length === 0) return null;
    const index = this.playerRandomIndexs.shift() as number;
    const pos = this.player_pos[index];
    return { x: pos[1], y: pos[0] };
  }

  randomBossPos(): TablePoint | null {
    if (this.boss_pos.length === 0) return null;
    const gate = this.boss_pos[Math.floor(MyMathUtils.myRandom() * this.boss_pos.length)];
    return { x: gate[0], y: gate[1] };
  }

  // ---- roads and tiles -----------------------------------------------------------------------------------

  /** A road between two table points in grid nodes (start and end included), or null. */
  findRoad(from: TablePoint, to: TablePoint, line = false): NodePoint[] | null {
    const start = this.mapGrid.getNode(from.y - 1, from.x - 1) ?? { x: from.y - 1, y: from.x - 1 };
    const end = this.mapGrid.getNode(to.y - 1, to.x - 1) ?? { x: to.y - 1, y: to.x - 1 };
    const found = line
      ? this.aStar.findLinePath(this.mapGrid, start as NodePoint, end as NodePoint)
      : this.aStar.findPath(this.mapGrid, start as NodePoint, end as NodePoint);
    if (found) return this.aStar.path;
    Log.info(line ? 'map 直线 无法找到路径' : 'map 无法找到路径');
    return null;
  }

  /** Whether the player may step on the map-content position. */
  checkMapCellByPos(position: { x: number; y: number }): boolean {
    const cell = MainLogic.Instance.tableAxisPointLogic.axisToTableByLeftTop(position);
    if (cell.x > this.map_size[0] || cell.x < 2 || cell.y > this.map_size[1] || cell.y < 2) return false;
    const tile = this.mapList[cell.y]?.[cell.x];
    return !(this.isBoundary(tile) || this.isWall(tile) || this.isBed(tile) || this.isStartItem(tile));
  }

  /** Writes a fixed item's status over its whole footprint, anchored at the room tile it was made for. */
  setRoomEquipItemState(item: FixedItemLike): void {
    const anchor = item.roomMapData?.tablePoint;
    if (!anchor) return;
    for (const [dx, dy] of item.equipItemData.getAllTablePosList()) {
      const row = this.mapList[anchor.y + dy];
      if (row && anchor.x + dx in row) row[anchor.x + dx] = item.equipStatus;
    }
  }

  refreshMoney(): void {
    const left = this.zhandou_tongqian_video_time;
    this.zhandou_tongqian = left >= 1 && left <= 3 ? (this.zhandou_tongqianList[4 - left] ?? 0) : 0;
  }

  roleDead(): void {
    this.roleNum -= 1;
  }

  isWall(code: number | undefined): boolean {
    return code === RoomGridStatuType.Wall_Start_Statu;
  }

  isBed(code: number | undefined): boolean {
    return code === RoomGridStatuType.Bed_Statu;
  }

  isDoor(code: number | undefined): boolean {
    return code === RoomGridStatuType.Door_Statu;
  }

  isStartItem(code: number | undefined): boolean {
    return code === RoomGridStatuType.Start_Item_Statu;
  }

  isBoundary(code: number | undefined): boolean {
    return code === RoomGridStatuType.Boundary;
  }

  // ---- offered, not called by the night ------------------------------------------------------------------

  getMapList(): number[][] {
    return this.mapList;
  }

  refreshMapList(row: number, column: number, code: number): void {
    if (this.mapList[row]) this.mapList[row][column] = code;
  }

  /** Whether any cell of the map holds a room or spawn code. */
  isMove(): boolean {
    return this.mapList.some((row) => row?.some((code) => code !== FLOOR && !this.isBoundary(code)));
  }

  checkDoor(): void {}

  /** The older per-cell way of placing a hall's spawn marker and room tiles. */
  matchHall(row: number, column: number, hall: HallInfo): void {
    if (this.isMonsterPos(row, column, hall)) this.mapList[row][column] = MONSTER_SPAWN;
    else if (this.isRoomPos(row, column, hall)) this.mapList[row][column] = this.roomTileAt(row, column, hall);
  }

  isMonsterPos(row: number, column: number, hall: HallInfo): boolean {
    return hall.monster_pos?.[0] === row && hall.monster_pos?.[1] === column;
  }

  isRoomPos(row: number, column: number, hall: HallInfo): boolean {
    return this.roomTileAt(row, column, hall) !== 0;
  }

  // ---- private -------------------------------------------------------------------------------------------

  private readDungeon(dungeon: DungeonInfo): void {
    this.waveinterval = dungeon.wave_interval;
    this.kill_start_time = dungeon.kill_start_wave_interval?.[0] ?? 0;
    this.kill_start_wave_interval_max = dungeon.kill_start_wave_interval?.[1] ?? 0;
    this.monster_birth_interval = dungeon.monster_birth_interval;
    this.wavenum = dungeon.wave_num;
    this.last_time = dungeon.last_time;
    this.ai_get_item_cd = dungeon.ai_get_item_cd;
    this.ai_get_ability_cd = dungeon.ai_get_ability_cd;
    this.ai_upgrade_door = dungeon.ai_upgrade_door;
    this.rampageCount = 1;
  }

  private readConstants(): void {
    const first = (key: string) => MainLogic.Instance.constantLogic.getConstantNumberValueList(key)[0];
    this.guide_waveinterval = first('guide_monster_start_count_down');
    this.guide_waveTime = this.guide_waveinterval;
    this.monster_start_count_down = first('monster_start_count_down');
    this.boss_start_count_down = first('boss_start_count_down');
    this.guide_boss_start_count_down = first('guide_boss_start_count_down');
    this.boss_atk_player_possibility = first('boss_atk_player_possibility') / 100;
    this.baic_money_number = first('baic_money_number');
    this.monster_wave_mode = first('monster_wave_mode');
  }

  /** Each key names its living-player count after its last "_"; every rule starts armed. */
  private readBossRunTables(dungeon: DungeonInfo): void {
    this.boss_run_hp_percentMap = new Map();
    for (const key of dungeon.boss_run_hp_percent ?? []) {
      const count = Number(key.slice(key.lastIndexOf('_') + 1));
      const pairs = MainLogic.Instance.constantLogic.getConstantNumberValueList2(key);
      this.boss_run_hp_percentMap.set(
        count,
        pairs.map((pair): BossRunRule => [pair[0], pair[1], 1]),
      );
    }
  }

  private readBossAndDoorConstants(): void {
    const constants = MainLogic.Instance.constantLogic;
    const recovering = constants.getConstantNumberValueList('boss_end_recovering_hp_percent');
    this.boss_end_recovering_hp_progress = recovering[0] / 10000;
    this.boss_recover_hp_percent = recovering[1] / 10000;
    this.boss_recover_time = recovering[2];
    this.door_recover = constants.getConstantNumberValueList('door_recover');
    this.boss_switch_target = constants.getConstantNumberValueList('boss_switch_target');
    this.video_2cell_time = constants.getConstantNumberValueList('video_2cell_time')[0];
    this.zhandou_tongqianList = constants.getConstantNumberValueList('zhandou_tongqian_video_time');
    this.zhandou_tongqian_video_time = this.zhandou_tongqianList[0];
    const [, , , , firstWave, lastWave] = this.zhandou_tongqianList;
    this.zhandou_tongqian_waveTime = Math.floor(firstWave + MyMathUtils.myRandom() * (lastWave - firstWave));
    Log.info('铜钱出现波次 = ' + this.zhandou_tongqian_waveTime);
    this.refreshMoney();
  }

  /** Boss 2901 and 2902 are variants that keep the arrival sounds of 2001 and 2002. */
  private readBossArrivalSounds(): void {
    const aliases: Record<number, number> = { 2901: 2001, 2902: 2002 };
    this.bossArrivelPath = new Map();
    for (const role of MainLogic.Instance.roleLogic.getRoleByType(2)) {
      const keyId = aliases[role.id] ?? role.id;
      const sounds = MainLogic.Instance.constantLogic.getConstantStringValueList(`boss_${keyId}_arrive_sound`);
      this.bossArrivelPath.set(role.id, sounds);
    }
  }

  private addHall(hall: HallInfo): void {
    const waypoints = (hall.road_pos ?? []).map(([row, column]) => ({ x: column, y: row }));
    const road: TablePoint[] = [];
    waypoints.forEach((point, i) => road.push(...this.getMonsterRoad(point, waypoints[i + 1] ?? null)));
    const [spawnRow, spawnColumn] = hall.monster_pos ?? [0, 0];
    const monsterData = new MonsterData();
    monsterData.init({ tablePoint: { x: spawnColumn, y: spawnRow }, roadPonits: road, state: 0 });
    if (this.mapList[spawnRow]) this.mapList[spawnRow][spawnColumn] = MONSTER_SPAWN;

    const [startRow, startColumn] = hall.start_pos ?? [0, 0];
    const rooms = this.roomList.get(hall.room_type) ?? [];
    let door: RoomMapData | null = null;
    const tiles: RoomMapData[] = [];
    let lastColumn = 0;
    rooms.forEach((roomRow, o) => {
      for (let w = 0; w < ROOM_COLUMNS; w++) {
        const code = roomColumn(roomRow, w);
        if (code === 0) continue;
        const point = { x: startColumn + w, y: startRow + o };
        if (this.mapList[point.y]) this.mapList[point.y][point.x] = code;
        const tile = new RoomMapData(point, code);
        if (this.isDoor(code)) door = tile;
        else tiles.push(tile);
        if (this.isWall(code) || this.isStartItem(code)) {
          this.setWalkable(point);
        }
        lastColumn = w;
      }
    });
    this.roomMapDataList.set(hall.order, {
      monsterData,
      roomDataList: door ? [door, ...tiles] : tiles,
      tablePoint: { x: startColumn, y: startRow },
      room_map: hall.room_map,
      room_orientation: hall.orientation,
      roomSizeNum: lastColumn * rooms.length,
    });
  }

  private roomTileAt(row: number, column: number, hall: HallInfo): number {
    const [startRow, startColumn] = hall.start_pos ?? [0, 0];
    const roomRow = (this.roomList.get(hall.room_type) ?? [])[row - startRow];
    const w = column - startColumn;
    if (!roomRow || w < 0 || w >= ROOM_COLUMNS) return 0;
    return roomColumn(roomRow, w);
  }
}

function roomColumn(row: RoomInfo, w: number): number {
  return (columnOf(row, `col_${w + 1}`) as number | undefined) ?? 0;
}
