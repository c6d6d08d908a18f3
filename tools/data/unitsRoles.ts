// Roles, monsters and bosses of the night and of the side games, the bosses' levels, the sleepers' names and
// the combat properties.
import { type Row, list, text } from './unitsText';

/**
 * Compact form of a role, which roleInfo expands into a full table row. Columns that are the same
 * for all roles, such as def 0 and scale 10000, are filled in there and not kept here.
 */
interface RoleSpec {
  id: number;
  /**
   * A text number and the Chinese name. The number becomes the key role_N, so rows for the same
   * character, such as 1001, 4001 and 7001, must carry the same number and the same name.
   */
  name: [number, string];
  type: number;
  atk: number;
  hp: number;
  speed: number;
  speed2: number;
  head: string;
  match: string;
  res: string;
  skills: number[];
  hitHeight: number;
  collide: number[];
  /**
   * Item id and amount, written to unlock_item and item_num; without it both cells stay blank.
   */
  fragment?: [number, number];
  atkSound: string[];
  hitSound: string[];
  desc?: string;
  recover?: number;
}

/**
 * Each tuple is name, description, speed, skill ids and fragment. The position sets the id, the
 * text number and the picture numbers in three blocks of roles: index 1 gives 1002, 4002 and 7002,
 * all with head_02. Append new characters at the end, because an insertion would renumber the
 * later ones in every block.
 */
const players: [string, string, number, number[], [number, number] | undefined][] = [
  ['熬夜冠军', '平平无奇', 500, [], undefined],
  ['道士', '初始获得额外两把攻击道具', 500, [5001], [4001, 50]],
  ['体育生', '高速移动，床位争夺有力人选', 650, [], [4002, 50]],
  ['中年大叔', '坚韧，从道具中获得的耐久度提高20%', 500, [5002], [4003, 50]],
  ['恐怖少女', '道具造成的伤害提高30%', 500, [5003], [4004, 80]],
  ['富婆', '开局获得20枚铜钱', 500, [5004], [4005, 80]],
];

/**
 * Pads to two digits to match the picture names: 1 becomes 01, 21 stays 21.
 */
const two = (n: number): string => String(n).padStart(2, '0');

/**
 * Builds the whole role list afresh on each call, block by block, with ids that start at 1001,
 * 2001, 3001, 4001, 5001, 6001 and 7001. Both roleInfo and roleArt read it, so table and art keys
 * come from one source.
 */
