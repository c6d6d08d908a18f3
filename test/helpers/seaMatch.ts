// A Sea match stand-in for the tests of the raft equipment, the hook, the camera, the radar, the overlay and the
// build popup: rafts with wallets, the match's step and registry, and the pools they give their views back to.
//   const match = useSeaMatch();               the Sea match the views find (table 2); useSeaMatch(3) for Ice
//   const raft = match.addRaft();              a raft on the map content of a running scene, owned by nobody
//   match.board(raft)                          the player lies down in it
//   placeEquip(raft, 6002, 1)                  a pooled-style equipment view set up and reset on the raft
import { Component, director, Node, Scene, Size, type XY } from '@engine';
import type { Game2EquipUpgradeInfo } from '../../src/game/config/info/Game2EquipUpgradeInfo';
import { GAME_STEP, LIFE_STATUS } from '../../src/game/constant/PublicEnum';
import { Room_Door_Statu, Room_Step } from '../../src/game/constant/RoomRnum';
import type { EquipBuildInfoConfig } from '../../src/game/equip/EquipBuildInfoConfig';
import { SeaEquipDataLogic } from '../../src/game/SeaGame/seaEquip/SeaEquipDataLogic';
import { ICE_EQUIP_PROFILE, SEA_EQUIP_PROFILE } from '../../src/game/SeaGame/seaEquip/SeaEquipProfile';
import { SeaEquipSprite } from '../../src/game/SeaGame/seaEquip/SeaEquipSprite';
import type {
  SeaEquipCombatant,
  SeaEquipFace,
  SeaMarkedFace,
  SeaMatchFace,
  SeaRaftFace,
  SeaTipItemFace,
  SeaWalletFace,
} from '../../src/game/SeaGame/seaEquip/SeaMatchFace';
import { SeaMatchSeam } from '../../src/game/SeaGame/seaEquip/SeaMatchSeam';
import { buildEquipSprite } from '../../src/prefabs/Prefab/seagame/EquipSprite';

export class FakeWallet implements SeaWalletFace {
  coppers = 0;
  power = 0;
  resourceRate = 1;
  /** Equipment id to the level of its first piece on the raft. */
  readonly levels = new Map<number, number>();
  updateCoppers(amount: number): void {
    this.coppers = Math.max(0, this.coppers + amount);
  }
  updatePower(amount: number): void {
    this.power = Math.max(0, this.power + amount);
  }
  checkCoppers(amount: number): boolean {
    return this.coppers >= amount;
  }
  checkPower(amount: number): boolean {
    return this.power >= amount;
  }
  checkEquipLevel(equipId: number, level: number): boolean {
    return (this.levels.get(equipId) ?? 0) >= level;
  }
}

export class FakeRaft implements SeaRaftFace {
  isAi = false;
  isDelete = false;
  roomStep = Room_Step.Init;
  roomState = Room_Door_Statu.OPEN;
  readonly layer: Node;
  readonly roomConfigData = new FakeWallet();
  doorEquipSprite: SeaEquipFace | null = null;
  bedEquipSprite: SeaEquipFace | null = null;
  selectEquip: SeaEquipFace | null = null;
  /** What the popup and the hook asked of the raft, in order. */
  readonly calls: string[] = [];

  constructor(
    readonly objectId: number,
    readonly node: Node,
  ) {
    this.layer = new Node('layer');
    node.addChild(this.layer);
  }
  getRoomPoint(): XY {
    return { x: this.node.x + this.layer.x, y: this.node.y + this.layer.y };
  }
  createCell(): void {
    this.calls.push('createCell');
  }
  createEquip(entry: EquipBuildInfoConfig): void {
    this.calls.push('createEquip ' + entry.equipmentInfoId);
  }
  equipUpgrade(): void {
    this.calls.push('equipUpgrade');
  }
  equipDelete(): void {
    this.calls.push('equipDelete');
  }
  goBed(): void {
    this.calls.push('goBed');
  }
  crawlCask(): void {
    this.calls.push('crawlCask');
  }
  stopMove(): void {
    this.calls.push('stopMove');
  }
}

/** Hit points that heal by the rules of the combatant: never above the maximum. */
export class FakeCombatant implements SeaEquipCombatant {
  readonly objectData = { hp: 0, maxHp: 0 };
  lifeStatus = LIFE_STATUS.Alive;
  updates = 0;
  constructor(readonly recoverRate: number) {}
  resetEquipDataByLevel(row: Game2EquipUpgradeInfo): void {
    if (row.gate_hp) this.objectData.hp = this.objectData.maxHp = row.gate_hp;
  }
  logicUpdate(): void {
    this.updates += 1;
  }
  recoverHp(): void {
    this.recoverHp1(this.recoverRate);
  }
  recoverHp1(rate: number): void {
    const data = this.objectData;
    data.hp = Math.min(data.maxHp, data.hp + (data.maxHp * rate) / 10000);
  }
  getHpProgress(): number {
    return this.objectData.maxHp > 0 ? this.objectData.hp / this.objectData.maxHp : 0;
  }
}

