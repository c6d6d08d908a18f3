/*
 * Builds record objects straight from hand-written rows and checks how each kind of cell is read.
 * The first group goes through the kinds: whole numbers, fractions, texts, lists and groups of
 * whole numbers, each with its answer for an empty or missing cell. The second group checks single
 * tables where a column name, a missing column or a bad value matters. Nothing is shared between
 * the tests, because a constructor takes one row and the record is complete when it returns.
 */
import { describe, expect, it } from 'vitest';
import { BuffInfo } from '../../../../src/game/config/info/BuffInfo';
import { BulletInfo } from '../../../../src/game/config/info/BulletInfo';
import { ConstantInfo } from '../../../../src/game/config/info/ConstantInfo';
import { DoorUpgradeInfo } from '../../../../src/game/config/info/DoorUpgradeInfo';
import { DungeonInfo } from '../../../../src/game/config/info/DungeonInfo';
import { EquipGrowInfo } from '../../../../src/game/config/info/EquipGrowInfo';
import { EquipmentInfo } from '../../../../src/game/config/info/EquipmentInfo';
import { Game2AiGrowInfo } from '../../../../src/game/config/info/Game2AiGrowInfo';
import { Game2EquipUpgradeInfo } from '../../../../src/game/config/info/Game2EquipUpgradeInfo';
import { Game2RoleGrowInfo } from '../../../../src/game/config/info/Game2RoleGrowInfo';
import { GearInfo } from '../../../../src/game/config/info/GearInfo';
import { GuideInfo } from '../../../../src/game/config/info/GuideInfo';
import { HallInfo } from '../../../../src/game/config/info/HallInfo';
import { ItemInfo } from '../../../../src/game/config/info/ItemInfo';
import { MapInfo } from '../../../../src/game/config/info/MapInfo';
import { MultilingualtextdataInfo } from '../../../../src/game/config/info/MultilingualtextdataInfo';
import { ResourceInfo } from '../../../../src/game/config/info/ResourceInfo';
import { RoleInfo } from '../../../../src/game/config/info/RoleInfo';
import { RoomInfo } from '../../../../src/game/config/info/RoomInfo';
import { ShopInfo } from '../../../../src/game/config/info/ShopInfo';
import { SkillInfo } from '../../../../src/game/config/info/SkillInfo';
import { TaskInfo } from '../../../../src/game/config/info/TaskInfo';

