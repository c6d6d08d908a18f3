// A small Sea world for the raft tests: a running scene with physics on, the shipped tables, a raft layer node,
// rafts from their prefab with real cells, test equipment that records what the raft asks of it, and a match
// that records every call the raft makes on the pieces around it.
//   const world = raftWorld();          world.match, world.time, world.layer
//   const raft = world.raft(100, { x: 0, y: 0 }, 0)
//   const role = world.role(7, 3)      a figure with object id 7 and AI type 3 (0 for the player)
import { Component, Node, Scene, Vec2, director, registerComponent, type XY } from '@engine';
import { physicsManager } from '@engine/physics';
import type { RoleInfo } from '../../../../src/game/config/info/RoleInfo';
import { GAME_STEP } from '../../../../src/game/constant/PublicEnum';
import { MainLogic } from '../../../../src/game/logic/MainLogic';
import type { RoomLayoutData } from '../../../../src/game/logic/RoomDataLogic';
import type { RoomMapData } from '../../../../src/game/Room/RoomMapData';
import type {
  RaftBoss,
  RaftCask,
  RaftEquip,
  RaftHook,
  RaftMatch,
  RaftRole,
} from '../../../../src/game/SeaGame/seaRoom/RaftMatch';
import type { SeaCellItem } from '../../../../src/game/SeaGame/seaRoom/SeaCellItem';
import { SeaRoomItem } from '../../../../src/game/SeaGame/seaRoom/SeaRoomItem';
import { MyMathUtils } from '../../../../src/game/utils/MyMathUtils';
import { buildSeaCellItem } from '../../../../src/prefabs/Prefab/seagame/SeaCellItem';
import { buildSeaRoomItem } from '../../../../src/prefabs/Prefab/seagame/SeaRoomItem';
import { freshGame } from '../../../helpers/freshGame';
import type { FrameDriver } from '../../../helpers/frameDriver';

/** Tile code -> [equipment id, level], as the Sea equipment service maps them. */
function equipOfCode(code: number): number[] | null {
  const families: Array<[number, number]> = [
    [100, 6004],
    [200, 6002],
    [300, 6003],
    [500, 6001],
  ];
  // The base itself is excluded and ten levels follow it: 301 gives [6003, 1] and 310 gives [6003,
  // 10], while 300 and 311 match no family. The ranges do not overlap, so the order of the
  // families does not matter.
  for (const [base, id] of families) if (code > base && code <= base + 10) return [id, code - base];
  if (code === 4) return [6005, 1];
  if (code === 6) return [6008, 1];
  return null;
}

/** Equipment that keeps its level and shield share and records what it was asked. */
export class TestEquip extends Component implements RaftEquip {
  type = 0;
  objectId = 0;
  roomObjectId = 0;
  isDelete = false;
  level = 1;
  /**
   * A share, not points: 1 means full. getHpProgress reads it at each call, so a test can lower it
   * at any time.
   */
  hp = 1;
  readonly asked: string[] = [];
  readonly seaEquipData = {
    level: 1,
    // Both upgrade actions change the level of the component itself, which is where a test reads
    // the result; the arrow functions keep `this` bound to it.
    upgradeLevelAction: () => void (this.level += 1),
    upgradeLevelAction1: (level: number) => void (this.level = level),
    // Worked out from the node's position at each call, so it follows a moved piece: a node at (0,
    // 0) gives (77, -77).
    getEquipCenterPos: () => new Vec2(this.node.x + 77, this.node.y - 77),
  };
  readonly battleObject = { getHpProgress: () => this.hp };

  init(equipId: number): void {
    this.type = equipId;
  }

  /**
   * Gives the piece a new random object id and clears isDelete, so a deleted piece counts as live
   * again. The type is left alone, since init sets it, and the cell is not used.
   */
  resetData(level: number, _cell: RoomMapData | null, position: XY, roomObjectId: number): void {
    this.level = level;
    this.objectId = MyMathUtils.randomInt(0, 1000000);
    this.roomObjectId = roomObjectId;
    this.isDelete = false;
    this.node.setPosition(position.x, position.y);
  }

