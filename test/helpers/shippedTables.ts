// Fills the registry singleton with the shipped tables of assets/resources/Json1, synchronously, so a headless
// test can build the game's models on the real data.
import { readFileSync } from 'node:fs';
import '@engine';
import { ConfigData } from '../../src/game/config/ConfigData';

const FOLDER = 'assets/resources/Json1';

export function loadShippedTables(): ConfigData {
  const config = ConfigData.Instance;
  if (config.loadFinished) return config;
  config.loader = (_folder, name, onLoaded) =>
    onLoaded(name, JSON.parse(readFileSync(`${FOLDER}/${name}.json`, 'utf8')));
  config.initMain();
  const log = console.log;
  console.log = () => undefined;
  try {
    config.loadLocalConfig();
  } finally {
    console.log = log;
  }
  return config;
}
