// A Sea match stand-in for the tests of the raft equipment, the hook, the camera, the radar, the overlay and the
// build popup: rafts with wallets, the match's step and registry, and the pools they give their views back to.
//   const match = useSeaMatch();               the Sea match the views find (table 2); useSeaMatch(3) for Ice
//   const raft = match.addRaft();              a raft on the map content of a running scene, owned by nobody
//   match.board(raft)                          the player lies down in it
//   placeEquip(raft, 6002, 1)                  a pooled-style equipment view set up and reset on the raft
//   match.radarNode = node                     where the radar's markers go
import { type Component, director, Node, Scene, Size, type XY } from '@engine';
import { HurtUtils } from '../../src/game/battle/hurt/HurtUtils';
import type { Game2EquipUpgradeInfo } from '../../src/game/config/info/Game2EquipUpgradeInfo';
import { GAME_STEP, OWENR_TYPE } from '../../src/game/constant/PublicEnum';
import { Room_Door_Statu, Room_Step } from '../../src/game/constant/RoomRnum';
import type { EquipBuildInfoConfig } from '../../src/game/equip/EquipBuildInfoConfig';
import { SeaBattleObject } from '../../src/game/SeaGame/seaBattle/SeaBattleObject';
import type {
  CombatEnemy,
  CombatEquip,
  CombatHit,
  CombatMatch,
  CombatRoom,
} from '../../src/game/SeaGame/seaBattle/SeaCombatMatch';
import { SeaEquipDataLogic } from '../../src/game/SeaGame/seaEquip/SeaEquipDataLogic';
import { ICE_EQUIP_PROFILE, SEA_EQUIP_PROFILE } from '../../src/game/SeaGame/seaEquip/SeaEquipProfile';
import { SeaEquipSprite } from '../../src/game/SeaGame/seaEquip/SeaEquipSprite';
import type {
  SeaEquipFace,
  SeaMarkedFace,
  SeaMatchFace,
  SeaRaftFace,
  SeaTipItemFace,
  SeaWalletFace,
} from '../../src/game/SeaGame/seaEquip/SeaMatchFace';
import { SeaMatchSeam } from '../../src/game/SeaGame/seaEquip/SeaMatchSeam';
import type { SeaCaskSpriteFace, SeaEquipSpriteFace, SeaHookEquipSpriteFace } from '../../src/game/SeaGame/SeaFaces';
import { SeaTipItem } from '../../src/game/SeaGame/seaMap/SeaTipItem';
import { buildSeaTipItem } from '../../src/prefabs/Prefab/seagame/SeaTipItem';
import { buildSeaEquipSprite } from '../../src/prefabs/Prefab/seagame/SeaEquipSprite';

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

/**
 * The combat side of the stand-in: the real combatants of the equipment fight in it, reading the player's raft, the
 * registry and the HUD's speed-up of the stand-in match.
 */
export class FakeCombatMatch implements CombatMatch {
  readonly constantTable: number;
  readonly raiseHomingAim = true;
  aiRoomObjectId = 0;
  aiRoomItem: CombatRoom | null = null;
  readonly mainRoleSprite = null;
  readonly mainRoleObjectId = 0;
  constructor(private readonly match: FakeSeaMatch) {
    this.constantTable = match.table;
  }
  get mainRoomObjectId(): number {
    return this.match.mainRoomObjectId;
  }
  get mainRoomItem(): CombatRoom | null {
    return this.match.mainRoomItem as unknown as CombatRoom | null;
  }
  markAiRoom(room: CombatRoom): void {
    this.aiRoomItem = room;
    this.aiRoomObjectId = room.objectId;
  }
  enemies(): readonly CombatEnemy[] {
    return [];
  }
  getRoomItem(objectId: number): CombatRoom | null {
    return this.match.findRoom(objectId) as unknown as CombatRoom | null;
  }
  roomObjectIds(): readonly number[] {
    return [];
  }
  searchOf(): null {
    return null;
  }
  equipCenter(equip: CombatEquip): XY {
    return (equip as unknown as SeaEquipSprite).getEquipCenter();
  }
  shieldRecoverRate(): number {
    return this.match.equipDataLogic.shield_recover[2] ?? 0;
  }
  addSpeedTime(seconds: number): void {
    this.match.speedTime += seconds;
  }
  launchBullet(): void {}
  battleEffectLayer(): Node | null {
    return this.match.battleEffectLayer;
  }
  createHurtData(from: SeaBattleObject, to: SeaBattleObject, skillId: number): CombatHit {
    return HurtUtils.createSeaHurtData(from, to, skillId);
  }
  hurtLogic(hit: CombatHit, skillId: number): void {
    HurtUtils.seaHurtLogic(hit, skillId);
  }
}

export class FakeSeaMatch implements SeaMatchFace {
  mainRoomObjectId = 0;
  mainRoomItem: FakeRaft | null = null;
  mainRoleObjectId = 0;
  mainRoleSprite: SeaMarkedFace | null = null;
  enemies: SeaMarkedFace[] = [];
  gameStep = GAME_STEP.Starting;
  bossObjectId = 0;
  readonly equipDataLogic: SeaEquipDataLogic;
  mapSize = new Size(10800, 14040);
  battleEffectLayer: Node | null = null;
  chooseRoomItem: SeaRaftFace | null = null;
  caskLevel = 1;
  /** The HUD's speed-up seconds, which engines lengthen. */
  speedTime = 5;
  readonly combat = new FakeCombatMatch(this);
  readonly rafts: FakeRaft[] = [];
  readonly content: Node;
  readonly rewards: number[][][] = [];
  readonly messages: string[] = [];
  readonly pooled: { node: Node }[] = [];
  readonly tips: SeaTipItemFace[] = [];
  radarNode: Node | null = null;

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

  isFighting(): boolean {
    return this.gameStep >= GAME_STEP.Starting && this.gameStep < GAME_STEP.Over && this.gameStep !== GAME_STEP.Success;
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
  makeCombatant(owner: SeaEquipFace, row: Game2EquipUpgradeInfo, roomObjectId: number): SeaBattleObject {
    const equip = owner as unknown as CombatEquip;
    return new SeaBattleObject(equip, row, OWENR_TYPE.Equip, equip, roomObjectId, this.combat);
  }
  putEquipSprite(sprite: SeaEquipSpriteFace): void {
    this.put(sprite);
  }
  putHookEquipSprite(sprite: SeaHookEquipSpriteFace): void {
    this.put(sprite);
  }
  putCaskSprite(sprite: SeaCaskSpriteFace): void {
    this.put(sprite);
  }
  putRoleSprite(role: Component): void {
    this.put(role);
  }
  /** Markers come from the prefab and stand on the radar node. */
  getTipItem(point: XY, type: number): SeaTipItemFace | null {
    const item = buildSeaTipItem().getComponent(SeaTipItem)!;
    item.init();
    item.resetData(point, type);
    this.radarNode?.addChild(item.node);
    return item;
  }
  putTipItem(item: SeaTipItemFace): void {
    this.tips.push(item);
  }
  private put(view: { node: Node }): void {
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
  const node = buildSeaEquipSprite();
  const sprite = node.getComponent(SeaEquipSprite)!;
  sprite.init(equipId);
  sprite.resetData(level, null, at, raft.objectId);
  raft.layer.addChild(node);
  return sprite;
}