  setPosition(position: XY): void {
    this.node.setPosition(position.x, position.y);
  }

  bedGenerate(): void {
    this.asked.push('bedGenerate');
  }

  hurtEffect(skillId: number): void {
    this.asked.push(`hurt:${skillId}`);
  }

  recoverHp(share: number, ticks: number): void {
    this.asked.push(`recover:${share}x${ticks}`);
  }

  /**
   * A second call returns at once, so the node is detached a single time. Detaching leaves the
   * object itself readable, and a test can still check isDelete and asked.
   */
  delete(): void {
    if (this.isDelete) return;
    this.isDelete = true;
    this.node.removeFromParent();
  }
}
registerComponent('TestEquip', TestEquip);

/** A walking figure the raft can take aboard. */
export class TestRole implements RaftRole {
  /**
   * The role is a plain object, not a component on this node, so getting from a node back to its
   * role needs the roles map of the match.
   */
  readonly node: Node;
  roomObjectId = 0;
  inBed = false;
  hasBody = true;

  constructor(
    readonly objectId: number,
    readonly aiType: number,
    readonly moveSpeed2 = 300,
  ) {
    this.node = new Node('SeaRoleSprite');
    this.node.setScale(1.143);
  }

  removeBody(): void {
    this.hasBody = false;
  }

  roleInBed(): void {
    this.inBed = true;
  }
}

/** The match around the rafts: its singleton fields, a step, the camera's sight, and a log of every call. */
export class TestMatch implements RaftMatch {
  mainRoomObjectId = 0;
  mainRoomItem: unknown = null;
  mainRoleObjectId = 0;
  aiRoomObjectId = 0;
  aiRoomItem: unknown = null;
  step = GAME_STEP.Starting;
  onScreen = false;
  chooseRoomItem: unknown = null;
  steerSpeed = 0;
  /**
   * Entries keep call order and mostly read "name:arguments", such as "pop:1200:120". Tests
   * compare these strings exactly or by prefix, so a changed format breaks them.
   */
  readonly calls: string[] = [];
  readonly roles = new Map<Node, TestRole>();
  readonly casks: RaftCask[] = [];
  readonly rafts: SeaRoomItem[] = [];
  theBoss: RaftBoss | null = null;
  /**
   * Stays null until a test sets it, and bossTarget() hands it out as it is at that moment.
   */
  target: XY | null = null;

  constructor(private readonly layer: Node) {}

