// Skills, bullets and buffs of the night and of the Sea and Ice games.
import { loadoutItems } from './unitsItems';
import { type Row, byLevel, groups, list, text } from './unitsText';

/**
 * Sparse form of a skill: only the columns that matter are given, and skillRow supplies defaults
 * or blanks for the rest.
 */
interface SkillSpec {
  id: number;
  /**
   * Written to the row as it stands, whereas desc goes through text under the key skill_desc_ plus
   * the id.
   */
  name: string;
  desc?: string;
  /**
   * Tells the families apart: 1 for items and the side games, 2 for bosses and monsters, 3 for
   * general abilities, 4 for starters and special skills, 5 for role passives. Family 2 gets no
   * icon.
   */
  belong: number;
  classify: number;
  type?: number;
  /**
   * Its meaning depends on type. With 301 it holds the id of the skill being replaced, with 104
   * the skill being modified (1171), and in the role passives a plain amount such as 20 coins.
   */
  typeValue?: number[];
  condition?: number;
  /**
   * Read together with condition. It may hold a chance or threshold in ten-thousandths (2000 for
   * 20%), state codes such as 1006, or buff ids.
   */
  conditionValue?: number[];
  initialCd?: number;
  /**
   * In seconds: the incense burner has 8 and its text says every 8 seconds.
   */
  cd?: number;
  quality?: number;
  damageType?: number;
  maxNumber?: number;
  /**
   * Marks an ability that can be gained more than once; becomes repeated_acquisition 1.
   */
  repeat?: boolean;
  /**
   * Damage factor in ten-thousandths: 10000 is the plain hit, 15000 one and a half times that.
   * Zero counts as absent and leaves both coefficient cells blank.
   */
  coefficient?: number;
  delay?: number;
  /**
   * Id in the bullet table, which is numbered separately from skills: skill 1021 fires bullet
   * 1003, while bullet 1021 belongs to skill 2006.
   */
  bullet?: number;
  area?: number;
  /**
   * Code for who is affected. By the descriptions here, 6 is the door when a skill helps the
   * sleeper, 7 the neighbouring items and 8 the neighbouring physical items.
   */
  target?: number;
  buffCondition?: number;
  /**
   * With buffCondition 1 this is one chance in ten-thousandths, so 3000 is 30%. With buffCondition
   * 2 it is a skill id and a hit count: [1011, 3] means every third hit of skill 1011.
   */
  buffChance?: number[];
  buffs?: number[];
  /**
   * Property codes, matched by position with values. A skill that lowers all damage taken needs
   * both 330 and 339, each with its own value.
   */
  codes?: number[];
  /**
   * Rates are in ten-thousandths and may be negative: -2000 on code 432 shortens a cooldown by
   * 20%. Counts and seconds are plain numbers, such as 1 extra knife on code 2001.
   */
  values?: number[];
  /**
   * Written only when codes are present, and then 0 unless set. The two skills with 1 are 1141 and
   * 1151, whose own value is 0.
   */
  refer?: number;
  hit?: string;
}

/**
 * Finds an item by the first skill id it lists. Items without skills are filtered out first, as
 * they have no id to serve as key.
 */
const itemOfBlock = new Map(loadoutItems.filter((i) => i.skills.length).map((i) => [i.skills[0], i]));

/**
 * Gives a shooting skill the stem, damage type, cooldown and range of the item that owns it, so
 * those numbers are kept in the item list alone.
 */
function itemFor(id: number): { stem: string; damageType: number; cd: number; range: number } {
  // Skill blocks start every ten ids from 1001, so any id is rounded down to its block start: for
  // 1034, 33 / 10 gives 3, and 3 × 10 + 1001 = 1031. An item's first skill must therefore sit on
  // such a start.
  const item = itemOfBlock.get(Math.floor((id - 1001) / 10) * 10 + 1001);
  // The skill list is built while the module loads, so a missing item stops the import at once
  // instead of producing a row with blank numbers.
  if (!item) throw new Error(`no item for skill ${id}`);
  // Attack type 2 stays 2; every other value becomes damage type 1.
  return {
    stem: `item_${item.id}_${item.stem}`,
    damageType: item.atkType === 2 ? 2 : 1,
    cd: item.cd,
    range: item.range,
  };
}

// Item skills: the first of each block of five is the item's own skill, the other four its abilities.
function shooter(id: number, bullet: number, desc: string, extra: Partial<SkillSpec> = {}): SkillSpec {
  const item = itemFor(id);
  // The caller's extra fields are spread last and win over the defaults. Skill 1001 names its hit
  // effect this way, and 1071 raises the first delay from 0.5 to 1.
  return {
    id,
    name: desc,
    desc,
    belong: 1,
    classify: 1,
    type: 101,
    condition: 1,
    initialCd: 0.5,
    cd: item.cd,
    quality: 1,
    damageType: item.damageType,
    coefficient: 10000,
    bullet,
    area: item.range,
    target: 1,
    hit: `${item.stem}_hit`,
    ...extra,
  };
}

/**
 * A shooter that takes the place of the skill base, by way of type 301 and typeValue. Upgrades do
 * half as much damage again by default, 15000 against 10000, and still use the item's cooldown and
 * range unless extra says otherwise.
 */
function upgrade(id: number, base: number, bullet: number, desc: string, extra: Partial<SkillSpec> = {}): SkillSpec {
  return shooter(id, bullet, desc, { type: 301, typeValue: [base], quality: 3, coefficient: 15000, ...extra });
}

/**
 * A standing bonus with no cooldown or bullet. The target defaults to 5, which the skills use when
 * the item improves itself; the door skills pass 6 and the whetstone 7 or 8. Codes and values must
 * have equal length.
 */
function passive(id: number, codes: number[], values: number[], quality: number, desc: string, target = 5): SkillSpec {
  return { id, name: desc, desc, belong: 1, classify: 2, type: 201, quality, codes, values, target, refer: 0 };
}

/**
 * A bonus that counts only while a condition holds. With condition 9 the values are state codes,
 * so 1006 is stunned and 1023 frozen. With condition 3 they are buff ids, so 1004 and 1008 are the
 * two slowing buffs. The number 1006 is also a buff id, for burning, so check the condition before
 * editing.
 */
