// The skeletal-animation resources named by items, bullets, skills, buffs, roles and the night's own effects,
// and the two draw tables of the night.
import { animatedThings, loadoutItems } from './unitsItems';
import { roleArt } from './unitsRoles';
import { buffEffectKeys, bulletArt, skillHitKeys } from './unitsSkills';
import { type Row, list } from './unitsText';

/**
 * One animation before it has an id. The key becomes effect_name and must be unique in the table;
 * folder and way become out_pass and resource_way, and a missing scale is written as 1.
 */
interface Art {
  key: string;
  folder: string;
  way: string;
  animation: string;
  loop?: boolean;
  scale?: number;
  character?: boolean;
  /** The row's type where it is not the one its kind implies. */
  type?: number;
}

/** "item_1001_feidao_attack1" lives in the folder "item_1001_feidao" as the animation "attack1". */
function itemArt(key: string, way: string, loop: boolean, folder = 'Spine/item'): Art {
  // The animation name is cut off by length alone: the key must start with way and one separator
  // character, which nothing here checks.
  return { key, folder, way, animation: key.slice(way.length + 1), loop };
}

/**
 * For effects whose skeleton has the same name as the key, so the animation name can't be cut from
 * the key and is passed in.
 */
function effect(key: string, folder = 'Spine/item', animation = 'effect', loop = false): Art {
  return { key, folder, way: key, animation, loop };
}

/**
 * The order of the pushes matters twice: resourceInfo hands out ids in this order, and where a key
 * occurs again it keeps the first entry. New art put in the middle moves the ids of what follows.
 */
function allArt(): Art[] {
  const art: Art[] = [];
  for (const item of loadoutItems) {
    const way = `item_${item.id}_${item.stem}`;
    for (let l = 1; l <= 4; l++) art.push(itemArt(`${way}_idle${l}`, way, true));
    for (let l = 1; l <= 4; l++) art.push(itemArt(`${way}_attack${l}`, way, false));
  }
  for (const thing of animatedThings()) {
    const way = `item_${thing.id}_${thing.stem}`;
    art.push(itemArt(`${way}_idle`, way, true), itemArt(`${way}_attack`, way, false));
  }
  art.push(
    itemArt('item_2002_zhiren_attack', 'item_2002_zhiren', false),
    itemArt('item_2002_zhiren_loop', 'item_2002_zhiren', true),
    itemArt('item_2002_zhiren_end', 'item_2002_zhiren', false),
    itemArt('item_2003_hudunfashengqi_trap', 'item_2003_hudunfashengqi', true),
    itemArt('item_2003_hudunfashengqi_bullet', 'item_2003_hudunfashengqi', true),
    itemArt('item_2009_maomixiaotou_move1', 'item_2009_maomixiaotou', true),
    itemArt('item_2009_maomixiaotou_move2', 'item_2009_maomixiaotou', true),
  );
  // An item's hit key is split at its last underscore, so its animation name must be a single word
  // without one. Keys with "g2_" all use the skeleton g2_item_1001 and have to start with that
  // name; other keys are effects of their own.
  for (const key of skillHitKeys()) {
    if (key.startsWith('item_')) art.push(itemArt(key, key.slice(0, key.lastIndexOf('_')), false));
    else if (key.startsWith('g2_')) art.push(itemArt(key, 'g2_item_1001', false, 'Spine/game2'));
    else art.push(effect(key));
  }
  for (const b of bulletArt()) {
    const folder = b.stem.startsWith('g2_') ? 'Spine/game2' : 'Spine/item';
    art.push(itemArt(b.key, b.stem, b.loop, folder));
  }
  // Same split as for the skill hits, but these animations loop. A key already added as a skill
  // hit keeps that earlier entry, which plays once.
  for (const key of buffEffectKeys()) {
    if (key.startsWith('item_')) art.push(itemArt(key, key.slice(0, key.lastIndexOf('_')), true));
    else art.push(effect(key, 'Spine/item', 'effect', true));
  }
  art.push(
    { key: 'hecheng', folder: 'Spine/item', way: 'hecheng', animation: 'idel_1', loop: false, scale: 2 },
    { key: 'jiantou', folder: 'Spine/ui', way: 'jiantou', animation: 'loop', loop: true },
    { key: 'ui_hechengjiantou', folder: 'Spine/ui', way: 'ui_hechengjiantou', animation: 'effect', loop: true },
    effect('zhandou_tongqian'),
    effect('zhandou_guihunxiaosan_monster'),
    effect('zhandou_guihunxiaosan_boss'),
    effect('zhandou_path', 'Spine/ui', 'effect', true),
    effect('zhandou_men'),
    effect('g2_dikuai_jianzao', 'Spine/game2'),
    effect('g2_item_jianzao', 'Spine/game2'),
  );
  for (const id of [6110, 6111, 6112, 6113])
    art.push(itemArt(`g3_item_${id}_idle`, `g3_item_${id}`, true, 'Spine/game2'));
  // Characters carry no animation name, and resourceInfo leaves their is_circle empty and gives
  // them type 2.
  for (const role of roleArt()) {
    art.push({ key: role.key, folder: role.folder, way: role.key, animation: '', character: true });
  }
  // The Sea decorations that sway (all but the first and the fourth) are skeletons of their own, looping "idle".
  for (const n of [2, 3, 5, 6, 7]) {
    const key = `g2_zs_0${n}`;
    // The explicit type gives these rows type 2 as characters have, while is_circle is still
    // filled from loop because character is not set.
    art.push({ key, folder: 'Spine/game2', way: key, animation: 'idle', loop: true, type: 2 });
  }
  return art;
}

