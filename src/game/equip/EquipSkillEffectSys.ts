import { tween, Vec2 } from '@engine';
import type { OWENR_TYPE } from '../constant/PublicEnum';
import { ConfigData } from '../config/ConfigData';
import type { SkillInfo } from '../config/info/SkillInfo';
import { EquipArea } from './BagConfigData';
import type { MapBossManagerFace } from '../logic/faces/MapLayerFace';
import { MainLogic } from '../logic/MainLogic';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { TextUtil } from '../utils/TextUtil';
import type { EquipItem } from './EquipItem';
import type { RoomLike } from '../Room/RoomLike';

/** Flight speed of item 2005's art, in map units per second. */
const STRIKE_SPEED = 1000;
const STRIKE_POSE_SECONDS = 0.6;
const STRIKE_WIND_UP = 0.5;
const STRIKE_TURN_AWAY = 0.8;
/** The door's invincibility while the paper man takes its place, and the buff's source id. */
const PAPER_MAN_DOOR_BUFF = 1020;
const PAPER_MAN_BUFF_SOURCE = 6001;
const PAPER_MAN_RAISE = 1000;
const PAPER_MAN_ATTACK = 'item_2002_zhiren_attack';
const PAPER_MAN_LOOP = 'item_2002_zhiren_loop';
const PAPER_MAN_END = 'item_2002_zhiren_end';
const PAPER_MAN_ATTACK_SECONDS = 1.67;
const PAPER_MAN_WALK_SECONDS = 0.8;
const PAPER_MAN_END_SECONDS = 1.33;
/** Hits that use up the paper man's whole hit count. */
const PAPER_MAN_HITS = 1000;
const CAT_SKILL = 2009;
const CAT_OUT = 'item_2009_maomixiaotou_move1';
const CAT_BACK = 'item_2009_maomixiaotou_move2';
const CAT_DRAW_ORDER = 10000;
const CAT_LINGER = 0.1;
const EFFECT_FACE = 1;
const NO_LOOT_TEXT = 'tips_43';

/** The hit a paper man answers: its skill and the attacker's owner type. */
export interface PaperManHurt {
  skillId: number;
  from?: { type: OWENR_TYPE } | null;
}

/** What the sequences need of an item's room. */
type SkillRoom = Pick<RoomLike, 'doorEquipItem' | 'bagConfigLogic' | 'bagConfigData'>;

/**
 * The sequences of three starter items whose skills are mostly animation and board surgery: item 2005 drives the
 * boss away, the paper man (2002) gives itself up for a broken door, and the thief cat (2009) brings the best item
 * of a computer sleeper's room to the player's selection bar. Each runs on tweens with fixed times; every step
 * that comes later first checks that the things it touches are still the uses it started with.
 */
export class EquipSkillEffectSys {
  /** The paper man of this use has saved a door: it never saves another. */
  isZhiRenUsed = false;

  constructor(readonly equipItem: EquipItem) {}

  /** A new use of the node starts unspent. */
  reset(): void {
    this.isZhiRenUsed = false;
  }

  /** Item 2005: its art flies to the boss, strikes and the boss breaks off its attack. */
  moveToAttack(skill: SkillInfo | null | undefined): void {
    const item = this.equipItem;
    const manager = this.bossManager();
    const boss = manager?.bossSprite;
    const art = item.spineSprite?.node ?? item.iconNode;
    if (!boss || !art) return;
    const alive = this.stillSame();
    const centre = item.equipItemData.getCenterWorldPosition();
    const d = new Vec2(boss.node.x - centre.x, boss.node.y - centre.y);
    const flight = d.length() / STRIKE_SPEED;
    const scale = item.node.scale || 1;
    const home = { x: art.x, y: art.y };
    tween(art)
      .call(() => {
        if (alive()) item.battleObject?.attackAction(STRIKE_POSE_SECONDS);
      })
      .delay(STRIKE_WIND_UP)
      .by(flight, { position: { x: d.x / scale, y: d.y / scale } })
      .call(() => {
        art.opacity = 0;
        if (alive()) boss.addHitEffect(skill?.hit_res?.[0]);
      })
      .delay(STRIKE_TURN_AWAY)
      .call(() => {
        if (alive()) manager.leaveRole();
        art.opacity = 255;
        art.setPosition(home.x, home.y);
      })
      .start();
  }