export class FakeSeaMatch implements SeaMatchFace {
  mainRoomObjectId = 0;
  mainRoomItem: FakeRaft | null = null;
  mainRoleObjectId = 0;
  mainRoleSprite: SeaMarkedFace | null = null;
  enemies: SeaMarkedFace[] = [];
  gameStep = GAME_STEP.Starting;
  readonly equipDataLogic: SeaEquipDataLogic;
  mapSize = new Size(10800, 14040);
  battleEffectLayer: Node | null = null;
  chooseRoomItem: SeaRaftFace | null = null;
  caskLevel = 1;
  speedTime = 5;
  readonly rafts: FakeRaft[] = [];
  readonly content: Node;
  readonly rewards: number[][][] = [];
  readonly messages: string[] = [];
  readonly pooled: Component[] = [];
  readonly tips: SeaTipItemFace[] = [];

  constructor(readonly table: number) {
    this.equipDataLogic = new SeaEquipDataLogic(table === 3 ? ICE_EQUIP_PROFILE : SEA_EQUIP_PROFILE);
    const scene = new Scene('SeaTest');
    this.content = new Node('MapContent');
    scene.addChild(this.content);
    director.runSceneImmediate(scene);
  }

  addRaft(objectId = 1000 + this.rafts.length): FakeRaft {
    const node = new Node('SeaRoomItem');
    this.content.addChild(node);
    const raft = new FakeRaft(objectId, node);
    this.rafts.push(raft);
    return raft;
  }

  board(raft: FakeRaft): void {
    raft.roomStep = Room_Step.Staring;
    raft.roomState = Room_Door_Statu.CLOSE;
    this.mainRoomObjectId = raft.objectId;
    this.mainRoomItem = raft;
  }

  /** A computer player lies down in it. */
  boardAi(raft: FakeRaft): void {
    raft.roomStep = Room_Step.Staring;
    raft.roomState = Room_Door_Statu.CLOSE;
    raft.isAi = true;
  }

  findRoom(objectId: number): SeaRaftFace | null {
    return this.rafts.find((raft) => raft.objectId === objectId) ?? null;
  }
  rooms(): readonly SeaRaftFace[] {
    return this.rafts;
  }
  checkEquipDelete(equipId: number): boolean {
    return !this.equipDataLogic.profile.noDeleteEquipIdList.includes(equipId);
  }
  addAiReward(pairs: number[][]): void {
    this.rewards.push(pairs);
  }
  showMsg(text: string): void {
    this.messages.push(text);
  }
  makeCombatant(_owner: SeaEquipFace, row: Game2EquipUpgradeInfo): SeaEquipCombatant {
    const fighter = new FakeCombatant(this.equipDataLogic.shield_recover[2] ?? 0);
    fighter.resetEquipDataByLevel(row);
    return fighter;
  }
  putEquipSprite(sprite: Component): void {
    this.put(sprite);
  }
  putHookEquipSprite(sprite: Component): void {
    this.put(sprite);
  }
  putCaskSprite(sprite: Component): void {
    this.put(sprite);
  }
  putRoleSprite(role: Component): void {
    this.put(role);
  }
  getTipItem(): SeaTipItemFace | null {
    return null;
  }
  putTipItem(item: SeaTipItemFace): void {
    this.tips.push(item);
  }
  private put(view: Component): void {
    this.pooled.push(view);
    view.node.removeFromParent();
  }
}

export function useSeaMatch(table = 2): FakeSeaMatch {
  const match = new FakeSeaMatch(table);
  match.equipDataLogic.initRoomStateMap();
  match.equipDataLogic.initRecoverData();
  SeaMatchSeam.use(table, () => match);
  return match;
}

/** An equipment view as the node manager hands it out: built, set up once, reset at the cell's corner. */
export function placeEquip(raft: FakeRaft, equipId: number, level = 1, at: XY = { x: 0, y: 0 }): SeaEquipSprite {
  const node = buildEquipSprite();
  const sprite = node.getComponent(SeaEquipSprite)!;
  sprite.init(equipId);
  sprite.resetData(level, null, at, raft.objectId);
  raft.layer.addChild(node);
  return sprite;
}