function onCondition(
  id: number,
  condition: number,
  conditionValue: number[],
  codes: number[],
  values: number[],
  quality: number,
  desc: string,
): SkillSpec {
  // refer is not set here, but skillRow writes 0 for it because codes are given.
  return {
    id,
    name: desc,
    desc,
    belong: 1,
    classify: 3,
    type: 201,
    condition,
    conditionValue,
    codes,
    values,
    quality,
    target: 5,
  };
}

/**
 * Blocks of five ids, a new block every ten. Keep to that layout, since itemFor works out the
 * owner from the id alone. Replacements point back within their block: 1013 names 1012 and lowers
 * the stun from every third hit to every second. Skill 1154 passes base 0 to upgrade and then
 * clears typeValue, because it adds a door attack and replaces nothing; it also sets its own
 * cooldown 2 and range 900 over the item's.
 */
const itemSkills: SkillSpec[] = [
  // 1001 flying knife
  shooter(1001, 1001, '向最近的敌人投掷飞刀', { hit: 'item_1001_feidao_hit' }),
  passive(1002, [102], [2000], 1, '飞刀攻击力提高20%'),
  passive(1003, [2001], [1], 2, '飞刀每次多投掷1把'),
  passive(1004, [2002], [1], 2, '飞刀命中后弹射到另一个敌人'),
  passive(1005, [319], [2000], 3, '飞刀暴击率提高20%'),
  // 1002 talisman
  shooter(1011, 1002, '发射一张符纸'),
  {
    id: 1012,
    name: '每第3次命中同一目标使其眩晕',
    desc: '同一目标每被命中3次眩晕3秒',
    belong: 1,
    classify: 3,
    condition: 8,
    buffCondition: 2,
    buffChance: [1011, 3],
    buffs: [1001],
    quality: 1,
    target: 5,
  },
  {
    id: 1013,
    name: '每第2次命中同一目标使其眩晕',
    desc: '同一目标每被命中2次眩晕3秒',
    belong: 1,
    classify: 3,
    type: 301,
    typeValue: [1012],
    condition: 8,
    buffCondition: 2,
    buffChance: [1011, 2],
    buffs: [1001],
    quality: 3,
    target: 5,
  },
  onCondition(1014, 9, [1006], [2010], [2500], 2, '对眩晕的目标伤害提高25%'),
  passive(1015, [314], [2000], 1, '符纸灵力伤害提高20%'),
  // 1003 lightning talisman
  shooter(1021, 1003, '召唤闪电，在2个敌人之间跳跃'),
  upgrade(1022, 1021, 1022, '闪电可以在4个敌人之间跳跃'),
  passive(1023, [314], [2000], 1, '雷符灵力伤害提高20%'),
  passive(1024, [432], [-2000], 2, '雷符冷却时间缩短20%'),
  passive(1025, [319], [1500], 2, '雷符暴击率提高15%'),
  // 1004 poison dagger
  shooter(1031, 1005, '投掷毒匕首，30%几率使目标中毒', { buffCondition: 1, buffChance: [3000], buffs: [1002] }),
  passive(1032, [336], [2000], 1, '毒匕首中毒几率提高20%'),
  passive(1033, [2014], [3000], 2, '中毒伤害提高30%'),
  upgrade(1034, 1031, 1006, '毒匕首落地后留下毒池', { buffCondition: 1, buffChance: [10000], buffs: [1002] }),
  passive(1035, [332], [5000], 2, '中毒持续时间延长50%'),
  // 1005 boomerang
  shooter(1041, 1011, '掷出回旋镖，往返都造成伤害'),
  passive(1042, [102], [2000], 1, '回旋镖攻击力提高20%'),
  passive(1043, [335], [3000], 2, '回旋镖飞行距离提高30%'),
  passive(1044, [334], [3000], 2, '回旋镖伤害范围提高30%'),
  passive(1045, [313], [3000], 3, '回旋镖物理伤害提高30%'),
  // 1006 fire talisman
  shooter(1051, 1007, '发射火符，30%几率点燃目标', { buffCondition: 1, buffChance: [3000], buffs: [1006] }),
  upgrade(1052, 1051, 1016, '火符落地后留下火焰', { buffCondition: 1, buffChance: [10000], buffs: [1010] }),
  passive(1053, [2014], [3000], 1, '点燃伤害提高30%'),
  passive(1054, [332], [5000], 2, '点燃持续时间延长50%'),
  passive(1055, [314], [2500], 2, '火符灵力伤害提高25%'),
  // 1007 peach-wood sword
  shooter(1061, 1010, '挥出贯穿的剑气'),
  passive(1062, [102], [2000], 1, '桃木剑攻击力提高20%'),
  passive(1063, [335], [3000], 2, '剑气飞行距离提高30%'),
  {
    id: 1064,
    name: '20%几率驱散目标的减益',
    desc: '命中时20%几率驱散目标的减速效果',
    belong: 1,
    classify: 3,
    type: 303,
    typeValue: [1003, 1004],
    conditionValue: [2000],
    quality: 2,
    target: 1,
  },
  passive(1065, [319], [2000], 3, '桃木剑暴击率提高20%'),
  // 1008 demon mirror
  shooter(1071, 1017, '射出持续3秒的光束', { initialCd: 1 }),
  passive(1072, [314], [2000], 1, '照妖镜灵力伤害提高20%'),
  upgrade(1073, 1071, 1017, '光束伤害提高50%并使目标攻速降低', {
    initialCd: 1,
    buffCondition: 1,
    buffChance: [5000],
    buffs: [1003],
  }),
  passive(1074, [338], [2000], 2, '照妖镜索敌范围提高20%'),
  passive(1075, [432], [-2000], 2, '照妖镜冷却时间缩短20%'),
  // 1009 chain axe
  shooter(1081, 1009, '挥舞锁链斧伤害周围的敌人', { initialCd: 1 }),
  onCondition(1082, 9, [1006], [313], [10000], 2, '对眩晕的目标物理伤害提高100%'),
  passive(1083, [334], [3000], 1, '锁链斧攻击范围提高30%'),
  onCondition(1084, 9, [1006], [319], [10000], 3, '对眩晕的目标必定暴击'),
  passive(1085, [2003], [1], 2, '锁链斧持续时间延长1秒'),
  // 1010 ground spikes
  shooter(1091, 1008, '在敌人脚下召唤地刺', { buffCondition: 1, buffChance: [1000], buffs: [1005] }),
  passive(1092, [2003], [1], 1, '地刺持续时间延长1秒'),
  upgrade(1093, 1091, 1020, '召唤更大的地刺', { buffCondition: 1, buffChance: [1500], buffs: [1005] }),
  passive(1094, [334], [3000], 2, '地刺范围提高30%'),
  passive(1095, [313], [2500], 2, '地刺物理伤害提高25%'),
  // 1011 ghost fire
  shooter(1101, 1012, '放出追踪鬼火', { buffCondition: 1, buffChance: [1000], buffs: [1009] }),
  upgrade(1102, 1101, 1013, '鬼火命中后有几率留下火焰'),
  passive(1103, [314], [2000], 1, '鬼火灵力伤害提高20%'),
  passive(1104, [2002], [1], 2, '鬼火命中后弹射到另一个敌人'),
  passive(1105, [2001], [1], 2, '鬼火每次多发射1团'),
  // 1012 ice
  shooter(1111, 1014, '发射冰锥，15%几率冻结目标', { buffCondition: 1, buffChance: [1500], buffs: [1007] }),
  onCondition(1112, 9, [1023], [314], [5000], 2, '对冻结的目标灵力伤害提高50%'),
  upgrade(1113, 1111, 1015, '发射更大的冰锥，25%几率冻结目标', { buffCondition: 1, buffChance: [2500], buffs: [1007] }),
  passive(1114, [336], [1500], 1, '冻结几率提高15%'),
  passive(1115, [432], [-2000], 2, '寒冰冷却时间缩短20%'),
  // 1013 bronze bell
  shooter(1121, 1024, '摇铃使敌人减速', { buffCondition: 1, buffChance: [5000], buffs: [1004] }),
  passive(1122, [332], [5000], 1, '减速持续时间延长50%'),
  onCondition(1123, 3, [1004, 1008], [313], [5000], 2, '对减速的目标物理伤害提高50%'),
  upgrade(1124, 1121, 1018, '铃声落地形成减速区域', {
    target: 5,
    buffCondition: 1,
    buffChance: [10000],
    buffs: [1008],
  }),
  passive(1125, [338], [2000], 2, '铜铃索敌范围提高20%'),
  // 1014 crossbow
  shooter(1131, 1023, '射出弩箭，落地留下钉刺'),
  passive(1132, [102], [2000], 1, '弩攻击力提高20%'),
  passive(1133, [2003], [2], 2, '钉刺持续时间延长2秒'),
  passive(1134, [322], [5000], 2, '弩暴击伤害提高50%'),
  upgrade(1135, 1131, 1023, '弩箭伤害提高50%'),
  // 1015 barbed wire: its skills go to the door
  {
    id: 1141,
    name: '房门受到攻击时反伤',
    desc: '房门受到攻击时对攻击者造成伤害',
    belong: 1,
    classify: 2,
    maxNumber: 999,
    quality: 1,
    damageType: 1,
    coefficient: 10000,
    codes: [101],
    values: [0],
    refer: 1,
    target: 6,
    hit: 'item_1015_tiesiwang_hit',
  },
  {
    id: 1142,
    name: '房门击杀鬼怪时回复5%耐久',
    desc: '房门反伤击杀鬼怪时回复5%耐久',
    belong: 1,
    classify: 3,
    type: 201,
    // fires when the door's thorns kill
    condition: 11,
    codes: [2005],
    values: [500],
    quality: 2,
    target: 6,
  },
  passive(1143, [2007], [2000], 1, '房门耐久提高20%', 6),
  passive(1144, [102], [5000], 2, '反伤伤害提高50%', 6),
  passive(1145, [330, 339], [-1500, -1500], 3, '房门受到的伤害降低15%', 6),
  // 1016 door bolt: its skills go to the door
  {
    id: 1151,
    name: '房门耐久增加门栓的耐久',
    desc: '房门耐久增加门栓的耐久',
    belong: 1,
    classify: 2,
    type: 201,
    codes: [2008],
    values: [0],
    refer: 1,
    quality: 1,
    target: 6,
  },
  passive(1152, [2007], [1500], 1, '房门耐久提高15%', 6),
  {
    id: 1153,
    name: '房门20%几率减免20%伤害',
    desc: '房门受到攻击时20%几率减免20%伤害',
    belong: 1,
    classify: 3,
    type: 201,
    condition: 5,
    conditionValue: [2000],
    codes: [330, 339],
    values: [-2000, -2000],
    quality: 2,
    target: 6,
  },
  {
    ...upgrade(1154, 0, 1012, '房门向鬼怪发射鬼火'),
    typeValue: [],
    target: 6,
    cd: 2,
    area: 900,
    damageType: 2,
    hit: 'item_1016_menshuan_hit',
  },
  {
    id: 1155,
    name: '房门耐久低于20%时回复50%',
    desc: '房门耐久低于20%时回复50%耐久(每局一次)',
    belong: 1,
    classify: 3,
    type: 201,
    condition: 6,
    conditionValue: [2000],
    codes: [2005],
    values: [5000],
    quality: 3,
    target: 6,
  },
  // 1018 whetstone
  passive(1161, [102], [1000], 1, '相邻道具攻击力提高10%', 7),
  passive(1162, [319], [1000], 1, '磨刀石暴击率提高10%'),
  passive(1163, [319], [1500], 2, '相邻道具暴击率提高15%', 7),
  passive(1164, [313], [3000], 2, '相邻物理道具物理伤害提高30%', 8),
  passive(1165, [432], [-1500], 3, '相邻道具冷却时间缩短15%', 7),
  // 1019 incense burner
  {
    id: 1171,
    name: '为随机道具缩短冷却',
    desc: '每8秒为房间内随机道具缩短15%冷却',
    belong: 1,
    classify: 1,
    type: 103,
    condition: 1,
    initialCd: 3,
    cd: 8,
    buffs: [1013],
    quality: 1,
    target: 11,
  },
  passive(1172, [432], [-2000], 1, '香炉冷却时间缩短20%'),
  {
    id: 1173,
    name: '香炉效果持续时间延长50%',
    desc: '香炉效果持续时间延长50%',
    belong: 1,
    classify: 2,
    type: 104,
    typeValue: [1171],
    codes: [332],
    values: [5000],
    quality: 2,
    target: 11,
  },
  {
    id: 1174,
    name: '持续伤害提高50%',
    desc: '受香炉影响的道具持续伤害提高50%',
    belong: 1,
    classify: 2,
    type: 104,
    typeValue: [1171],
    codes: [2014],
    values: [5000],
    quality: 2,
    target: 11,
  },
  {
    id: 1175,
    name: '香炉效果持续时间延长100%',
    desc: '香炉效果持续时间延长100%',
    belong: 1,
    classify: 2,
    type: 104,
    typeValue: [1171],
    codes: [332],
    values: [10000],
    quality: 3,
    target: 11,
  },
];

