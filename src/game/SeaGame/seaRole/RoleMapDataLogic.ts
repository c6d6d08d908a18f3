import { Vec2 } from '@engine';
import { BATTLE_CAMP } from '../../constant/PublicEnum';
import { MainLogic } from '../../logic/MainLogic';
import { MyMathUtils } from '../../utils/MyMathUtils';
import type { SeaRoleSprite } from './SeaRoleSprite';

/** The player, the boss record and the five computer players each get a point. */
const SPAWN_POINTS = 7;

/** The figures of a match and their spawn points; owned by the role layer. */
export class RoleMapDataLogic {
  playerList: SeaRoleSprite[] = [];
  aiPlayerList: SeaRoleSprite[] = [];
  seaRoleSpriteMap = new Map<number, SeaRoleSprite>();
  rolePointList: Vec2[] = [];

  constructor(
    readonly owner: unknown = null,
    private readonly table: 2 | 3 = 2,
  ) {}

  /** Seven of the profile's nine points, in a random order. */
  getRolePointList(): void {
    const points = MainLogic.Instance.constantLogic.getGame2ConstantNumberValueList2('play_points', this.table);
    const order = MyMathUtils.randomArrayIndex(points.length).slice(0, SPAWN_POINTS);
    for (const i of order) this.rolePointList.push(new Vec2(points[i][0] ?? 0, points[i][1] ?? 0));
  }

  setRoleSpriteList(role: SeaRoleSprite): void {
    if (role.battleCamp === BATTLE_CAMP.Friend) this.aiPlayerList.push(role);
    this.playerList.push(role);
    this.seaRoleSpriteMap.set(role.objectId, role);
  }

  /** The figure of that id dies and leaves the lists. */
  delectRoleSpriteMap(objectId: number): void {
    const role = this.playerList.find((r) => r.objectId === objectId);
    if (role) {
      role.deadAction();
      this.aiPlayerList = this.aiPlayerList.filter((r) => r !== role);
      this.playerList = this.playerList.filter((r) => r !== role);
    }
    this.seaRoleSpriteMap.delete(objectId);
  }

  cleanData(): void {
    for (const role of this.playerList) if (!role.isDelete) role.delete();
    this.playerList = [];
    this.aiPlayerList = [];
    this.seaRoleSpriteMap.clear();
    this.rolePointList = [];
  }
}
