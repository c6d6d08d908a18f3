// Rows of the lobby and economy tables: shop offers, tutorial steps, items, chest drops, tasks and the handbook.
import { groups, levels, type Row } from './lobbyCells';

// ---- shop_info --------------------------------------------------------------------------------------------------

const FRAGMENT_GOODS = {
  daily_item: '[5001_5_10,5001_10_10,5001_20_10,5002_3_10,5002_5_10,5003_3_2]',
  buy_type_value: '[1002_30,1003_70]',
  buy_value: '[5001_1002_1,5001_1003_6,5002_1002_6,5002_1003_30,5003_1002_55]',
  discount_rate: '[10_45,9_30,7_20,5_5]',
};

type ShopCells = Record<string, string | number>;

/**
 * Starts from a full set of columns and lets `cells` override them. The spread has to stay last,
 * or the blanks would overwrite the given values. A column that is left out is written as an empty
 * string, except good_type and limit_type, which fall back to 1 and 2. The name follows the id, so
 * 1008 becomes shop_8.
 */
function shopRow(id: number, type: number, order: number, cells: ShopCells): Row {
  return {
    id,
    name_chinese: `shop_${id - 1000}`,
    type,
    order,
    good_type: 1,
    good_type_value: '',
    daily_item: '',
    free_type: '',
    free_type_value: '',
    buy_type: '',
    buy_type_value: '',
    buy_value: '',
    limit_type: 2,
    buy_limit: '',
    discount_rate: '',
    ...cells,
  };
}

/**
 * The goods, prices and discounts are the same in each such row; only id and order differ. The
 * explicit limit_type 3 replaces the default 2 from shopRow.
 */
function fragmentGoods(id: number, order: number): Row {
  return shopRow(id, 103, order, { ...FRAGMENT_GOODS, buy_type: 1, limit_type: 3, buy_limit: 1 });
}

/**
 * Item and amount go into a one-entry list with a fixed third number: item 1003 with amount 500
 * becomes "[1003_500_10]". No item price is written; buy_value is the constant "[1]".
 */
function videoPack(id: number, item: number, amount: number): Row {
  return shopRow(id, 101, 1, {
    daily_item: `[${item}_${amount}_10]`,
    free_type: 1,
    free_type_value: '[1]',
    buy_type: 4,
    buy_value: '[1]',
    limit_type: 1,
    buy_limit: 10,
  });
}

/**
 * Sells item 1003 for item 1002: an amount of 2500 at price 500 gives "[1003_2500_10]" and
 * "[1002_500]". The free and limit columns keep shopRow's defaults, so buy_limit stays blank.
 */
function ingotPack(id: number, order: number, amount: number, price: number): Row {
  return shopRow(id, 101, order, { daily_item: `[1003_${amount}_10]`, buy_type: 2, buy_value: `[1002_${price}]` });
}

/**
 * Ids are written by hand and must stay unique and consecutive. The five fragment rows take 1003
 * to 1007 with orders 2 to 6, which fit between the hand-written rows 1002 and 1008. Changing the
 * number of fragment rows means renumbering those after them.
 */
export function shopRows(): Row[] {
  return [
    videoPack(1001, 1002, 100),
    shopRow(1002, 104, 2, {
      good_type: 2,
      good_type_value: '[1003]',
      daily_item: '[2001_2_10,2001_3_10,2001_4_3,2001_5_3]',
      buy_type: 4,
      buy_value: '[1]',
      limit_type: 2,
      buy_limit: 1,
    }),
    ...levels(5, (k) => fragmentGoods(1002 + k, k + 1)),
    shopRow(1008, 102, 1, { free_type: 2, free_type_value: '[60]', buy_type: 2, buy_value: '[1002_30]' }),
    shopRow(1009, 102, 2, { buy_type: 2, buy_value: '[1002_200]' }),
    videoPack(1010, 1003, 500),
    ingotPack(1011, 2, 2500, 500),
    ingotPack(1012, 3, 10000, 1500),
  ];
}

// ---- guide_info -------------------------------------------------------------------------------------------------

/** [scene, guide_type, trogger, text_form, text number (0 none), finger, mengban, designer's note] */
type Step = [number, number, number, number, number, boolean, number, string];

/**
 * The position in this list decides both the id and the guide_step of a row, so inserting a step
 * shifts all later ones. Text numbers are written out instead and do not shift; they must match
 * the guide_N language keys.
 */