// Starters (the skill id is the equipment id) and the special skills without an item.
const specialSkills: SkillSpec[] = [
  {
    id: 2001,
    name: '降低被首领选中的几率',
    desc: '首领选中你的几率降低50%',
    belong: 4,
    // cast at once and then on a long cooldown: it hides the sleeper from the boss
    classify: 1,
    type: 11,
    typeValue: [50],
    condition: 1,
    initialCd: 0,
    cd: 600,
    target: 5,
  },
  { id: 2002, name: '纸人替身', desc: '房门被攻破时纸人代替房门承受', belong: 4, classify: 3, type: 201, target: 6 },
  {
    id: 2003,
    name: '护盾发生器',
    desc: '房门受到的伤害降低20%',
    belong: 4,
    classify: 2,
    type: 201,
    codes: [330, 339],
    values: [-2000, -2000],
    refer: 0,
    target: 6,
  },
  {
    id: 2004,
    name: '在怪物入口织网',
    desc: '在怪物入口织网，使鬼怪减速50%',
    belong: 4,
    classify: 1,
    type: 101,
    condition: 1,
    initialCd: 2,
    cd: 12,
    damageType: 1,
    coefficient: 10000,
    bullet: 1025,
    area: 3000,
    target: 1,
    buffCondition: 1,
    buffChance: [10000],
    buffs: [1019],
    hit: 'item_2004_zhizhuwang_hit',
  },
  {
    id: 2005,
    name: '强制首领攻击其他目标',
    desc: '驱赶正在攻击你的首领',
    belong: 4,
    classify: 4,
    type: 10,
    condition: 1,
    initialCd: 2,
    cd: 50,
    target: 5,
    hit: 'item_2005_uturn_effect',
  },
  {
    id: 2006,
    name: '吞噬鬼怪',
    desc: '伸出舌头吞掉1到3只鬼怪',
    belong: 4,
    classify: 1,
    type: 101,
    condition: 1,
    initialCd: 3,
    cd: 8,
    damageType: 1,
    coefficient: 10000,
    bullet: 1021,
    area: 700,
    target: 1,
  },
  {
    id: 2007,
    name: '床铺产出加快',
    desc: '床铺产出铜钱的速度提高20%',
    belong: 4,
    classify: 2,
    type: 201,
    codes: [2011],
    values: [2000],
    refer: 0,
    target: 2,
  },
  {
    id: 2008,
    name: '2级道具几率提高',
    desc: '刷新出2级道具的几率提高50%',
    belong: 4,
    classify: 2,
    type: 201,
    codes: [2013],
    values: [5000],
    refer: 0,
    target: 2,
  },
  {
    id: 2009,
    name: '猫咪小偷',
    desc: '从队友房间偷来一件道具',
    belong: 4,
    classify: 4,
    type: 12,
    typeValue: [500],
    condition: 1,
    initialCd: 30,
    cd: 180,
    target: 5,
  },
  { id: 2010, name: '特殊技能', belong: 4, classify: 4, type: 13, condition: 1, cd: 60, target: 5 },
  { id: 2011, name: '特殊技能', belong: 4, classify: 4, type: 14, condition: 1, cd: 60, target: 5 },
  { id: 2012, name: '特殊技能', belong: 4, classify: 4, type: 15, condition: 1, cd: 60, target: 5 },
];

