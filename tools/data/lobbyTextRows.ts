// Simplified Chinese texts of the language table that the lobby, the night's screens and the side games name.
// Each group is [category, [key, text][]]; the category goes into the row's des column.
import { levels } from './lobbyCells';

/**
 * One category with its key and text pairs; pair order is kept, since several keys below are
 * derived from list positions.
 */
export type TextGroup = [des: string, texts: [key: string, zh: string][]];

/**
 * Each tier names ten dungeons, so these four cover dungeons 1 to 40.
 */
const DUNGEON_TIERS = ['普通', '困难', '硬核', '绝望'];

/**
 * Dungeon 1 becomes 普通1, 10 becomes 普通10, 11 becomes 困难1 and 40 becomes 绝望10. From 41 on the tiers
 * are used up and counting restarts: 41 is 暴走1 and 400 is 暴走360.
 */
function dungeonNames(): [string, string][] {
  return levels(400, (n) => {
    // Subtracting 1 first keeps the tenth dungeon in its own tier: (10 - 1) / 10 rounds down to 0,
    // whereas 10 / 10 would already select the next tier.
    const tier = Math.floor((n - 1) / 10);
    // The 40 is the tier count times ten, written as a literal. Adding or removing a tier means
    // changing it too, or the 暴走 numbers no longer start at 1.
    const name = tier < DUNGEON_TIERS.length ? `${DUNGEON_TIERS[tier]}${((n - 1) % 10) + 1}` : `暴走${n - 40}`;
    return [`dungeon_${n}`, name];
  });
}

/** Night equipment names by fragment: fragment 3001 to 3016 belong to 1001 to 1016, 3017 and 3018 to 1018, 1019. */
const FRAGMENT_OWNERS = [...levels(16, (k) => 1000 + k), 1018, 1019];

/**
 * Produces item_7 to item_24, one key for each of the 18 owners. The keys follow the position in
 * FRAGMENT_OWNERS, not the equipment id: 1018 sits at index 16 and so gets item_23. A nineteenth
 * owner would produce item_25, which already belongs to the first role fragment.
 */
function fragmentNames(names: ReadonlyMap<number, string>): [string, string][] {
  return FRAGMENT_OWNERS.map((equipmentId, i) => {
    // An equipment id absent from the map gets a numbered placeholder instead of failing, for
    // example 道具1 for 1001. An empty name is kept as it is, since ?? replaces only null and
    // undefined.
    const name = names.get(equipmentId) ?? `道具${i + 1}`;
    return [`item_${i + 7}`, `${name}碎片`];
  });
}

/**
 * These become item_25 to item_29 in list order. The next key, item_30, is written out by hand, so
 * a sixth role would collide with it.
 */
const ROLE_FRAGMENTS = ['道士', '体育生', '中年大叔', '恐怖少女', '富婆'];

/**
 * Position gives the key: the first text is guide_1 and the thirtieth guide_30. Inserting or
 * removing a line in the middle moves the later texts to other keys, so whatever refers to them by
 * key would show the wrong step. Rewording a line in place has no such effect.
 */
const GUIDE_TEXTS = [
  '欢迎来到夜宿！天黑以后，猎梦者会在宿舍里寻找还醒着的人。',
  '猎梦者会砸门闯进房间，床被毁掉就失败了。',
  '快找一间空房间，躺到床上睡觉吧！',
  '跟着指引走到房间的床边，点击上床。',
  '上床后房门会关上，睡觉能不断获得铜钱。',
  '点击格子上的盲盒，看看里面有什么。',
  '领取盲盒里的道具。',
  '铜钱可以换取道具，道具会自动攻击靠近的鬼怪。',
  '把道具拖进房间的空格子里。',
  '点击刷新，换一批新的道具。',
  '两个相同的道具可以合成更高等级的道具。',
  '把道具拖到相同的道具上进行合成。',
  '道具等级越高威力越大，最高可以合成到4级。',
  '房门是最后的防线，记得及时升级房门。',
  '点击房门。',
  '点击升级，让房门更加坚固。',
  '地块可以解锁更多的格子，放下更多的道具。',
  '再点击一次刷新。',
  '把地块拖到未解锁的格子上。',
  '点击确定，完成摆放。',
  '鬼怪要来了！道具会自动攻击它们。',
  '击杀鬼怪可以获得经验，升级后可以选择一个能力。',
  '选择一个能力吧。',
  '猎梦者正在攻击队友，点击头像可以查看他的房间。',
  '点击自己的头像，回到自己的房间。',
  '拖动滑条可以缩放地图，看清整个宿舍。',
  '坚持到倒计时结束或者击败猎梦者，就能获得胜利！',
  '通关获得了关卡宝箱，点击领取奖励。',
  '在背包里可以更换上阵的道具，还可以升级道具。',
  '新的上阵栏位已经解锁，快去上阵更多道具吧！',
];