function roleSpecs(): RoleSpec[] {
  const specs: RoleSpec[] = players.map(([zh, desc, speed, skills, fragment], i) => ({
    id: 1001 + i,
    name: [i + 1, zh],
    type: 1,
    atk: 0,
    hp: 0,
    speed,
    speed2: speed,
    head: `head_${two(i + 1)}`,
    match: `match_${two(i + 1)}`,
    res: `role_${two(i + 1)}`,
    skills,
    hitHeight: 60,
    collide: [100, 100],
    fragment,
    atkSound: [],
    hitSound: [],
    desc,
  }));
  // Name, skill ids and attack sound. Each boss has its own basic attack first and shares skill
  // 3002.
  const bosses: [string, number[], string][] = [
    ['无脸男', [3001, 3002], 'monster_attack'],
    ['鬼新娘', [3003, 3002], 'xinniang_atk'],
    ['小丑', [3004, 3002], 'joker_atk'],
  ];
  // Text and picture numbers continue after the six players, so the first boss gets 7. A seventh
  // player would collide with it in role_7 and head_07.
  bosses.forEach(([zh, skills, sound], i) =>
    specs.push({
      id: 2001 + i,
      name: [7 + i, zh],
      type: 2,
      atk: 80,
      hp: 4000,
      speed: 800,
      speed2: 800,
      head: `head_${two(7 + i)}`,
      match: `match_${two(7 + i)}`,
      res: `boss_${2001 + i}`,
      skills,
      hitHeight: 0,
      collide: [200, 200],
      atkSound: [sound],
      hitSound: ['monster_hit'],
    }),
  );
  const monsters: [string, string, string][] = [
    ['蝙蝠', 'monster_bat', 'bat_atk'],
    ['灯笼鬼', 'monster_denglong', 'denglonggui_atk'],
    ['幽灵', 'monster_ghost', 'ghost_atk'],
    ['蜘蛛', 'monster_spider', 'spider_atk'],
    ['僵尸', 'monster_zombie', 'zombie_atk'],
  ];
  // Monsters take text numbers 10 to 14 and have no head or match picture. They differ only in
  // name, model and attack sound; the stats and skill 3101 are common to the five.
  monsters.forEach(([zh, res, sound], i) =>
    specs.push({
      id: 3001 + i,
      name: [10 + i, zh],
      type: 3,
      atk: 12,
      hp: 160,
      speed: 100,
      speed2: 100,
      head: '',
      match: '',
      res,
      skills: [3101],
      hitHeight: 40,
      collide: [100, 100],
      atkSound: [sound],
      hitSound: ['monster_hit'],
    }),
  );
  // The same six characters again under type 4, with their own models and a flat speed of 300.
  // Passives, descriptions and fragments are left out here.
  players.forEach(([zh], i) =>
    specs.push({
      id: 4001 + i,
      name: [i + 1, zh],
      type: 4,
      atk: 0,
      hp: 0,
      speed: 300,
      speed2: 300,
      head: `head_${two(i + 1)}`,
      match: `match_${two(i + 1)}`,
      res: `g2_role_${two(i + 1)}`,
      skills: [],
      hitHeight: 30,
      collide: [100, 100],
      atkSound: [],
      hitSound: [],
    }),
  );
  specs.push({
    id: 5001,
    name: [21, '螃蟹怪'],
    type: 5,
    atk: 28,
    hp: 700,
    speed: 400,
    speed2: 400,
    head: 'head_21',
    match: 'match_21',
    res: 'boss_5001',
    skills: [3001, 3002],
    hitHeight: 0,
    collide: [300, 300],
    atkSound: ['monster_attack'],
    hitSound: ['monster_hit'],
  });
  // Makes 24 rows, ids 6001 to 6024, in eight groups of three. Index 0 to 2 gives type 601, and
  // index 23 gives 601 + 7 = 608. The third row of each group swaps basic attack 3001 for 3004.
  for (let i = 0; i < 24; i++) {
    // The text number runs from 22 to 45 although the name is the same in every row; the pictures
    // stay at head_22 and match_22.
    specs.push({
      id: 6001 + i,
      name: [22 + i, '丧尸'],
      type: 601 + Math.floor(i / 3),
      atk: 4,
      hp: 40,
      speed: 400,
      speed2: 400,
      head: 'head_22',
      match: 'match_22',
      res: 'g3_monster_zombie',
      skills: i % 3 === 2 ? [3004, 3002] : [3001, 3002],
      hitHeight: 0,
      collide: [150, 150],
      atkSound: ['zombie_atk'],
      hitSound: ['shouji_zombie'],
    });
  }
  // Third use of the player list, as type 7. Unlike the other two blocks it has a hit sound.
  players.forEach(([zh], i) =>
    specs.push({
      id: 7001 + i,
      name: [i + 1, zh],
      type: 7,
      atk: 0,
      hp: 0,
      speed: 400,
      speed2: 400,
      head: `head_${two(i + 1)}`,
      match: `match_${two(i + 1)}`,
      res: `g3_role_${two(i + 1)}`,
      skills: [],
      hitHeight: 30,
      collide: [100, 100],
      atkSound: [],
      hitSound: ['zhandou_menhit'],
    }),
  );
  return specs;
}

/**
 * Turns each spec into a row. Optional values fall back to 0 or a blank cell, and the description
 * key subtracts 1000 from the id, so role 1003 uses role_desc_3.
 */