describe('cell kinds', () => {
  it('int cuts toward zero, reads numeric texts and an empty or missing cell as 0', () => {
    // Covers a numeric text, a fraction cut from 0.5 to 0, a trailing blank and an empty cell. The
    // column ai_get_ability_cd is not given at all and must read as 0, like the empty one.
    const dungeon = new DungeonInfo({ dungeon_id: '10001', monster_money: 0.5, wave_num: '12 ', last_time: '' });
    expect(dungeon.dungeon_id).toBe(10001);
    expect(dungeon.monster_money).toBe(0);
    expect(dungeon.wave_num).toBe(12);
    expect(dungeon.last_time).toBe(0);
    expect(dungeon.ai_get_ability_cd).toBe(0);
    expect(new EquipmentInfo({ id: 4001, max_level: '' }).max_level).toBe(0);
  });

  it('num reads numeric texts with a trailing blank, signs and fractions', () => {
    expect(new EquipGrowInfo({ atk_grow_coefficient: '1.50 ' }).atk_grow_coefficient).toBe(1.5);
    expect(new BuffInfo({ last_time: '-1' }).last_time).toBe(-1);
    expect(new DungeonInfo({ monster_birth_interval: 1.25 }).monster_birth_interval).toBe(1.25);
    // A plain 0 is a value in its own right and reads the same as an empty cell would, so a record
    // cannot tell the two apart.
    expect(new RoleInfo({ def: 0, hp: '' }).def).toBe(0);
  });

  it('text keeps the cell, gives a number cell as its text and a missing cell as ""', () => {
    const text = new MultilingualtextdataInfo({ id: 1001, key: 'tips_7', zh: '视频未看完', zh_TW: 0 });
    expect(text.key).toBe('tips_7');
    expect(text.zh).toBe('视频未看完');
    // The number 0 becomes the text "0". A test for truthiness would lose it and give an empty
    // text.
    expect(text.zh_TW).toBe('0');
    expect(text.en).toBe('');
    expect(new SkillInfo({ icon: 1001 }).icon).toBe('1001');
  });

  it('a record made without a row has 0 and empty texts', () => {
    const text = new MultilingualtextdataInfo();
    expect([text.id, text.key, text.des, text.zh, text.zh_TW, text.en]).toEqual([0, '', '', '', '', '']);
  });

  it('list kinds: a bracketed list, a bare value, and no list for an empty cell', () => {
    // A text without brackets becomes a list of one, underscores and all; only the group kinds
    // split at "_".
    expect(new SkillInfo({ hit_res: 'item_1001_feidao_hit' }).hit_res).toEqual(['item_1001_feidao_hit']);
    expect(new EquipmentInfo({ skill_unlock_level: '[0,1,3,5,7]' }).skill_unlock_level).toEqual([0, 1, 3, 5, 7]);
    expect(new BulletInfo({ bullet_angle: '[0,-12,12]' }).bullet_angle).toEqual([0, -12, 12]);
    // A missing cell gives null and not an empty list, so a reader has to check before looping.
    expect(new BulletInfo({ id: 1001 }).bullet_angle).toBeNull();
    expect(new BulletInfo({ bullet_delay: '[0.1,0.2,0.3]' }).bullet_delay).toEqual([0.1, 0.2, 0.3]);
    expect(new ResourceInfo({ is_circle: '' }).is_circle).toBeNull();
    expect(new ResourceInfo({ is_circle: '[1]' }).is_circle).toEqual([1]);
    expect(new TaskInfo({ type: 3, task_finish_value: '[2]' }).task_finish_value).toEqual([2]);
    // A number cell works like a bare text: 16 becomes [16].
    expect(new DungeonInfo({ map_type_list: 16 }).map_type_list).toEqual([16]);
  });

  it('int groups split at "," and "_", with inner lists of any length', () => {
    // The comma separates the groups and the underscore the numbers within one: "10_45,9_30"
    // becomes [10, 45] and [9, 30].
    expect(new ShopInfo({ discount_rate: '[10_45,9_30,7_20,5_5]' }).discount_rate).toEqual([
      [10, 45],
      [9, 30],
      [7, 20],
      [5, 5],
    ]);
    // Equal groups are kept, so three times 0_0 gives three entries. Positions can matter, and
    // merging would shift them.
    expect(new BulletInfo({ bullet_source_opposite: '[0_0,0_0,0_0]' }).bullet_source_opposite).toHaveLength(3);
    expect(new ShopInfo({ daily_item: '[1002_100_10]' }).daily_item).toEqual([[1002, 100, 10]]);
    expect(new EquipGrowInfo({ enhance_item: '' }).enhance_item).toBeNull();
  });

  it('the item table reads its two unused group columns with "-" inside', () => {
    // These columns use "-" as the inner separator, so "1-2" is the pair 1 and 2. Read that way, a
    // minus sign cannot occur inside such a group.
    const item = new ItemInfo({ id: 1001, pop_layer: '[1-2,3-4]', using_the_interface: '' });
    expect(item.pop_layer).toEqual([
      [1, 2],
      [3, 4],
    ]);
    expect(item.using_the_interface).toBeNull();
  });

  it("only the row's own columns count", () => {
    // The id sits on the prototype, where a plain property read would find 7. The record must give
    // 0, because the row has no such column of its own.
    const inherited = Object.create({ id: 7 }) as Record<string, unknown>;
    expect(new ConstantInfo(inherited).id).toBe(0);
    expect(new ConstantInfo({ key: 'constructor' }).value).toBe('');
  });
});