/**
 * Holds 24 names for task_1 to task_24: one main task, seven sign-in days, eight daily and eight
 * weekly tasks. The titles below start at the fixed key task_25, so this list cannot grow without
 * overlapping them.
 */
const TASK_NAMES = [
  '主线任务1',
  ...levels(7, (d) => `签到第${d}天`),
  '每日通关',
  '每日合成',
  '每日消耗勾玉',
  '每日商城购买',
  '每日扭蛋',
  '每日开精致宝箱',
  '每日观看视频',
  '每日全部完成',
  '每周通关',
  '每周合成',
  '每周消耗勾玉',
  '每周商城购买',
  '每周扭蛋',
  '每周开精致宝箱',
  '每周观看视频',
  '每周全部完成',
];

/**
 * Runs parallel to TASK_NAMES, with each title 24 keys after its name: 每日通关 is task_9 and its
 * title 通关2次 is task_33. The two lists must keep the same order and length. The 24 titles end at
 * task_48, directly before the hand-written task_49.
 */
const TASK_TITLES = [
  '任务1:摆脱猎梦者',
  ...levels(7, (d) => `第${d}天`),
  '通关2次',
  '合成4级道具4次',
  '消耗勾玉200个',
  '商城购买道具1次',
  '使用扭蛋机1次',
  '打开精致宝箱2次',
  '观看视频3次',
  '完成全部任务',
  '通关10次',
  '合成4级道具20次',
  '消耗勾玉1500个',
  '商城购买道具10次',
  '使用扭蛋机6次',
  '打开精致宝箱12次',
  '观看视频20次',
  '完成全部任务',
];

/**
 * Eight rules become notice_2 to notice_9. The confirm text is fixed at notice_10, so a ninth rule
 * would produce the same key twice.
 */
const NOTICE_RULES = [
  '一、晚上十点以后，不要在走廊里逗留。',
  '二、听到敲门声，不要开门。',
  '三、睡觉前一定要把房门关好。',
  '四、床是你唯一的庇护所，千万不要离开它。',
  '五、不要回应走廊里呼唤你名字的声音。',
  '六、看到长发的身影，请立刻回到房间。',
  '七、天亮之前，不要相信镜子里的自己。',
  '八、坚持到天亮，一切都会过去。',
];