/**
 * Basic attack of a boss or monster: no bullet, a reach of 100 and a one-second cooldown, aimed at
 * target 6. Only the id, name, hit effect and delay vary; the delay is the time before the damage
 * lands and goes to injury_delay.
 */
const melee = (id: number, name: string, delay: number, hit: string): SkillSpec => ({
  id,
  name,
  belong: 2,
  classify: 1,
  type: 102,
  condition: 1,
  initialCd: 1,
  cd: 1,
  damageType: 1,
  coefficient: 10000,
  delay,
  area: 100,
  target: 6,
  hit,
});

/**
 * The role table refers to these ids in its skill lists. Skill 3002 is shared by the bosses: first
 * after 20 seconds and then on a cooldown of 30, it applies buffs 1011 and 1021, which both last 6
 * seconds. Skill 3106 works the same way with buff 1017.
 */
const unitSkills: SkillSpec[] = [
  melee(3001, '无脸普攻', 0.62, 'zhandou_boss_hit'),
  {
    id: 3002,
    name: '狂暴且嗜血',
    belong: 2,
    classify: 1,
    type: 103,
    condition: 1,
    initialCd: 20,
    cd: 30,
    buffs: [1011, 1021],
    target: 5,
  },
  melee(3003, '新娘普攻', 0.7, 'zhandou_boss_hit'),
  melee(3004, '小丑普攻', 0.56, 'zhandou_boss_hit'),
  melee(3005, '首领普攻', 0.73, 'zhandou_boss_hit'),
  melee(3101, '小怪普攻', 0.75, 'zhandou_monster_hit'),
  melee(3102, '小怪普攻', 0.6, 'zhandou_monster_hit'),
  melee(3103, '小怪普攻', 0.62, 'zhandou_monster_hit'),
  melee(3104, '小怪普攻', 0.76, 'zhandou_monster_hit'),
  melee(3105, '小怪普攻', 0.56, 'zhandou_monster_hit'),
  {
    id: 3106,
    name: '百鬼嗜血',
    belong: 2,
    classify: 1,
    type: 103,
    condition: 1,
    initialCd: 30,
    cd: 60,
    buffs: [1017],
    target: 5,
  },
];

