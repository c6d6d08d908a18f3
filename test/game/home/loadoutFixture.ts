import { director, Node, Scene } from '@engine';
import { vi } from 'vitest';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import { type BattleEquipItem } from '../../../src/game/home/BattleEquipItem';
import { HomeBagLayer } from '../../../src/game/home/HomeBagLayer';
import { HomeBagUpgradeLayer } from '../../../src/game/home/HomeBagUpgradeLayer';
import type { PlayerData } from '../../../src/game/data/PlayerData';
import { LocalData } from '../../../src/game/localData/LocalData';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { buildHomeBagLayer } from '../../../src/prefabs/Prefab/layer/HomeBagLayer';
import '../../../src/prefabs/index';
import { freshGame, type FreshGame } from '../../helpers/freshGame';

/** A saved equipment record: id, permanent level and fragments held. */
export function owned(id: number, level = 1, fragments = 0): EquipInfoConfig {
  const record = new EquipInfoConfig();
  record.equipmentInfoId = id;
  record.play_item_level = level;
  record.itemCount = fragments;
  record.clock = 0;
  return record;
}

export interface Loadout extends FreshGame {
  panel: HomeBagLayer;
  saves: ReturnType<typeof vi.spyOn>;
  toasts: string[];
}

/**
 * A lobby scene holding the loadout screen built from its prefab over a save record with these fields, opened the
 * way the lobby opens its bag tab (init, then review).
 */
export function openLoadout(record: Partial<PlayerData> = {}): Loadout {
  const game = freshGame({ record });
  const hub = game.hub;
  const scene = new Scene('HomeScene');
  director.runSceneImmediate(scene);
  hub.languageName = 'zh';
  hub.msgLayer = new Node('msgLayer');
  hub.layerTime = -Infinity;
  const toasts: string[] = [];
  vi.spyOn(hub.tipBoxLogic, 'addTipBox').mockImplementation((text: string) => void toasts.push(text));
  const saves = vi.spyOn(LocalData.Instance, 'saveData');
  const node = buildHomeBagLayer();
  scene.addChild(node);
  const panel = node.getComponent(HomeBagLayer)!;
  panel.init();
  panel.review();
  game.time.step();
  return { ...game, panel, saves, toasts };
}

/** A press that the click guard lets through, as a player's press after a pause would be. */
export function press(target: { onClickEvent(event: unknown, id: number): void }, id: number): void {
  MainLogic.Instance.buttonClickLogic.buttonMap.clear();
  target.onClickEvent(null, id);
}

/** The equipment ids that a list of cells shows, in display order. */
export function idsOf(cells: readonly BattleEquipItem[]): (number | null)[] {
  return cells.map((cell) => cell.equipInfoConfig?.equipmentInfoId ?? null);
}

/** The equipment ids of a stored list. */
export function storedIds(list: readonly EquipInfoConfig[]): number[] {
  return list.map((record) => record.equipmentInfoId);
}

/** The detail popup that the panel opened last. */
export function detailOf(panel: HomeBagLayer): HomeBagUpgradeLayer | null {
  const node = panel.node.children.filter((child) => child.name === 'HomeBagUpgradeLayer').pop();
  return node?.getComponent(HomeBagUpgradeLayer) ?? null;
}