const STEPS: Step[] = [
  [1, 1, 0, 0, 0, true, 1, '点击开始游戏'],
  [2, 10, 0, 0, 0, true, 1, '匹配界面点击准备'],
  [2, 15, 0, 2, 1, false, 1, '介绍：夜宿规则'],
  [2, 15, 0, 2, 2, false, 1, '介绍：猎梦者'],
  [2, 15, 0, 2, 3, false, 1, '介绍：找床睡觉'],
  [2, 2, 0, 1, 4, false, 0, '走到引导房间的床并上床'],
  [2, 15, 0, 2, 5, false, 1, '介绍：关门与铜钱'],
  [2, 20, 0, 1, 6, true, 1, '点击初始道具格上的盲盒'],
  [2, 21, 0, 1, 7, true, 1, '领取盲盒道具'],
  [2, 15, 0, 2, 8, false, 1, '介绍：道具栏'],
  [2, 3, 0, 1, 9, true, 0, '把道具拖进房间'],
  [2, 4, 1, 1, 10, true, 1, '点击刷新（第一次）'],
  [2, 15, 0, 2, 11, false, 1, '介绍：合成'],
  [2, 5, 0, 1, 12, true, 0, '拖动相同道具合成'],
  [2, 15, 0, 2, 13, false, 1, '介绍：道具等级'],
  [2, 15, 0, 2, 14, false, 1, '介绍：门'],
  [2, 6, 0, 1, 15, true, 1, '点击房门'],
  [2, 7, 0, 1, 16, true, 1, '点击升级门'],
  [2, 15, 0, 2, 17, false, 1, '介绍：地块'],
  [2, 4, 2, 1, 18, true, 1, '点击刷新（第二次）'],
  [2, 8, 0, 1, 19, true, 0, '把地块拖到未解锁的格子'],
  [2, 11, 0, 1, 20, true, 1, '点击确定'],
  [2, 15, 0, 2, 21, false, 1, '介绍：怪物来袭'],
  [2, 15, 0, 2, 22, false, 1, '介绍：经验与能力'],
  [2, 9, 0, 1, 23, true, 1, '选择一个能力'],
  [2, 12, 0, 1, 24, true, 1, '点击被猎梦者攻击的队友头像'],
  [2, 13, 0, 1, 25, true, 1, '点击自己的头像'],
  [2, 19, 0, 2, 26, false, 1, '介绍：地图缩放'],
  [2, 19, 0, 2, 27, false, 1, '介绍：坚持到天亮'],
  [3, 22, 0, 1, 28, true, 1, '点击关卡宝箱'],
  [3, 14, 0, 0, 0, true, 1, '打开背包'],
  [3, 15, 0, 2, 29, false, 1, '介绍：背包'],
  [3, 16, 0, 0, 0, true, 1, '点击第一个已解锁道具'],
  [3, 17, 0, 0, 0, true, 1, '点击上阵'],
  [3, 23, 0, 0, 0, true, 1, '点击上阵道具1001'],
  [3, 24, 0, 0, 0, true, 1, '点击查看'],
  [3, 25, 0, 0, 0, true, 1, '点击升级'],
  [3, 26, 0, 0, 0, true, 1, '关闭道具详情'],
  [3, 18, 0, 0, 0, true, 1, '打开关卡页'],
  [3, 27, 0, 0, 0, true, 1, '点击开始游戏'],
  [3, 15, 0, 2, 30, false, 1, '介绍：新栏位（通关普通2后）'],
  [3, 28, 0, 0, 0, true, 0, '打开背包'],
  [3, 29, 0, 0, 0, true, 0, '点击第一个已解锁道具'],
  [3, 17, 0, 0, 0, true, 0, '点击上阵'],
  [3, 18, 0, 0, 0, true, 1, '打开关卡页'],
];

/**
 * Zero in trogger, form or text means "nothing" and becomes an empty cell, while mengban keeps its
 * 0 as a number. The third step thus gets id 1003, text_form 2, text_content "guide_1" and no hand
 * animation; the first step has the hand but no text.
 */
export function guideRows(): Row[] {
  return STEPS.map(([scene, type, trogger, form, text, finger, mengban, note], i) => ({
    id: 1001 + i,
    guide_step: i + 1,
    guide_scene: scene,
    guide_type: type,
    trogger: trogger || '',
    guide_content: note,
    text_form: form || '',
    text_content: text ? `guide_${text}` : '',
    text_position: '',
    guide_hand_animation: finger ? 'guide_hand1' : '',
    mengban,
  }));
}

