// Build step: the modules whose code the start runs nearly all of ship as a chunk of their own, marked so that the
// browser compiles every function in it while the chunk downloads, on a thread of its own. Unmarked, a function is
// compiled on the page's thread the first time it is called, and the start calls hundreds of them before the first
// frame. The mark is a comment (Chromium's compile hint for a whole file); other script engines pass over it.
// Only code the start mostly runs belongs in the chunk: every function in it is compiled, called or not.
import type { Plugin } from 'vite';

/** The comment, first in a script, that has Chromium compile all of the script's functions as it parses it. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

export interface EagerChunk {
  /** The chunk's name (its file is named after it). */
  name: string;
  /** Whether a module (by its resolved id) goes into the chunk. */
  holds: (id: string) => boolean;
}

const eager = (chunk: EagerChunk) => ({ name: chunk.name, test: chunk.holds, priority: 2 });

/**
 * The rest of what the page loads first stays in one chunk, where its modules run in the order they are imported.
 * Without it, the modules that the first script shares with a later chunk (the test builds' probes) split off into
 * chunks of their own, which run before any module of the first script: the development host stand-in, which must
 * come before anything looks for a host, would come after.
 */
const RUN_IN_ORDER = { name: 'main', tags: ['$initial' as const], priority: 1 };

export function eagerChunkPlugin(chunk: EagerChunk): Plugin {
  return {
    name: 'eager-chunk',
    apply: 'build',
    config: () => ({
      build: { rolldownOptions: { output: { codeSplitting: { groups: [eager(chunk), RUN_IN_ORDER] } } } },
    }),
    // Once the chunk is minified, so that the hint stays its first line. Its source map gains an empty first line
    // too: the map file the bundler wrote from the chunk's map before this hook, and the chunk's map for any later
    // reader. Left as it was, every position in the map would name the line above, and a profile of a build with
    // source maps the wrong functions.
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || file.name !== chunk.name) continue;
        file.code = `${COMPILE_ALL_HINT}\n${file.code}`;
        if (file.map) file.map.mappings = `;${file.map.mappings}`;
        const mapFile = bundle[`${file.fileName}.map`];
        if (mapFile?.type === 'asset' && typeof mapFile.source === 'string')
          mapFile.source = shiftedMap(mapFile.source);
      }
    },
  };
}

/** A source map's text with an empty line put before the first line it maps. */
function shiftedMap(text: string): string {
  const map = JSON.parse(text) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}