  gameStep(): GAME_STEP {
    return this.step;
  }
  /**
   * Logs even when the step is unchanged, so a test can count how often a step was requested.
   */
  setStep(step: GAME_STEP): void {
    this.step = step;
    this.calls.push(`step:${step}`);
  }
  setChooseRoomItem(raft: unknown): void {
    this.chooseRoomItem = raft;
  }
  setSteerSpeed(speed: number): void {
    this.steerSpeed = speed;
  }
  roomDistance(): number {
    return 1500;
  }
  speedUp(): readonly number[] {
    return [20000, 5, 50];
  }
  basicCoin(): number {
    return 50;
  }
  isOnScreen(): boolean {
    return this.onScreen;
  }
  /**
   * Searches afresh at each call, so a change of mainRoleObjectId takes effect at once; null when
   * no registered role has that id.
   */
  mainRole(): RaftRole | null {
    return [...this.roles.values()].find((r) => r.objectId === this.mainRoleObjectId) ?? null;
  }
  /**
   * Accepts either the role itself or its node, which is looked up in roles. An unregistered node
   * or any other value gives null.
   */
  asRole(figure: unknown): RaftRole | null {
    if (figure instanceof TestRole) return figure;
    return figure instanceof Node ? (this.roles.get(figure) ?? null) : null;
  }
  /**
   * Builds a real cell from its prefab. The node is under its parent before init runs, and init
   * comes before resetData places the cell.
   */
  getCell(tile: RoomMapData | null, roomObjectId: number, position: XY, parent: Node): SeaCellItem | null {
    const node = buildSeaCellItem();
    parent.addChild(node);
    const cell = node.getComponent('SeaCellItem') as SeaCellItem;
    cell.init();
    cell.resetData(tile, roomObjectId, new Vec2(position.x, position.y));
    return cell;
  }
  getEquip(id: number, level: number, tile: RoomMapData | null, roomObjectId: number, position: XY, parent: Node) {
    const node = new Node('SeaEquipSprite');
    // The equipment node gets a child named roleParent before it joins its parent, so the child is
    // there from the start.
    node.addChild(new Node('roleParent'));
    parent.addChild(node);
    const equip = node.addComponent(TestEquip);
    equip.init(id);
    equip.resetData(level, tile, position, roomObjectId);
    return equip;
  }
  getHook(id: number, _tile: RoomMapData | null, _roomObjectId: number, position: XY, parent: Node): RaftHook {
    const node = new Node('SeaHookEquipSprite');
    node.setPosition(position.x, position.y);
    parent.addChild(node);
    this.calls.push(`hook:${id}`);
    // The hook pulls nothing: hookAction only logs the cask it was given, and isAction stays false
    // unless a caller changes it.
    return { node, isAction: false, hookAction: (cask) => this.calls.push(`pull:${String(cask)}`) };
  }
  addFootprint(position: XY, angle: number): void {
    this.calls.push(`foot:${Math.round(angle)}`);
    // The position is left out of the log on purpose; this line just marks the parameter as used.
    void position;
  }
  addBuildEffect(_parent: Node, _position: XY, kind: 1 | 2): void {
    this.calls.push(`effect:${kind}`);
  }
  /**
   * The raft leaves the scene but stays in the rafts list, so that list holds each raft ever made
   * by getRaft.
   */
  putRaft(raft: unknown): void {
    (raft as SeaRoomItem).node.removeFromParent();
    this.calls.push('putRaft');
  }
  equipOfCode(code: number): readonly number[] | null {
    // The bare name reaches the module function, not this method, so the call does not recurse.
    return equipOfCode(code);
  }
  showGoBed(): void {
    this.calls.push('showGoBed');
  }
  hideGoBed(): void {
    this.calls.push('hideGoBed');
  }
  showTip(text: string): void {
    this.calls.push(`tip:${text}`);
  }
  showHudMsg(text: string): void {
    this.calls.push(`msg:${text}`);
  }
  hideHudMsg(): void {
    this.calls.push('hideMsg');
  }
  liftOverlay(): void {
    this.calls.push('liftOverlay');
  }
  openRoomTypeChoice(): void {
    this.calls.push('chooseRoomType');
  }
  forgetCandidate(id: number): void {
    this.calls.push(`forgetCandidate:${id}`);
  }
  forgetRaft(id: number): void {
    this.calls.push(`forgetRaft:${id}`);
  }
  deleteRole(id: number): void {
    this.calls.push(`deleteRole:${id}`);
  }
  sendRoleToSpareRaft(role: unknown): void {
    this.calls.push(`spare:${(role as TestRole).objectId}`);
  }
  deleteRadarMarker(id: number): void {
    this.calls.push(`radarOff:${id}`);
  }
  showAllCaskBtn(): void {
    this.calls.push('caskButtons');
  }
  addReward(list: readonly (readonly number[])[]): void {
    this.calls.push(`reward:${JSON.stringify(list)}`);
  }
  stopBoss(): void {
    this.calls.push('stopBoss');
  }
  releaseBoss(): void {
    this.calls.push('releaseBoss');
  }
  /**
   * The order matters to the raft: it has its match before init, and it is in the scene before
   * resetData applies layout, position and angle. The kind is ignored, and init gets a fixed 1.
   */
  getRaft(_kind: number, layoutId: number, layout: RoomLayoutData, position: XY, angle: number): SeaRoomItem {
    const node = buildSeaRoomItem();
    const raft = node.getComponent(SeaRoomItem)!;
    raft.match = this;
    raft.init(1, layoutId);
    this.layer.addChild(node);
    raft.resetData(layout, new Vec2(position.x, position.y), angle);
    this.rafts.push(raft);
    return raft;
  }
  getCask(caskId: number, position: XY): RaftCask {
    // The id goes into the node name so that tests can count casks by kind. The node is not added
    // to the scene.
    const node = new Node(`cask${caskId}`);
    node.setPosition(position.x, position.y);
    // showBtn closes over this same object, so the flag it sets is the one a test reads from the
    // casks list.
    const cask = { node, shown: false, showBtn: () => (cask.shown = true) };
    this.casks.push(cask);
    return cask;
  }
  getBoss(_row: RoleInfo, position: XY, level: number): RaftBoss | null {
    const node = new Node('SeaBossSprite');
    node.setPosition(position.x, position.y);
    this.layer.addChild(node);
    this.calls.push(`boss:${level}`);
    const boss: RaftBoss = {
      node,
      objectId: 900 + level,
      isDelete: false,
      monsterState: 0,
      moveAnimation: () => this.calls.push('bossMove'),
      attackAnimation: () => this.calls.push('bossAttack'),
    };
    // A new boss replaces the previous one here, so boss() returns the latest; the older node is
    // not removed.
    this.theBoss = boss;
    return boss;
  }
  boss(): RaftBoss | null {
    return this.theBoss;
  }
  createTipItem(_position: XY, kind: number, objectId: number): void {
    this.calls.push(`radar:${kind}:${objectId}`);
  }
  cameraPosition(): XY {
    // The camera is fixed at the origin, so with the 750 by 1334 screen the side edges lie at x
    // -375 and 375.
    return { x: 0, y: 0 };
  }
  screenSize(): { width: number; height: number } {
    return { width: 750, height: 1334 };
  }
  showReward(_position: XY, coppers: number, power: number): void {
    this.calls.push(`pop:${coppers}:${power}`);
  }
  bossTarget(): XY | null {
    return this.target;
  }
}