// General abilities of the third pool; the room adds them to its sums (items: map 1, monsters: map 2).
const ability = (
  id: number,
  codes: number[],
  values: number[],
  target: number,
  quality: number,
  desc: string,
  repeat = false,
): SkillSpec => ({
  id,
  name: desc,
  desc,
  belong: 3,
  classify: 2,
  type: 201,
  codes,
  values,
  target,
  quality,
  repeat,
  refer: 0,
});

/**
 * Only 4001 and 4002 pass the final true and so can be gained repeatedly. The sign carries the
 * direction: 4004 lowers monsters' maximum health with -1000, while 4008 raises the door's with
 * 2000 on the same code 2007.
 */
const abilities: SkillSpec[] = [
  ability(4001, [102], [1000], 2, 1, '所有道具攻击力提高10%', true),
  ability(4002, [330, 339], [-500, -500], 6, 1, '房门受到的伤害降低5%', true),
  ability(4003, [319], [1000], 2, 1, '所有道具暴击率提高10%'),
  ability(4004, [2007], [-1000], 1, 2, '鬼怪最大生命值降低10%'),
  ability(4005, [2011], [1000], 2, 1, '床铺产出铜钱速度提高10%'),
  ability(4006, [410], [1500], 1, 2, '鬼怪移动速度降低15%'),
  ability(4007, [322], [2000], 2, 2, '所有道具暴击伤害提高20%'),
  ability(4008, [2007], [2000], 6, 2, '房门耐久提高20%'),
  ability(4009, [2013], [500], 2, 1, '刷新出2级道具的几率提高5%'),
  ability(4010, [2012], [2], 2, 2, '每波结束额外获得2铜钱'),
  ability(4011, [2011], [1500], 2, 2, '床铺产出铜钱速度提高15%'),
  ability(4012, [2013], [1000], 2, 2, '刷新出2级道具的几率提高10%'),
  ability(4013, [432], [-1000], 2, 3, '所有道具冷却时间缩短10%'),
  ability(4014, [2006], [3000], 2, 3, '所有道具对首领伤害提高30%'),
  ability(4015, [330, 339], [-1000, -1000], 6, 3, '房门受到的伤害降低10%'),
];

// Role passives, applied by the room from the sleeper's role.
const rolePassives: SkillSpec[] = [
  {
    id: 5001,
    name: '开局额外获得两件攻击道具',
    desc: '开局额外获得两件攻击道具',
    belong: 5,
    classify: 2,
    type: 201,
    typeValue: [2],
    target: 5,
  },
  {
    id: 5002,
    name: '道具给房门的耐久提高20%',
    desc: '从道具中获得的耐久度提高20%',
    belong: 5,
    classify: 2,
    type: 201,
    typeValue: [2000],
    target: 6,
  },
  {
    id: 5003,
    name: '道具伤害提高30%',
    desc: '道具造成的伤害提高30%',
    belong: 5,
    classify: 2,
    type: 201,
    codes: [2010],
    values: [3000],
    refer: 0,
    target: 1,
  },
  {
    id: 5004,
    name: '开局获得20铜钱',
    desc: '开局获得20枚铜钱',
    belong: 5,
    classify: 2,
    type: 201,
    typeValue: [20],
    target: 5,
  },
];

/**
 * These have names but no descriptions, so their description cells are empty. 6001 fires bullet
 * 2001, the one with ten levels, and 6005 repairs through buff 1022, which restores 1% (100 in
 * ten-thousandths) each second.
 */
const sideSkills: SkillSpec[] = [
  {
    id: 6001,
    name: '对最近的目标，发射一枚鱼叉',
    belong: 1,
    classify: 1,
    type: 101,
    condition: 1,
    initialCd: 0,
    cd: 1.5,
    damageType: 1,
    coefficient: 10000,
    bullet: 2001,
    area: 700,
    target: 1,
    hit: 'g2_item_1001_hit',
  },
  { id: 6002, name: '钩爪抓取', belong: 1, classify: 1, type: 101, condition: 1, initialCd: 0, cd: 5 },
  { id: 6003, name: '加速时间增加', belong: 1, classify: 3, type: 16, typeValue: [3], target: 5 },
  { id: 6004, name: '盲盒道具', belong: 1, classify: 3, type: 17, target: 5 },
  {
    id: 6005,
    name: '维修台修复护盾',
    belong: 1,
    classify: 1,
    type: 103,
    condition: 1,
    initialCd: 1,
    cd: 1,
    buffs: [1022],
    target: 6,
  },
];

/**
 * Expands a spec into the full set of columns. Blank cells are empty strings, and columns that no
 * skill uses are written blank so that every row has the same shape.
 */
function skillRow(s: SkillSpec): Row {
  // text is called only for skills that have a description, so the others create no key.
  const described = s.desc ? text(`skill_desc_${s.id}`, s.desc) : '';
  // The ?? fallbacks keep a real 0, which matters for skill 2001: its initialCd of 0 means cast at
  // once and must not turn into a blank cell.
  return {
    id: s.id,
    name: s.name,
    icon: s.belong === 2 ? '' : String(s.id),
    skill_belong: s.belong,
    repeated_acquisition: s.repeat ? 1 : 0,
    quality: s.quality ?? 1,
    damage_type: s.damageType ?? 1,
    max_number: s.maxNumber ?? 1,
    skill_classify: s.classify,
    skill_type: s.type ?? '',
    skill_type_value: list(s.typeValue ?? []),
    skill_condition: s.condition ?? '',
    condition_value: list(s.conditionValue ?? []),
    initial_cd: s.initialCd ?? '',
    cd: s.cd ?? '',
    injury_coefficient: s.coefficient ? 1 : '',
    injury_coefficient_value: s.coefficient ? list([s.coefficient]) : '',
    injury_delay: s.delay ?? '',
    skill_effect: '',
    touch_off_bullet_id: s.bullet ?? '',
    shoot_area: s.area ?? '',
    shoot_target: s.target ?? '',
    buff_trigger_condition: s.buffCondition ?? '',
    buff_trigger_condition_value: list(s.buffChance ?? []),
    buff_id: list(s.buffs ?? []),
    property_type: list(s.codes ?? []),
    property_refer_type: s.codes ? (s.refer ?? 0) : '',
    property_value: list(s.values ?? []),
    random_result_unlock_skill: '',
    skill_sound: '',
    hit_res: s.hit ?? '',
    skill_description: described,
  };
}