describe('table records', () => {
  it('map_info keeps player positions row first and gates column first as written', () => {
    const map = new MapInfo({ map_type: 1, player_pos: '[27_19]', boss_pos: '[20_1,40_26,1_26,20_52]' });
    // The pair keeps its written order: "27_19" stays [27, 19] and is not swapped on reading.
    expect(map.player_pos).toEqual([[27, 19]]);
    expect(map.boss_pos?.[0]).toEqual([20, 1]);
  });

  it('room_info reads empty trailing columns as 0', () => {
    // The row stops at col_4, as a table with empty trailing columns does. Reading col_5 and
    // col_12 as 0 lets code walk the columns without checking each one.
    const room = new RoomInfo({ id: 1001, type: 17, row_index: 1, col_1: 400, col_2: 3, col_3: 400, col_4: 400 });
    expect([room.col_1, room.col_4, room.col_5, room.col_12]).toEqual([400, 400, 0, 0]);
  });

  it('a door row carries the building columns, read as 0 and no list', () => {
    const door = new DoorUpgradeInfo({ id: 1015, type: 1, level: 15, gate_hp: 32768000, recover_cost_money: 25 });
    expect(door.recover_cost_money).toBe(25);
    expect(new DoorUpgradeInfo({ level: 1, recover_cost_money: '' }).recover_cost_money).toBe(0);
    // None of these columns is in the row. The numbers fall back to 0, and resource_generate,
    // being a list, to null.
    expect([door.cost_power, door.generate_interval, door.atk, door.resource_generate]).toEqual([0, 0, 0, null]);
  });

  // Prices are held at 0 from below. Subtracting a price of -100 would add 100 to the player's
  // money, while 25 must pass unchanged.
  it.each([
    ['-100', 0],
    ['0', 0],
    ['25', 25],
  ])('an upgrade price of %s reads as %i: paying a broken row never grants', (cost, read) => {
    const door = new DoorUpgradeInfo({ level: 2, cost_money: cost, recover_cost_money: cost });
    expect([door.cost_money, door.recover_cost_money]).toEqual([read, read]);
    // The same floor applies inside groups: "1003_-100" splits into 1003 and -100, and the second
    // reads as 0.
    const grow = new EquipGrowInfo({ enhance_item: `[1003_${cost},3001_${cost}]` });
    expect(grow.enhance_item).toEqual([
      [1003, read],
      [3001, read],
    ]);
  });

  it('side-game rows: an empty cost is 0, level 0 has no reward', () => {
    expect(new Game2EquipUpgradeInfo({ equipment_id: 6001, cost_money: '' }).cost_money).toBe(0);
    const level0 = new Game2AiGrowInfo({
      game_type: 1,
      type: 1,
      level: 0,
      upgrade_time: '[5_10]',
      room_type: '[100_10]',
    });
    // The reward column is missing from the level 0 row, so there is no list to walk, while
    // upgrade_time from the same row is still read into its group.
    expect(level0.reward).toBeNull();
    expect(level0.upgrade_time).toEqual([[5, 10]]);
    expect(new Game2RoleGrowInfo({ award: '[1001_20]' }).award).toEqual([[1001, 20]]);
  });

  it('the gear record reads its level from the column lvl', () => {
    // The column is called lvl but the field is level. With the column name mistaken, level would
    // quietly read as 0 like any missing column.
    const gear = new GearInfo({ id: 1001, name: '指针', icon: 'chilun_lv_00', type: 1, lvl: 3, price_add: '0.5' });
    expect([gear.level, gear.price_add, gear.value, gear.weight]).toEqual([3, 0.5, 0, 0]);
  });

  it('a constant value stays the raw cell text', () => {
    const constant = new ConstantInfo({ id: 1001, name: '冷却', key: 'retry_cooldown', value: '[300]' });
    // The brackets stay, so whoever uses a constant has to parse it; the record cannot know
    // whether a number, a list or a text is meant.
    expect(constant.value).toBe('[300]');
  });

  it('guide and hall rows read the columns their tables lack as empty', () => {
    const guide = new GuideInfo({ id: 1001, guide_scene: 1, text_form: '', guide_hand_animation: 'guide_hand1' });
    // An empty text_form is a number column and gives 0, while the missing reward and
    // text_position are list columns and give null.
    expect([guide.text_form, guide.reward, guide.text_position]).toEqual([0, null, null]);
    const hall = new HallInfo({ id: 1001, orientation: 90, road_pos: '[26_20,26_21]' });
    // The missing boss_pos stays null beside a filled road_pos, so one absent list does not
    // disturb its neighbours.
    expect([hall.orientation, hall.boss_pos, hall.road_pos]).toEqual([
      90,
      null,
      [
        [26, 20],
        [26, 21],
      ],
    ]);
  });
});