export function roleInfo(): Row[] {
  return roleSpecs().map((r) => ({
    id: r.id,
    name: text(`role_${r.name[0]}`, r.name[1]),
    type: r.type,
    atk: r.atk,
    def: 0,
    hp: r.hp,
    resume_value_add_percent: r.recover ?? 0,
    move_speed: r.speed,
    move_speed2: r.speed2,
    head_pic: r.head,
    match_pic: r.match,
    res_id: r.res,
    skill_normal: list(r.skills),
    hit_height: r.hitHeight,
    collide_area: list(r.collide),
    scale: 10000,
    unlock_item: r.fragment?.[0] ?? '',
    item_num: r.fragment?.[1] ?? '',
    atk_sound: list(r.atkSound),
    hit_sound: list(r.hitSound),
    role_description: r.desc ? text(`role_desc_${r.id - 1000}`, r.desc) : '',
  }));
}

/** The skeleton keys of every role, with the folder they live in. */
export function roleArt(): { key: string; folder: string }[] {
  // Many roles can share one model, as the 24 rows from 6001 do, so the Set keeps each key once,
  // in order of first use.
  const keys = [...new Set(roleSpecs().map((r) => r.res))];
  // The folder is chosen from the start of the key. boss_5001 has to be named outright, since the
  // night bosses also begin with boss_ but belong in Spine/role.
  return keys.map((key) => ({ key, folder: /^(g2_|g3_|boss_5001)/.test(key) ? 'Spine/game2' : 'Spine/role' }));
}

// The three night bosses share one ladder of fifteen levels.
const bossLevels: [number, number, number, number][] = [
  [0, 0, 0, 10000],
  [80, 1400, 2000, 10000],
  [268, 2800, 4800, 10000],
  [647, 4200, 10435, 10000],
  [1520, 5600, 21818, 8000],
  [3920, 7000, 56000, 8000],
  [7920, 8400, 140000, 7000],
  [16987, 9800, 320000, 7000],
  [34053, 11200, 768000, 6000],
  [73063, 12600, 1536000, 5000],
  [146206, 14000, 3291429, 4000],
  [292491, 15400, 6582857, 2000],
  [585063, 16800, 13165714, 1000],
  [1170206, 18200, 26331429, 1000],
  [2340491, 19600, 52662857, 1000],
];

/**
 * Writes 3 bosses × 15 levels = 45 rows. Levels count from 1, and grow_value climbs by 100 a
 * level, up to 1500.
 */
export function roleGrowInfo(): Row[] {
  const rows: Row[] = [];
  for (const boss of [2001, 2002, 2003]) {
    // The id is read from the row count before the push, so numbering runs on across bosses: boss
    // 2002 at level 1 gets id 16.
    bossLevels.forEach(([atk, hp, requirement, recover], i) =>
      rows.push({
        id: rows.length + 1,
        role_config_id: boss,
        lvl: i + 1,
        grow_value: (i + 1) * 100,
        atk_grow: atk,
        def_grow: 0,
        hp_grow: hp,
        damage_requirement: requirement,
        hp_recover_percentage: recover,
      }),
    );
  }
  return rows;
}

// Nicknames of the computer-controlled sleepers.
const namePrefixes = ['小', '阿', '大', '老', '胖', '瘦', '甜', '酷', '萌', '呆', '皮', '乖'];
const nameSuffixes = ['明', '强', '花', '宝', '虎', '猫', '鱼', '豆', '月', '星', '风'];

/**
 * Pairs prefixes and suffixes without repeats. The lists allow 12 × 11 = 132 names, so 129 fits; a
 * length above 132 would run past the prefixes and put "undefined" into a name.
 */
export function nameInfo(): Row[] {
  return Array.from({ length: 129 }, (_, i) => {
    // The suffix moves fastest and the prefix changes every 11 names. Index 12 gives prefix 1 and
    // suffix 1, 阿强, while the last index, 128, gives prefix 11 and suffix 7, 乖豆.
    const zh = namePrefixes[Math.floor(i / nameSuffixes.length)] + nameSuffixes[i % nameSuffixes.length];
    return { id: i + 1, name: text(`name_${i + 1}`, zh) };
  });
}