export function skillInfo(): Row[] {
  // Spreading into a new array keeps the in-place sort away from the source lists. Ids must be
  // unique across all six lists, since duplicates would pass through as two rows.
  return [...itemSkills, ...specialSkills, ...unitSkills, ...abilities, ...rolePassives, ...sideSkills]
    .sort((a, b) => a.id - b.id)
    .map(skillRow);
}

/** The hit effect keys that the skills name. */
export function skillHitKeys(): string[] {
  // Abilities and role passives are left out because none of them names a hit effect. If one gains
  // a hit key, its list has to be added here as well.
  const all = [...itemSkills, ...specialSkills, ...unitSkills, ...sideSkills];
  // Several skills share an effect, as the boss attacks do with zhandou_boss_hit, so the Set keeps
  // one of each; the type guard drops the missing ones and narrows the result to strings.
  return [...new Set(all.map((s) => s.hit).filter((h): h is string => !!h))];
}

/**
 * Sparse form of a bullet, expanded by bulletRow. One spec can describe a flight, a trap left on
 * the ground, or both.
 */
interface BulletSpec {
  id: number;
  name: string;
  /**
   * Start of the art key. Bullets of one item share it, and the bullet id in the key keeps their
   * pictures apart.
   */
  stem: string;
  type: number;
  locus?: number;
  speed?: number;
  range?: number;
  /**
   * 1 strikes a single target and 2 an area; 2 also sets is_penetrate to 1, anything else to 2.
   */
  hurtType?: number;
  area?: number[];
  maxHurt?: number;
  lastTime?: number;
  target?: number;
  source?: number;
  /**
   * Says whether the flight has pictures. Ground spikes and the chain axe set it to false and show
   * only their trap art.
   */
  art?: boolean;
  /**
   * Effect left on the ground. Its side, interval and duration are separate from the hurt area and
   * times of the flight, and without it all trap cells are blank.
   */
  trap?: { condition: number; chance?: number; side: number; interval: number; maxHurt: number; last: number };
  /**
   * Extra numbers for special types: the lightning chain's 2 or 4 enemies, or the tongue's 1, 2 or
   * 3 monsters.
   */
  typeValue?: number[];
  angle?: number[];
  delay?: number[];
  /**
   * How many starting points the bullet has, 1 by default. Bullet 1019 has 3, one for each entry
   * in its angle list.
   */
  offsets?: number;
  interval?: number;
  /**
   * Time that the landing picture is shown; giving it also makes bulletRow name a land key.
   */
  landing?: number;
  /**
   * Number of art levels, 4 by default. It must match the pictures that exist, as one key is
   * written per level.
   */
  levels?: number;
}

/**
 * Ordinary single-target shot with a hurt area of 80 by 80 and no range limit given. Fields in
 * extra win, so the ghost fire slows to 1200 and the large ice cone widens to 120 by 120.
 */
const homing = (id: number, name: string, stem: string, extra: Partial<BulletSpec> = {}): BulletSpec => ({
  id,
  name,
  stem,
  type: 1,
  locus: 2,
  speed: 1750,
  hurtType: 1,
  area: [80, 80],
  maxHurt: 1,
  target: 1,
  source: 1,
  art: true,
  ...extra,
});

/**
 * Common trap with one strike a second and at most 3 hurt. A chance is passed only with condition
 * 4, in ten-thousandths: trapAt(180, 2, 4, 2000) is a trap of side 180 lasting 2 seconds with a
 * 20% chance. Traps with another rhythm are written out in full.
 */
const trapAt = (side: number, last: number, condition = 1, chance?: number) => ({
  condition,
  chance,
  side,
  interval: 1,
  maxHurt: 3,
  last,
});

/**
 * Skills pick these by id, and an upgrade often differs by one detail. Skill 1021 uses bullet 1003
 * with 2 jumps and its replacement 1022 uses bullet 1022 with 4; skill 1031 uses 1005, and 1034
 * uses 1006, the same dagger with a trap added.
 */