export interface RaftWorld {
  match: TestMatch;
  time: FrameDriver;
  layer: Node;
  /** A raft of a layout at a point and start angle, built as the raft layer builds it. */
  raft(layoutId?: number, position?: XY, angle?: number): SeaRoomItem;
  /** A figure the rafts know; object id and AI type (0: the player's own walker). */
  role(objectId: number, aiType: number): TestRole;
}

export function raftWorld(): RaftWorld {
  // The game state is renewed before anything else, since the scene, the match and the tables read
  // later all build on it.
  const { time } = freshGame();
  const scene = new Scene('SeaGameScene');
  const layer = new Node('RoomLayer');
  scene.addChild(layer);
  director.runSceneImmediate(scene);
  // With zero gravity no body drifts down by itself, so movement comes from the code under test.
  physicsManager.gravity = new Vec2(0, 0);
  physicsManager.enabled = true;
  const match = new TestMatch(layer);
  return {
    match,
    time,
    layer,
    raft(layoutId = 100, position = { x: 0, y: 0 }, angle = 0) {
      // The layout is read from the shared MainLogic at each call, so it comes from the game that
      // freshGame set up.
      const layout = MainLogic.Instance.roomDataLogic.getRoomMapData(layoutId);
      return match.getRaft(1, layoutId, layout, position, angle);
    },
    role(objectId, aiType) {
      const role = new TestRole(objectId, aiType);
      layer.addChild(role.node);
      // Registered under its node, which lets asRole turn that node back into the role.
      match.roles.set(role.node, role);
      // Only type 0 claims the player's place: role(7, 0) sets the id to 7, role(31, 1) leaves it
      // alone, and a later type 0 role takes over from the earlier one.
      if (aiType === 0) match.mainRoleObjectId = objectId;
      return role;
    },
  };
}