/** Texts that the tables and screens of the lobby, the economy, the night's screens and the side games name. */
export function lobbyTextGroups(equipmentNames: ReadonlyMap<number, string>): TextGroup[] {
  // The equipment names passed in affect only the fragment texts in the item group; the other
  // groups are fixed. Numbered keys have gaps, such as tips_2 followed by tips_4, and should not
  // be closed up, because texts are looked up by key. A key's prefix does not decide its group:
  // settlement_1 sits under 大厅 and settlement_2 under 结算. Keep placeholders such as {0} and {1}
  // when rewording. The texts of constant_10 and constant_11 are bracketed lists, so their commas
  // and underscores are structure, not punctuation.
  return [
    ['dungeon_info', dungeonNames()],
    [
      'item_info',
      [
        ['item_1', '铜钱'],
        ['item_2', '勾玉'],
        ['item_3', '元宝'],
        ['item_4', '体力'],
        ['item_5', '电力'],
        ['item_6', '免广告卡'],
        ...fragmentNames(equipmentNames),
        ...ROLE_FRAGMENTS.map((name, i): [string, string] => [`item_${25 + i}`, `${name}碎片`]),
        ['item_30', '罕见碎片'],
        ['item_31', '稀有碎片'],
        ['item_32', '史诗碎片'],
        ['item_33', '新角色解锁道具'],
      ],
    ],
    [
      'task_info',
      [
        ...TASK_NAMES.map((t, i): [string, string] => [`task_${i + 1}`, t]),
        ...TASK_TITLES.map((t, i): [string, string] => [`task_${i + 25}`, t]),
        ['task_49', '同学，救救我！猎梦者每晚都在宿舍里游荡，只有闯过普通4才能摆脱它。'],
        ['task_50', '【目标：完成关卡普通4】'],
        ['task_jiangli', '任务奖励：'],
      ],
    ],
    ['guide_info', GUIDE_TEXTS.map((t, i): [string, string] => [`guide_${i + 1}`, t])],
    [
      'shop_info',
      [
        ['shop_1', '广告钻石'],
        ['shop_2', '免广告券盒'],
        ...levels(5, (k): [string, string] => [`shop_${k + 2}`, `道具碎片${k}`]),
        ['shop_8', '普通宝箱'],
        ['shop_9', '精致宝箱'],
        ['shop_10', '银两礼包1'],
        ['shop_11', '银两礼包2'],
        ['shop_12', '银两礼包3'],
      ],
    ],
    [
      'constant_info',
      [
        ['constant_1', '目标'],
        ['constant_2', '冷却时间'],
        ['constant_3', '攻击力'],
        ['constant_4', '射程'],
        ['constant_5', '门的耐久'],
        ['constant_6', '攻击力提升'],
        ['constant_7', '冷却减少'],
        ['constant_8', '耐久恢复'],
        ['constant_9', '铜钱'],
        ['constant_10', '[1_物理,2_灵力,3_防御,4_功能,5_功能,6_特殊]'],
        ['constant_11', '[1_1_夜宿之王,2_3_夜宿宗师,4_10_夜宿豪杰,11_50_夜宿高手]'],
      ],
    ],
    [
      '提示',
      [
        ['tips_1', '等级'],
        ['tips_2', '百鬼来袭( 第 {0} 波 )： {1}秒'],
        ['tips_4', '服务器连接失败，请检查网络'],
        ['tips_5', '获取配置中'],
        ['tips_prefab_load_fail', '资源加载失败，请重启游戏'],
        ['tips_save_not_kept', '存档读取失败，本次游戏进度不会保存'],
        ['tips_save_may_fail', '存储空间不足或不可用，游戏进度可能无法保存'],
        ['tips_6', '房门已升到最高等级'],
        ['tips_7', '观看广告中途退出'],
        ['tips_8', '广告获取失败，请重试'],
        ['tips_11', '添加桌面失败'],
        ['tips_13', '携带装备数量不足,请到背包界面上阵道具'],
        ['tips_16', '该阵位没有开放呢！'],
        ['tips_17', '今日次数已用完'],
        ['tips_20', '鬼怪首领逃走了……'],
        ['tips_21', '没有观看次数'],
        ['tips_23', '正在为你匹配室友……'],
        ['tips_24', '鬼王已降临'],
        ['tips_25', '耐久'],
        ['tips_26', '铜钱不足，无法升级房门'],
        ['tips_30', '我'],
        ['tips_34', '鬼怪首领升级了……'],
        ['tips_35', '撑过倒计时或击败猎梦者'],
        ['tips_38', '请先选择战斗房间'],
        ['tips_39', '铜钱不够哦哦'],
        ['tips_40', '百鬼的攻击力增强了，请快速消灭它们'],
        ['tips_41', '黑白无常释放了分身！'],
        ['tips_42', '鬼怪首领释放了狂暴'],
        ['tips_43', '队友还没有放置道具，无法盗取'],
      ],
    ],
    [
      '按钮',
      [
        ['button_17', '领取奖励'],
        ['button_18', '关门'],
        ['button_19', '开门'],
        ['button_20', '使用'],
        ['button_21', '上床'],
        ['button_23', '免费刷新'],
        ['button_24', '必出二级装备'],
        ['button_25', '刷新'],
        ['button_27', '能力'],
      ],
    ],
    [
      '背包',
      [
        ['bag_1', '上阵'],
        ['bag_2', '已解锁'],
        ['bag_3', '未解锁'],
        ['bag_4', '通关{0}解锁'],
        ['bag_5', '查看'],
        ['bag_6', '移除'],
        ['bag_7', '上阵道具'],
        ['bag_8', '升级'],
        ['bag_10', '解锁'],
        ['bag_switch', '替换'],
      ],
    ],
    [
      '商店',
      [
        ['store_1', '免费'],
        ['store_2', '领取'],
        ['store_3', '今日剩余'],
        ['store_4', '次'],
        ['store_6', '宝箱奖励'],
        ['store_7', '开宝箱等级提升，增加宝箱奖励'],
        ['store_11', '免费倒计时：'],
        ['store_12', '折'],
        ['store_13', '立即领取'],
        ['store_21', '已售空'],
      ],
    ],
    [
      '签到',
      [
        ['signin_1', '每日签到'],
        ['signin_2', '可领取'],
        ['signin_3', '待领取'],
        ['signin_4', '已领取'],
        ['signin_13', '点击空白区域关闭'],
        ['mission_1', '每日任务'],
        ['mission_2', '每周任务'],
        ['mission_3', '未完成'],
        ['mission_4', '完成所有任务可以获得'],
      ],
    ],
    [
      '复活',
      [
        ['relive_1', '房门被攻破了！'],
        ['relive_2', '修复房门'],
        ['relive_3', '房门恢复全部耐久'],
        ['relive_4', '房门进入无敌状态'],
        ['relive_5', '获得{0}秒'],
        ['relive_6', '房门等级提升1级'],
        ['relive_7', '本局剩余修复次数'],
        ['relive_8', '放弃后将无法继续守护床位'],
        ['relive_11', '放弃'],
        ['relive_12', '立即修复'],
        ['relive_13', '每局最多修复2次'],
      ],
    ],
    [
      '结算',
      [
        ['claim_1', '领取'],
        ['claim_2', '双倍领取'],
        ['claim_3', '倍领取'],
        ['finish_5', '看视频'],
        ['finish_6', '多倍领取'],
        ['settlement_2', '点击任意区域关闭'],
      ],
    ],
    [
      '弹窗',
      [
        ['tanchuang_2', '幸运降临'],
        ['tanchuang_3', '观看视频'],
        ['tanchuang_4', '可以直接合成'],
        ['tanchuang_5', '4级道具'],
        ['abilitychose_4', '剩余次数'],
        ['abilitychose_5', '刷新能力'],
        ['abilitychose_6', '全部获得'],
        ['abilityshow_1', '已获得的能力'],
        ['itemshow_1', '道具能力'],
        ['itemshow_2', '合成'],
        ['itemshow_3', '(已满级)'],
        ['manghe_1', '点击任意位置跳过动画'],
        ['manghe_2', '刷新必出3星道具（剩余1/1次）'],
        ['exit_1', '离开夜宿不会获得任何奖励，确定离开吗？'],
        ['exit_2', '退 出'],
        ['exit_3', '确 定'],
      ],
    ],
    [
      '角色',
      [
        ['change_roll_1', '选择角色'],
        ['change_roll_3', '兑换'],
        ['change_roll_5', '使用'],
      ],
    ],
    [
      '图鉴',
      [
        ['tujian_1', '猛鬼'],
        ['tujian_2', '普通怪'],
        ['tujian_3', '主题'],
      ],
    ],
    [
      '设置',
      [
        ['setting_1', '设置'],
        ['setting_2', '音乐'],
        ['setting_3', '音效'],
        ['setting_4', '语言'],
        ['setting_5', '简体'],
        ['setting_6', '繁體'],
        ['setting_7', '同步数据'],
        ['setting_8', '兑换'],
        ['setting_9', '输入兑换码'],
        ['setting_10', '服务协议'],
        ['setting_11', '隐私政策'],
        ['setting_12', '选择关卡'],
        ['setting_13', '请输入要跳转的关卡'],
        ['setting_14', '跳转成功'],
        ['setting_15', '请输入有效关卡'],
        ['setting_16', '请输入密码：'],
        ['setting_17', '密码不正确，请重新输入'],
        ['setting_18', '没有获取到相关数据，无法同步'],
      ],
    ],
    [
      '大厅',
      [
        ['loading_1', '加载中……'],
        ['loading_2', '正在进入宿舍……'],
        ['egg_machine_1', '扭蛋机'],
        ['egg_machine_2', '点击按钮开奖'],
        ['handbook_1', '图鉴'],
        ['handbook_2', '通关{0}解锁'],
        ['shoptitle_1', '商店'],
        ['shoptitle_2', '宝箱'],
        ['shoptitle_3', '元宝'],
        ['settlement_1', '恭喜获得'],
        ['finish_1', '胜利'],
        ['finish_2', '失败'],
      ],
    ],
    [
      '公告',
      [
        ...NOTICE_RULES.map((t, i): [string, string] => [`notice_${i + 2}`, t]),
        ['notice_10', '确定'],
        ['activities_1', '无尽模式'],
        ['activities_2', '制作中'],
        ['activities_3', '每日通关奖励'],
        ['activities_4', '敬请期待'],
      ],
    ],
  ];
}
