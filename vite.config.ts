import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { eagerChunkPlugin } from './tools/bundle/eagerChunkPlugin.ts';
import { sameTextPlugin } from './tools/bundle/sameTextPlugin.ts';
import { gameFontPlugin, screenText } from './tools/font/gameFontPlugin.ts';

const engine = fileURLToPath(new URL('./src/engine', import.meta.url));
const local = (path: string): string => fileURLToPath(new URL(path, import.meta.url));
// The font keeps the glyphs of every text the tables, language modules and scripts hold.
const textRoots = ['./assets/resources', './src'].map(local);
const languageTable = local('./assets/resources/Json1/multilingualtextdata.json');
// The loading screen's own texts and messages and the lobby's first screen (its theme and tutorial finger too): their
// face comes with the page, so the first frames have their words and the lobby meets no face it has to wait for.
const firstText = (): string =>
  screenText([local('./src/prefabs/scene/LoadingScene.ts')], languageTable, ['tips_4', 'tips_5']) +
  screenText(
    [
      './src/prefabs/scene/HomeScene.ts',
      './src/prefabs/Prefab/topic/topicItem.ts',
      './src/prefabs/Prefab/layer/GuideLayer.ts',
    ].map(local),
    languageTable,
    [/^dungeon_\d+$/],
  );

// The engine (but for the physics the side games bring along) runs from the first moment of the start: its chunk is
// compiled whole while it downloads. With it come the asset bundles its repository holds, which are text.
const physics = `${engine}/physics/`;
const engineChunk = { name: 'engine', holds: (id: string) => id.startsWith(`${engine}/`) && !id.startsWith(physics) };

export default defineConfig(({ command }) => ({
  root: 'web',
  publicDir: false,
  // The assets' JSON files come in as text; copies of one another ship once.
  plugins: [
    gameFontPlugin({ textRoots, firstText }),
    sameTextPlugin({ root: local('./assets'), extension: '.json' }),
    eagerChunkPlugin(engineChunk),
  ],
  resolve: { alias: [{ find: /^@engine(\/.*)?$/, replacement: `${engine}$1` }] },
  // The tables ship inside the first scripts; warn only past the mini-game hosts' 4 MB main-package limit.
  build: { outDir: '../dist', emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4096 },
  server: { host: '127.0.0.1', fs: { allow: ['..'] } },
  // A test account's login code for the publisher SDK reaches the development server only: no build holds it.
  define: { __SDK_TEST_CODE__: JSON.stringify(command === 'serve' ? (process.env.SDK_TEST_CODE ?? '') : '') },
}));