const bullets: BulletSpec[] = [
  homing(1001, '飞刀', 'item_1001_feidao'),
  homing(1002, '符纸', 'item_1002_fuzhi'),
  {
    id: 1003,
    name: '闪电链',
    stem: 'item_1003_leifu',
    type: 502,
    typeValue: [2],
    target: 1,
    source: 1,
    hurtType: 1,
    maxHurt: 1,
    art: true,
  },
  homing(1005, '毒匕首', 'item_1004_dubishou'),
  homing(1006, '毒匕首毒池', 'item_1004_dubishou', { art: true, trap: trapAt(200, 3) }),
  homing(1007, '火符', 'item_1006_huofu'),
  {
    id: 1008,
    name: '地刺',
    stem: 'item_1010_dici',
    type: 4,
    target: 1,
    source: 2,
    hurtType: 2,
    art: false,
    trap: { condition: 3, side: 200, interval: 1, maxHurt: 3, last: 2 },
  },
  {
    id: 1009,
    name: '锁链斧',
    stem: 'item_1009_suolianfu',
    type: 4,
    target: 1,
    source: 1,
    hurtType: 2,
    art: false,
    trap: { condition: 3, side: 1080, interval: 0.5, maxHurt: 2, last: 1 },
  },
  {
    id: 1010,
    name: '剑气',
    stem: 'item_1007_taomujian',
    type: 2,
    locus: 1,
    speed: 1500,
    range: 1000,
    hurtType: 2,
    area: [120, 120],
    maxHurt: 1,
    lastTime: 2,
    target: 1,
    source: 1,
    art: true,
  },
  {
    id: 1011,
    name: '回旋镖',
    stem: 'item_1005_huixuanbiao',
    type: 2,
    locus: 3,
    speed: 1000,
    range: 1040,
    hurtType: 2,
    area: [120, 120],
    maxHurt: 2,
    lastTime: 2,
    target: 1,
    source: 1,
    art: true,
  },
  homing(1012, '鬼火', 'item_1011_guihuo', { speed: 1200 }),
  homing(1013, '鬼火火焰', 'item_1011_guihuo', { speed: 1200, trap: trapAt(180, 2, 4, 2000) }),
  homing(1014, '冰锥', 'item_1012_jidong'),
  homing(1015, '大冰锥', 'item_1012_jidong', { area: [120, 120] }),
  homing(1016, '火符火焰', 'item_1006_huofu', { trap: trapAt(200, 3) }),
  {
    id: 1017,
    name: '光束',
    stem: 'item_1008_zhaoyaojing',
    type: 5,
    hurtType: 1,
    maxHurt: -1,
    lastTime: 3,
    interval: 1,
    target: 1,
    source: 1,
    art: true,
  },
  homing(1018, '铃声减速区', 'item_1013_tongling', { trap: trapAt(240, 3) }),
  {
    id: 1019,
    name: '三连刀',
    stem: 'item_1001_feidao',
    type: 1,
    locus: 1,
    speed: 1750,
    range: 1000,
    hurtType: 1,
    area: [80, 80],
    maxHurt: 1,
    target: 1,
    source: 1,
    art: true,
    offsets: 3,
    angle: [0, -12, 12],
  },
  {
    id: 1020,
    name: '大地刺',
    stem: 'item_1010_dici',
    type: 4,
    target: 1,
    source: 2,
    hurtType: 2,
    art: false,
    trap: { condition: 3, side: 300, interval: 1, maxHurt: 3, last: 2 },
  },
  {
    id: 1021,
    name: '舌头',
    stem: 'item_2006_hama',
    type: 501,
    typeValue: [1, 2, 3],
    delay: [0.1, 0.2, 0.3],
    lastTime: 0.96,
    target: 1,
    source: 1,
    hurtType: 1,
    maxHurt: 1,
    art: true,
    levels: 1,
  },
  {
    id: 1022,
    name: '闪电链',
    stem: 'item_1003_leifu',
    type: 502,
    typeValue: [4],
    target: 1,
    source: 1,
    hurtType: 1,
    maxHurt: 1,
    art: true,
  },
  homing(1023, '弩箭', 'item_1014_nu', { trap: trapAt(160, 3) }),
  homing(1024, '铃声', 'item_1013_tongling', { trap: trapAt(200, 2, 4, 4000) }),
  {
    id: 1025,
    name: '蜘蛛网',
    stem: 'item_2004_zhizhuwang',
    type: 1,
    locus: 1,
    speed: 1200,
    range: 0,
    hurtType: 2,
    area: [10, 10],
    maxHurt: 1,
    target: 3,
    source: 1,
    art: true,
    landing: 0.3,
    trap: { condition: 1, side: 400, interval: 0.5, maxHurt: -1, last: 10 },
    levels: 1,
  },
  homing(2001, '发射鱼叉', 'g2_item_1001', { speed: 1610, area: [40, 100], levels: 10 }),
];

/** The art key of a bullet at a level (its flight picture or its trap picture). */
export function bulletArtKey(b: { id: number; stem: string }, part: 'bullet' | 'trap', level: number): string {
  // The harpoon has ten levels drawn as two sets of five: level 5 gives g2_item_1001_01_bullet5
  // and level 6 gives g2_item_1001_02_bullet1. The part is ignored, since this bullet has no trap.
  if (b.id === 2001) return `g2_item_1001_0${level <= 5 ? 1 : 2}_bullet${((level - 1) % 5) + 1}`;
  // For example, the second level of the poison pool is item_1004_dubishou_trap1006_2.
  return `${b.stem}_${part}${b.id}_${level}`;
}

/**
 * Fills the bullet columns from a spec. bulletArt reads three of these cells back, so changing how
 * the art cells are written affects it too.
 */
function bulletRow(b: BulletSpec): Row {
  // The tongue and the web have a single level and the harpoon ten; all other bullets use 4.
  const levels = b.levels ?? 4;
  const trap = b.trap;
  // Numbers with ?? keep an explicit 0, such as the web's range, while interval and landing are
  // tested for truth, so a 0 there would give a blank. Each starting point adds one [0, 0] pair:
  // three for bullet 1019, otherwise one.
  return {
    id: b.id,
    name: b.name,
    type: b.type,
    type_value: list(b.typeValue ?? []),
    bullet_locus: b.locus ?? '',
    bullet_locus_parameter: '',
    bullet_effect: '',
    bullet_shoot_source: b.source ?? 1,
    bullet_source_opposite: groups(Array.from({ length: b.offsets ?? 1 }, () => [0, 0])),
    bullet_shoot_target: b.target ?? 1,
    Initial_direction: '',
    bullet_angle: list(b.angle ?? []),
    bullet_random: '',
    bullet_delay: list(b.delay ?? []),
    speed: b.speed ?? '',
    shot_range: b.range ?? '',
    hurt_type: b.hurtType ?? 1,
    hurt_area: list(b.area ?? []),
    hurt_intermission: b.interval ? list([b.interval]) : '',
    max_hurt: b.maxHurt ?? 1,
    last_time: b.lastTime ?? '',
    is_penetrate: b.hurtType === 2 ? 1 : 2,
    bullet_res: b.art ? list(byLevel(levels, (l) => bulletArtKey(b, 'bullet', l))) : '',
    bullet_sound: '',
    trap_sound: '',
    trap_trigger_conditions: trap?.condition ?? '',
    trap_trigger_conditions_value: trap?.chance ?? '',
    trap_hurt_type: trap ? 2 : '',
    trap_hurt_area_type: '',
    trap_hurt_area: trap ? list([trap.side]) : '',
    trap_hurt_intermission: trap ? trap.interval : '',
    trap_max_hurt: trap ? trap.maxHurt : '',
    initial_trap_exploded_res: b.landing ? list([`${b.stem}_land${b.id}`]) : '',
    initial_trap_exploded_res_time: b.landing ?? '',
    trap_exploded_res: trap ? list(byLevel(levels, (l) => bulletArtKey(b, 'trap', l))) : '',
    trap_last_time: trap ? trap.last : '',
  };
}

export function bulletInfo(): Row[] {
  return bullets.map(bulletRow);
}