// ---- item_info --------------------------------------------------------------------------------------------------

/** Quality of the loadout fragments 3001 to 3018. */
const FRAGMENT_QUALITY = [1, 1, 2, 2, 2, 2, 2, 2, 3, 3, 3, 3, 3, 3, 1, 3, 2, 3];

/** [id, type, quality] in table order; the name keys run item_1 upward in the same order. */
function itemCells(): [number, number, number][] {
  // Order matters because itemRows numbers the name keys by position. The six leading items take
  // item_1 to item_6, 3001 becomes item_7, 4001 item_25, 5001 item_30 and 6001 item_33. A new item
  // placed in the middle renames the keys of everything behind it. For 5001 to 5003 the quality
  // equals the last digit of the id.
  return [
    [1001, 1, 2],
    [1002, 1, 4],
    [1003, 1, 3],
    [1004, 1, 2],
    [1005, 1, 2],
    [2001, 2, 2],
    ...FRAGMENT_QUALITY.map((q, i): [number, number, number] => [3001 + i, 3, q]),
    ...levels(5, (k): [number, number, number] => [4000 + k, 4, 3]),
    ...levels(3, (q): [number, number, number] => [5000 + q, 5, q]),
    [6001, 401, 3],
  ];
}

/**
 * The name comes from the position but the icon from the id, so 3001 pairs item_7 with
 * daoju_icon_3001. Reordering the list therefore changes names and leaves icons alone.
 */
export function itemRows(): Row[] {
  return itemCells().map(([id, type, quality], i) => ({
    id,
    type,
    pop_layer: '',
    using_the_interface: '',
    quality,
    name: `item_${i + 1}`,
    max_num: '-1',
    sell_gold: '',
    icon: `daoju_icon_${id}`,
  }));
}

// ---- drop_detailed_info -----------------------------------------------------------------------------------------

const NORMAL_CHEST = levels(10, (l) =>
  l <= 2
    ? [[5001, 10 + 2 * l]]
    : [
        [5001, 10 + 2 * l],
        [5002, l - 2],
      ],
);
/**
 * Amount of item 1003 for each fancy chest level, matched by index with FANCY_CHEST. Both lists
 * need the same length, since a missing entry would be written as "undefined" inside the cell.
 */
const FANCY_INGOTS = [500, 600, 700, 800, 900, 1000, 1100, 1300, 1400, 1600];
/**
 * One line per chest level; the three columns are the amounts of items 5001, 5002 and 5003.
 */
const FANCY_CHEST = [
  [40, 10, 3],
  [45, 15, 5],
  [50, 20, 10],
  [55, 30, 12],
  [60, 40, 15],
  [65, 50, 18],
  [70, 60, 25],
  [75, 70, 30],
  [80, 80, 40],
  [110, 100, 50],
];

/**
 * Normal chests hold only an item_drop. Level 1 gives "[5001_12]", and from level 3 a second item
 * joins: "[5001_16,5002_1]".
 */
export function dropRows(): Row[] {
  const normal = NORMAL_CHEST.map((drop, i) => ({
    id: 1001 + i,
    name: `普通宝箱${i + 1}级`,
    lvl: i + 1,
    random_type: 1,
    resource_drop: '',
    item_drop: groups(drop),
    place3: '',
    place4: '',
  }));
  // The level starts again at 1 while ids begin at 2011, so a level alone does not identify a row;
  // random_type tells the two series apart. Fancy level 1 gives "[1003_500]" as resource_drop and
  // "[5001_40,5002_10,5003_3]" as item_drop.
  const fancy = FANCY_CHEST.map(([q1, q2, q3], i) => ({
    id: 2011 + i,
    name: `精致宝箱${i + 1}级`,
    lvl: i + 1,
    random_type: 2,
    resource_drop: `[1003_${FANCY_INGOTS[i]}]`,
    item_drop: groups([
      [5001, q1],
      [5002, q2],
      [5003, q3],
    ]),
    place3: '',
    place4: '',
  }));
  return [...normal, ...fancy];
}

// ---- task_info --------------------------------------------------------------------------------------------------

/** [id, type, finish code (0 none), goal, award] */
type Task = [number, number, number, number, string];

/**
 * The list length is tied to the text keys: 24 tasks use task_1 to task_24 as names and task_25 to
 * task_48 as titles. A 25th task would take task_25 as its name, which is already the first title,
 * so the offset in taskRows and the two story keys would have to move too.
 */