// Property codes: [code, abbreviation, zh name, show type]; show type 1 keeps the value, 2 (rates) and 0 (states)
// divide it by 10000.
const properties: [number, string, string, number][] = [
  [101, 'attack', '攻击力', 1],
  [102, 'attack_rate', '攻击力加成', 2],
  [103, 'def_rate', '防御加成', 2],
  [106, 'hp', '生命值', 1],
  [107, 'def', '防御', 1],
  [109, 'move_speed', '移动速度', 1],
  [313, 'phy_hurt', '物理伤害加成', 2],
  [314, 'magic_hurt', '灵力伤害加成', 2],
  [319, 'crit', '暴击率', 2],
  [322, 'crit_value', '暴击伤害', 2],
  [330, 'phy_hurt_add', '受到物理伤害', 2],
  [331, 'hurt_abnormal_add', '受到持续伤害', 2],
  [332, 'buff_time_add', '效果持续时间', 2],
  [333, 'distance_damage_add', '距离伤害加成', 2],
  [334, 'bullet_range_damage_add', '伤害范围', 2],
  [335, 'bullet_range_add', '射程加成', 2],
  [336, 'buff_add', '效果触发几率', 2],
  [337, 'dodge', '闪避', 2],
  [338, 'shoot_area_add', '索敌范围', 2],
  [339, 'hit_magic_hurt_add', '受到灵力伤害', 2],
  [340, 'hit_rate', '命中', 2],
  [403, 'move_speed_add', '移动速度加成', 1],
  [410, 'move_speed_decrease', '移动速度降低', 2],
  [430, 'cd_decrease_percent', '冷却缩短', 2],
  [431, 'atk_speed', '攻击速度', 2],
  [432, 'cd_increase_percent', '冷却时间', 2],
  [1006, 'stunned', '眩晕', 0],
  [1016, 'feared', '恐惧', 0],
  [1021, 'poisoning', '中毒', 0],
  [1022, 'burning', '点燃', 0],
  [1023, 'frozen', '冰冻', 0],
  [1024, 'invincible', '无敌', 0],
  [2001, 'bullet_num_add', '子弹数量', 1],
  [2002, 'catapults_num_add', '弹射次数', 1],
  [2003, 'trap_duration_add', '陷阱持续时间', 1],
  [2004, 'trap_num_add', '陷阱数量', 1],
  [2005, 'recovery_hp', '回复生命', 2],
  [2006, 'hurt_boss_add', '对首领伤害', 2],
  [2007, 'max_hp_add_percentage', '最大生命值加成', 2],
  [2008, 'max_hp_add_fixed', '最大生命值', 1],
  [2009, 'recovery_hp_add', '回复加成', 2],
  [2010, 'skill_damage_add', '技能伤害系数', 2],
  [2011, 'bed_time_rate', '床铺产出速度', 2],
  [2012, 'wave_reward', '每波奖励', 1],
  [2013, 'two_drop_rate', '2级道具几率', 2],
  [2014, 'abnormal_damage_add', '持续伤害加成', 2],
  [2015, 'deduct_target_hp_percent', '百分比伤害', 2],
];

/**
 * Row ids and text keys come from the position in the list, not from the property code, so an
 * entry inserted in the middle renumbers those after it. Skills and buffs refer to the code, which
 * is stored in key.
 */
export function propertyInfo(): Row[] {
  // Show type 0, used by the states, also clears is_show and show_title; the other types set both
  // to 1.
  return properties.map(([key, abbr, zh, show], i) => ({
    id: 1001 + i,
    name: text(`property_${i + 1}`, zh),
    abbr,
    key,
    is_show: show === 0 ? 0 : 1,
    show_title: show === 0 ? 0 : 1,
    show_type: show,
    buff_Icon: '',
    property_introduction: zh,
  }));
}