  /**
   * The paper man takes the broken door's place: the door is invincible meanwhile, and the paper man walks onto it,
   * plays out and leaves the board. It saves one door only, marked the moment it starts.
   */
  moveToZhiRen(_itemId: number, hurt: PaperManHurt): void {
    const item = this.equipItem;
    const room: SkillRoom | null = item.roomLayer;
    const door = room?.doorEquipItem;
    if (this.isZhiRenUsed || item.isDelete || !room || !door) return;
    this.isZhiRenUsed = true;
    const alive = this.stillSame();
    item.node.zIndex += PAPER_MAN_RAISE;
    if (item.iconSpineNode) item.iconSpineNode.opacity = 255;
    door.battleObject?.buffManager.addBuffObjectByParames(PAPER_MAN_DOOR_BUFF, PAPER_MAN_BUFF_SOURCE, [], []);
    const doorCentre = door.equipItemData.getCenterNodePosition();
    const ownCentre = item.equipItemData.getCenterNodePosition();
    const goal = { x: door.node.x + doorCentre.x - ownCentre.x, y: door.node.y + doorCentre.y - ownCentre.y };
    tween(item.node)
      .call(() => item.playIconAnimation(PAPER_MAN_ATTACK))
      .delay(PAPER_MAN_ATTACK_SECONDS)
      .call(() => item.playIconAnimation(PAPER_MAN_LOOP))
      .to(PAPER_MAN_WALK_SECONDS, { position: goal })
      .call(() => item.playIconAnimation(PAPER_MAN_END))
      .delay(PAPER_MAN_END_SECONDS)
      .call(() => {
        if (alive()) this.paperManGone(room, door, hurt);
      })
      .start();
  }

  /** Item 2009: true when the cat set out for loot; without loot a toast, and the skill stays ready. */
  catSkillObject(): boolean {
    const hub = MainLogic.Instance;
    const loot = hub.mapDataLogic.getAiEquip();
    if (!loot) {
      hub.tipBoxLogic.addGameTipBox(TextUtil.GetStr(NO_LOOT_TEXT), hub.msgLayer);
      return false;
    }
    this.equipItem.night?.night.battleUiLayer?.hideUseSkillNode();
    const speed = ConfigData.Instance.skillInfoMap.get(CAT_SKILL)?.skill_type_value?.[0] || 1;
    const oneWay = loot.distance / speed;
    this.equipItem.attackAction(oneWay * 2);
    // The rooms hand their placed things out; the loot is one of them.
    this.runCat(loot.equipItem as EquipItem, oneWay);
    return true;
  }

  /** The stolen item leaves its room's grid and lists and waits, hidden, in the player's room layer. */
  addNewEquipItem(loot: EquipItem): void {
    if (loot.isDelete) return;
    const from: SkillRoom | null = loot.roomLayer;
    if (from) EquipSkillEffectSys.takeOff(from, loot);
    const mine = loot.night?.playerRoom ?? null;
    if (!mine) return;
    loot.roomLayer = mine;
    loot.roomOrder = mine.room_order;
    if (loot.battleObject) loot.battleObject.roomLayer = mine;
    mine.layer.addChild(loot.node);
    loot.node.setPosition(this.equipItem.node.x, this.equipItem.node.y);
  }

  /** The stolen item shows up in the player's selection bar. */
  putRoomLayer(loot: EquipItem): void {
    if (loot.isDelete) return;
    const mine = loot.night?.playerRoom ?? null;
    if (!mine) return;
    loot.node.active = true;
    mine.bagConfigData.equipChangeArea(loot, EquipArea.BarPushed);
  }

  // ---- steps -----------------------------------------------------------------------------------------------

  private paperManGone(room: SkillRoom, door: EquipItem, hurt: PaperManHurt): void {
    const item = this.equipItem;
    door.cleanEffect();
    EquipSkillEffectSys.takeOff(room, item);
    const from = hurt.from?.type;
    if (from !== undefined) item.battleObject?.hurtCount(hurt.skillId, from, PAPER_MAN_HITS);
    item.delete();
  }

  private runCat(loot: EquipItem, oneWay: number): void {
    const thief = this.equipItem;
    const layer = MainLogic.Instance.battleEffectLayer;
    const home = thief.equipItemData.getCenterWorldPosition();
    const target = loot.equipItemData.getCenterWorldPosition();
    const nodes = PrefabManager.Instance.nodeManager;
    const cat = nodes.getEffect2(EFFECT_FACE, '', home, CAT_OUT, oneWay * 2 + CAT_LINGER);
    if (!cat || !layer) return;
    layer.addChild(cat.node);
    cat.node.zIndex = CAT_DRAW_ORDER;
    cat.setSpineScale(target);
    const lootId = loot.attackId;
    const lootStill = () => loot.attackId === lootId && !loot.isDelete;
    tween(cat.node)
      .to(oneWay, { position: { x: target.x, y: target.y } })
      .call(() => {
        cat.changeSpine(CAT_BACK);
        cat.setSpineScale(home);
        if (!lootStill()) return;
        loot.node.active = false;
        this.addNewEquipItem(loot);
      })
      .to(oneWay, { position: { x: home.x, y: home.y } })
      .call(() => {
        if (lootStill()) this.putRoomLayer(loot);
      })
      .start();
  }

  /** A guard for later steps: the owning item is still the use that started the sequence. */
  private stillSame(): () => boolean {
    const item = this.equipItem;
    const attackId = item.attackId;
    return () => item.attackId === attackId && !item.isDelete;
  }

  private static takeOff(room: SkillRoom, item: EquipItem): void {
    room.bagConfigLogic.takeOffEquipAction(item.equipStatus);
    room.bagConfigData.delectEquipList(item);
  }

  private bossManager(): MapBossManagerFace | null {
    return this.equipItem.night?.night.mapBossManager ?? null;
  }
}