const TASKS: Task[] = [
  [1001, 1, 0, 10004, '[1002_300,1003_1000,3003_30,3009_5]'],
  [1002, 2, 0, 0, '[1002_100]'],
  [1003, 2, 0, 0, '[4001_25]'],
  [1004, 2, 0, 0, '[1003_1500]'],
  [1005, 2, 0, 0, '[5002_50]'],
  [1006, 2, 0, 0, '[1002_150]'],
  [1007, 2, 0, 0, '[1002_150]'],
  [1008, 2, 0, 0, '[1002_100,1003_2000,5003_25]'],
  [1009, 3, 301, 2, '[1002_30,5001_10]'],
  [1010, 3, 302, 4, '[1002_30,5001_10]'],
  [1011, 3, 303, 200, '[5002_5,1002_50]'],
  [1012, 3, 304, 1, '[5002_5,1002_50]'],
  [1013, 3, 305, 1, '[1002_20,1002_50]'],
  [1014, 3, 306, 2, '[1002_20,1002_50]'],
  [1015, 3, 307, 3, '[5001_2,1002_50]'],
  [1016, 3, 308, 7, '[1002_100,5002_10]'],
  [1017, 4, 301, 10, '[1002_100]'],
  [1018, 4, 302, 20, '[1002_100]'],
  [1019, 4, 303, 1500, '[1002_100]'],
  [1020, 4, 304, 10, '[1002_100]'],
  [1021, 4, 305, 6, '[1002_100]'],
  [1022, 4, 306, 12, '[1002_100]'],
  [1023, 4, 307, 20, '[1002_100]'],
  [1024, 4, 308, 7, '[1002_100,5003_30]'],
];

export function taskRows(): Row[] {
  // Counts the rows seen so far for each type, which gives every type its own order starting at 1.
  const orderInType = new Map<number, number>();
  return TASKS.map(([id, type, code, goal, award], i) => {
    // Task 1002 opens type 2 with order 1 and 1008 ends it with 7; 1009 starts again at 1 for type
    // 3. The order follows the list, so moving a task within its type changes its place.
    const order = (orderInType.get(type) ?? 0) + 1;
    orderInType.set(type, order);
    // Only type 1 fills the description and content columns and uses limit_type 1. Code and goal
    // are handled apart from this: task 1001 has no finish code but still writes its goal as
    // "[10004]".
    const story = type === 1;
    return {
      id,
      type,
      order,
      task_finish_type: code || '',
      task_finish_value: goal ? `[${goal}]` : '',
      task_name: `task_${i + 1}`,
      task_title: `task_${i + 25}`,
      open_dungeon_id: 10001,
      description: story ? 'task_49' : '',
      task_content: story ? 'task_50' : '',
      limit_type: story ? 1 : 2,
      award_type: 1,
      award,
    };
  });
}

// ---- handbook_info ----------------------------------------------------------------------------------------------

/** [name, type, value, unlocking dungeon (0: open from the start), magatama reward] */
const HANDBOOK: [string, number, number, number, number][] = [
  ['长发妖', 1, 2001, 10001, 100],
  ['鬼新娘', 1, 2002, 10003, 100],
  ['邪恶小丑', 1, 2003, 10005, 100],
  ['蝙蝠', 2, 3001, 10001, 50],
  ['灯笼', 2, 3002, 10001, 50],
  ['鬼魂', 2, 3003, 10003, 50],
  ['蜘蛛', 2, 3004, 10005, 50],
  ['丧尸', 2, 3005, 10007, 50],
  ['客栈', 3, 1, 0, 0],
  ['电梯走廊', 3, 2, 10010, 200],
  ['祠堂', 3, 3, 10030, 200],
];

/**
 * A dungeon of 0 yields unlock_type 1 with a blank unlock_value, and a reward of 0 yields a blank
 * reward instead of "[1002_0]". An entry with dungeon 10010 and reward 200 becomes unlock_type 2,
 * "[10010]" and "[1002_200]".
 */
export function handbookRows(): Row[] {
  return HANDBOOK.map(([name, type, value, dungeon, reward], i) => ({
    id: 1001 + i,
    name,
    type,
    value: `[${value}]`,
    unlock_type: dungeon ? 2 : 1,
    unlock_value: dungeon ? `[${dungeon}]` : '',
    reward: reward ? `[1002_${reward}]` : '',
  }));
}
