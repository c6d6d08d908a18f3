// Fills the registry singleton with the shipped tables of assets/resources/Json1, synchronously, so headless runs
// (the benchmarks, the simulator, the tests) build the game's models on the real data without waiting for frames.
// The files are read once per process; every load parses them again, so no registry shares rows with another.
import { readFileSync } from 'node:fs';
import '@engine';
import { ConfigData } from '../src/game/config/ConfigData';

const FOLDER = 'assets/resources/Json1';
const texts = new Map<string, string>();

function tableText(name: string): string {
  let text = texts.get(name);
  if (text === undefined) {
    text = readFileSync(`${FOLDER}/${name}.json`, 'utf8');
    texts.set(name, text);
  }
  return text;
}

export function loadShippedTables(): ConfigData {
  const config = ConfigData.Instance;
  if (config.loadFinished) return config;
  config.loader = (_folder, name, onLoaded) => onLoaded(name, JSON.parse(tableText(name)));
  config.initMain();
  config.loadLocalConfig();
  return config;
}
