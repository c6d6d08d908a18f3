import type { BundleContent, BundleManifest } from './BundleContent';

// The bundles of the repository's assets/ folder. import.meta.glob is expanded by Vite, so the same lookup serves
// Vitest, the tools' module runner and the browser build. Everything is eager: a load still completes on a later
// frame, and the tables are read at start-up anyway. JSON files come as their text and are parsed when first read, so
// starting the script does not build every table's rows first.
const ROOT = '../../../assets/';

// The manifests come as text too, parsed when a bundle first lists its pictures and sounds (not at the start).
const manifests = import.meta.glob<string>('../../../assets/*/manifest.json', {
  eager: true,
  query: '?raw',
  import: 'default',
});
const jsonFiles = import.meta.glob<string>(['../../../assets/*/**/*.json', '!../../../assets/*/manifest.json'], {
  eager: true,
  query: '?raw',
  import: 'default',
});
const mediaFiles = import.meta.glob<string>('../../../assets/*/**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a,mp4,webm}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The bundles every build has, even before their folders hold anything. */
const STANDARD_BUNDLES = ['resources', 'Sound'];

export function repositoryBundles(): Map<string, BundleContent> {
  const bundles = new Map<string, Required<BundleContent>>();
  const bundle = (name: string): Required<BundleContent> => {
    let content = bundles.get(name);
    if (!content) bundles.set(name, (content = { manifest: {}, json: {}, jsonText: {}, files: {} }));
    return content;
  };
  for (const name of STANDARD_BUNDLES) bundle(name);
  for (const [key, text] of Object.entries(manifests)) parseWhenRead(bundle(split(key).bundle), text);
  for (const [key, json] of Object.entries(jsonFiles)) {
    const { bundle: name, file } = split(key);
    bundle(name).jsonText[file.replace(/\.json$/, '')] = json;
  }
  for (const [key, url] of Object.entries(mediaFiles)) {
    const { bundle: name, file } = split(key);
    bundle(name).files[file] = url;
  }
  return bundles;
}

/** The bundle's manifest is its text parsed on the first read, once. */
function parseWhenRead(content: BundleContent, text: string): void {
  let manifest: BundleManifest | null = null;
  Object.defineProperty(content, 'manifest', {
    enumerable: true,
    get: () => (manifest ??= JSON.parse(text) as BundleManifest),
  });
}

function split(key: string): { bundle: string; file: string } {
  const rest = key.slice(ROOT.length);
  const slash = rest.indexOf('/');
  return { bundle: rest.slice(0, slash), file: rest.slice(slash + 1) };
}