/** Every art key that the bullet rows name, with the folder stem it lives in. */
export function bulletArt(): { key: string; stem: string; loop: boolean }[] {
  // Collects one entry per key, so the art can be matched with the table.
  const art: { key: string; stem: string; loop: boolean }[] = [];
  for (const b of bullets) {
    // Works from the finished row instead of the spec, so the keys listed are exactly those in the
    // table, including the level count and the harpoon's special names.
    const row = bulletRow(b);
    for (const cell of ['bullet_res', 'trap_exploded_res', 'initial_trap_exploded_res'] as const) {
      const value = String(row[cell]);
      // Blank means the bullet lacks that kind of art: ground spikes have no flight picture, and
      // most shots have no landing one.
      if (!value) continue;
      const stem = b.id === 2001 ? 'g2_item_1001' : b.stem;
      // The cell is a bracketed list written by list, so the first and last characters are cut off
      // before splitting. Keys must not contain commas. Landing art is marked as not looping,
      // while flight and trap art loop.
      for (const key of value.slice(1, -1).split(','))
        art.push({ key, stem, loop: cell !== 'initial_trap_exploded_res' });
    }
  }
  return art;
}

/**
 * Sparse form of a buff, named by id in the buffs field of the skills.
 */
interface BuffSpec {
  id: number;
  name: string;
  /**
   * 1 changes properties for a time, 2 deals damage at each tick, 3 puts the target in a state,
   * and 4 restores health at each tick.
   */
  kind: number;
  codes: number[];
  /**
   * Matched by position with codes, in ten-thousandths. States such as stun have no value, since
   * the code alone says what happens.
   */
  values?: number[];
  /**
   * Seconds between two effects. Poison ticks every 0.5 over 3 seconds; kinds 1 and 3 leave it
   * out.
   */
  tick?: number;
  /**
   * Duration in seconds, with -1 as a special value that buffInfo writes as text.
   */
  last: number;
  /**
   * Goes to is_superposition, while max_layers is 1 in every row.
   */
  stack: number;
  effect?: string;
  special?: number[];
}

// The shipped buffs, exactly as the combat rules give them.
const buffs: BuffSpec[] = [
  {
    id: 1001,
    name: '眩晕',
    kind: 3,
    codes: [1006],
    last: 3,
    stack: 1,
    effect: 'item_1002_fuzhi_buff',
    special: [101, 0],
  },
  {
    id: 1002,
    name: '中毒',
    kind: 2,
    codes: [1021],
    values: [2500],
    tick: 0.5,
    last: 3,
    stack: 1,
    effect: 'item_1004_dubishou_buff',
  },
  { id: 1003, name: '攻击速度降低', kind: 1, codes: [432], values: [3000], last: 3, stack: 1 },
  { id: 1004, name: '移动速度降低', kind: 1, codes: [410], values: [3000], last: 3, stack: 1 },
  {
    id: 1005,
    name: '眩晕',
    kind: 3,
    codes: [1006],
    last: 3,
    stack: 1,
    effect: 'item_1002_fuzhi_buff',
    special: [101, 0],
  },
  {
    id: 1006,
    name: '点燃',
    kind: 2,
    codes: [1022],
    values: [2500],
    tick: 0.5,
    last: 3,
    stack: 1,
    effect: 'ranshao_buff',
  },
  {
    id: 1007,
    name: '冰冻',
    kind: 3,
    codes: [1023],
    last: 1,
    stack: 1,
    effect: 'item_1012_jidongn_buff',
    special: [101, 0],
  },
  { id: 1008, name: '移动速度降低', kind: 1, codes: [410], values: [3000], last: 3, stack: 1 },
  { id: 1009, name: '恐惧', kind: 3, codes: [1016], last: 3, stack: 1 },
  {
    id: 1010,
    name: '点燃',
    kind: 2,
    codes: [1022],
    values: [2500],
    tick: 0.5,
    last: 3,
    stack: 1,
    effect: 'ranshao_buff',
  },
  { id: 1011, name: 'BOSS狂暴', kind: 1, codes: [432], values: [-4000], last: 6, stack: 1, effect: 'monster_kuangbao' },
  { id: 1012, name: '百分比回血', kind: 4, codes: [2005], values: [200], tick: 1, last: -1, stack: 3 },
  { id: 1013, name: '冷却降低', kind: 1, codes: [432], values: [-1500], last: 15, stack: 1 },
  {
    id: 1014,
    name: '怪物减伤',
    kind: 1,
    codes: [330, 339],
    values: [-3000, -3000],
    last: -1,
    stack: 3,
    effect: 'monster_jianshangguanghuan_buff',
  },
  {
    id: 1015,
    name: '攻击速度提高',
    kind: 1,
    codes: [432],
    values: [-3000],
    last: 10,
    stack: 3,
    effect: 'monster_kuangbao',
  },
  { id: 1016, name: '魔法伤害提高', kind: 1, codes: [314], values: [1000], last: 15, stack: 1 },
  { id: 1017, name: '百鬼嗜血', kind: 1, codes: [2015], values: [300], last: 500, stack: 3, effect: 'monster_shixue' },
  { id: 1018, name: '大门无敌', kind: 3, codes: [1024], last: 12, stack: 1, effect: 'zhandou_damenwudi' },
  { id: 1019, name: '蛛网速度降低', kind: 1, codes: [410], values: [5000], last: 5, stack: 1 },
  { id: 1020, name: '纸人无敌', kind: 3, codes: [1024], last: 2.47, stack: 1, effect: 'zhandou_damenwudi' },
  { id: 1021, name: 'BOSS嗜血', kind: 1, codes: [2015], values: [100], last: 6, stack: 1 },
  { id: 1022, name: '百分比回血', kind: 4, codes: [2005], values: [100], tick: 1, last: -1, stack: 1 },
];

export function buffInfo(): Row[] {
  // The -1 duration is turned into a string and the others stay numbers, so the column holds both
  // kinds. The introduction repeats the name.
  return buffs.map((b) => ({
    id: b.id,
    name: b.name,
    buff_classify: b.kind,
    property_type: list(b.codes),
    value: list(b.values ?? []),
    intermission: b.tick ?? '',
    last_time: b.last === -1 ? '-1' : b.last,
    is_superposition: b.stack,
    max_layers: 1,
    buff_effect: b.effect ?? '',
    buff_special: list(b.special ?? []),
    introduce: b.name,
  }));
}

export function buffEffectKeys(): string[] {
  // Some buffs share an effect, such as the two stuns 1001 and 1005, and others have none, so
  // missing entries are filtered out and each key is returned once.
  return [...new Set(buffs.map((b) => b.effect).filter((e): e is string => !!e))];
}