// The six Sea figures keep the rows 10286 to 10291, whose default animation is "stare".
const seaFigureRow = (key: string): number => (/^g2_role_0[1-6]$/.test(key) ? 10285 + Number(key.slice(-1)) : 0);

/**
 * Turns the art list into rows: the first entry of each key wins, the Sea figures take their fixed
 * ids and everything else is numbered upwards from 10001.
 */
export function resourceInfo(): Row[] {
  const seen = new Set<string>();
  const rows: Row[] = [];
  let next = 10001;
  for (const a of allArt()) {
    if (seen.has(a.key)) continue;
    seen.add(a.key);
    // Zero means that the key has no fixed row. g2_role_03, for example, gets 10285 + 3 = 10288
    // without using up a number of the running counter.
    let id = seaFigureRow(a.key);
    if (!id) {
      // Keeps the running ids out of the reserved block: after 10285 the next one handed out is
      // 10292. Without this step a running id could equal that of a Sea figure.
      while (next >= 10286 && next <= 10291) next++;
      id = next++;
    }
    rows.push({
      id,
      effect_name: a.key,
      type: a.type ?? (a.character ? 2 : 1),
      out_pass: a.folder,
      resource_way: a.way,
      animation_name: a.animation,
      is_circle: a.character ? '' : list([a.loop ? 1 : 0]),
      effect_offset: '',
      scale: a.scale ?? 1,
    });
  }
  // The Sea figures are pushed where they occur in the art list, not where their ids belong, so
  // the rows are put in id order at the end.
  return rows.sort((x, y) => Number(x.id) - Number(y.id));
}

/**
 * A single row whose lists are strings of underscore pairs. The second numbers don't add up to 100
 * in every list: n_round_cell_num gives 90, item_rarely 99 and atk_type_pro 30, so a sum of 100 is
 * no test for an edit here.
 */
export function randomItem(): Row[] {
  return [
    {
      id: 1001,
      result_cell_num: '[0_85,1_15,2_0]',
      cell_num: '[1_90,2_5,3_5]',
      cell_minimum_guarantee: 2,
      if_cell_minimum_guarantee: 10000,
      cell_minimum_guarantee_pro: '[1_90,2_10]',
      m_round: 5,
      m_round_result_money: '[1017_1_1]',
      n_round: 9,
      n_round_result_cell_num: '[0_90,1_10,2_0]',
      n_round_cell_num: '[1_70,2_20]',
      adcell_minimum_guarantee: 3,
      item_level: '[1_88,2_7,3_5]',
      atk_type_pro: '[1_25,2_5]',
      non_bag_item: '[1017]',
      lvl1_item_placed: '[1_95,2_5]',
      lvl2_item_placed: '[1_95,2_5]',
      lvl3_item_placed: '[1_50,2_50]',
      lvl1_item_placed_variable: 5,
      lvl2_item_placed_variable: 5,
      lvl3_item_placed_variable: 5,
      aditem_minimum_guarantee: 4,
      aditem_is_placed: '[1_60,2_40]',
      item_rarely: '[1_33,2_33,3_33]',
    },
  ];
}

/**
 * Uses the same pair strings as randomItem, but here the second numbers of each list do add up to
 * 100, as in 50 + 35 + 15.
 */
export function randomAbility(): Row[] {
  return [
    {
      id: 1001,
      item_probability: '[1_60,2_20,3_20]',
      item_ability_rarity: '[1_70,2_20,3_10]',
      remaining_item_ability_rarity: '[1_65,2_20,3_15]',
      ability_rarity: '[1_50,2_35,3_15]',
    },
  ];
}
