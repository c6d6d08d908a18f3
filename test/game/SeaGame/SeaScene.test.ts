/*
 * Checks what the Sea scene sets up before any fighting: physics settings, hub references, map
 * decorations, spawn points and the role list. Each test builds the scene through startSea or
 * readySea and advances it by frames or seconds until the part it inspects has been created. The
 * results are read partly from the node tree and partly from the SeaMainLogic and MainLogic
 * singletons, which outlive one scene, so a second match in the same run is tested as well.
 */
import { director, find } from '@engine';
import { physicsManager } from '@engine/physics';
import { beforeEach, describe, expect, it } from 'vitest';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { MoreGameLayer } from '../../../src/game/home/MoreGameLayer';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { SeaMainLogic } from '../../../src/game/SeaGame/SeaMainLogic';
import { SeaFootprintItem } from '../../../src/game/SeaGame/seaRole/SeaFootprintItem';
import { SeaRoleSprite } from '../../../src/game/SeaGame/seaRole/SeaRoleSprite';
import { prepareSea, readySea, seaFrames, seaSeconds, startSea } from '../../helpers/seaScene';

describe('the Sea match scene', () => {
  beforeEach(() => {
    prepareSea();
  });

  it('brings the match up with still-water physics and points the hub at its own nodes', () => {
    const root = startSea();
    seaFrames(2);
    expect(physicsManager.enabled).toBe(true);
    expect(physicsManager.gravity).toMatchObject({ x: 0, y: 0 });
    expect(physicsManager.enabledAccumulator).toBe(true);
    expect(physicsManager.fixedTimeStep).toBeCloseTo(1 / 60);
    expect([physicsManager.velocityIterations, physicsManager.positionIterations]).toEqual([8, 8]);
    expect(SeaMainLogic.Instance.seaScene).toBe(root);
    expect(MainLogic.Instance.msgLayer).toBe(root.messageNode);
    expect(MainLogic.Instance.popLayer).toBe(root.popLayerNode);
    expect(root.mapLayer?.gameStep).toBe(GAME_STEP.Init);
    expect(root.mapLayer?.mapSize).toMatchObject({ width: 10800, height: 14040 });
    expect(MainLogic.Instance.roleLogic.roleDataList).toHaveLength(7);
  });

  it('strews one lasting decoration in each of the 12 x 14 cells of the map', () => {
    startSea();
    seaSeconds(3);
    const marks = find('Canvas/MapLayer/MapContent/mapSprite')!.getComponentsInChildren(SeaFootprintItem);
    expect(marks).toHaveLength(168);
    // The cell size is read from the live decoration layer, so the grid arithmetic below follows
    // the spacing actually used.
    const deco = SeaMainLogic.Instance.seaScene!.mapLayer!.mapDecorationContent!;
    const cells = new Set(
      marks.map((m) => {
        // Node positions count from the map's centre, so half the map size (5400 of 10800, 7020 of
        // 14040) is added to count from the corner. The fixed margin is then taken off before
        // dividing by the cell size.
        const column = Math.floor((m.node.x + 5400 - 178.5) / deco.widthOff);
        const row = Math.floor((m.node.y + 7020 - 183.5) / deco.heightOff);
        // Numbers the cells row by row: column 5 of row 2 becomes 2 * 12 + 5 = 29. Numbers are
        // unique as long as the column stays within 0 to 11.
        return row * 12 + column;
      }),
    );
    // 168 marks with 168 different cell numbers leave no room for two marks sharing a cell.
    expect(cells.size).toBe(168);
    // After 3 s a mark that fades would have lost opacity, so full opacity tells lasting
    // decorations apart.
    expect(marks.every((m) => m.node.opacity === 255)).toBe(true);
  });

  it('places six figures at seven distinct spawn points, the player first, and orders them by height', () => {
    startSea();
    seaSeconds(4.25);
    const layer = SeaMainLogic.Instance.seaScene!.mapLayer!.roleContent!;
    const points = layer.roleMapDataLogic.rolePointList.map((p) => `${p.x},${p.y}`);
    // Points are compared as "x,y" strings because a Set would treat separate objects with equal
    // coordinates as different.
    expect(new Set(points).size).toBe(7);
    const figures = find('Canvas/MapLayer/MapContent/RoleLayer')!.getComponentsInChildren(SeaRoleSprite);
    expect(figures).toHaveLength(6);
    const player = SeaMainLogic.Instance.mainRoleSprite!;
    expect(`${player.roleData.startTablePoint.x},${player.roleData.startTablePoint.y}`).toBe(points[0]);
    const list = layer.roleMapDataLogic.playerList;
    const heights = list.map((r) => r.roleData.startTablePoint.y);
    // The heights are copied before sorting, since sort works in place and would otherwise reorder
    // the very list being checked. Larger y comes first.
    expect(heights).toEqual([...heights].sort((a, b) => b - a));
    // The list order must also be the node order: the figure with the largest y has sibling index
    // 0.
    expect(list.map((r) => r.node.getSiblingIndex())).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('a second match in the same run starts afresh', () => {
    const first = readySea();
    first.mapLayer!.gameStep = GAME_STEP.Clear;
    first.mapLayer!.doStep();
    const second = startSea();
    seaFrames(2);
    expect(second).not.toBe(first);
    expect(second.mapLayer!.gameStep).toBe(GAME_STEP.Init);
    expect(second.mapLayer!.aiKillCount).toBe(0);
    // Seven again, not fourteen: the role list must be rebuilt for the second match rather than
    // appended to.
    expect(MainLogic.Instance.roleLogic.roleDataList).toHaveLength(7);
  });

  it('opens from the side-game hub', () => {
    director.runSceneImmediate('HomeScene');
    seaFrames(2);
    MainLogic.Instance.popLayerLogic.showLayer(Layer_Key.MoreGame);
    // The popup needs some frames to load before its node can be found and clicked.
    seaFrames(30);
    find('Canvas/popLayer/MoreGameLayer')!.getComponent(MoreGameLayer)!.onClickEvent(null, 4);
    seaFrames(3);
    expect(director.getScene()?.name).toBe('SeaGameScene');
  });
});
