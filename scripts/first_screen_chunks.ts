// How the build splits the code that the first screens need. Left to itself the bundler cuts one file
// for every set of pages that shares a module, so a first screen loads dozens of small files, one after
// another. Here each road a start can take (the login page, the tab shell with its home tab, the cart
// and exchange tabs, a page opened by link) gets one file of what it alone needs, one per set of roads
// for what they share; what the entry itself runs is two files, the libraries and the app's start. Every other
// page keeps the bundler's split.
import { statSync } from 'node:fs';
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const ROADS: Record<string, string> = {
  login: 'src/pages/login/login_page.tsx',
  shell: 'src/shell/bottom_bar.tsx',
  cart: 'src/pages/shopping_cart/shopping_cartpage.tsx',
  product: 'src/pages/product/product_detail_page.tsx',
  wine_store: 'src/pages/wine_store/wine_store_page.tsx',
  board: 'src/pages/wine_store/wine_store_info.tsx',
  offer: 'src/pages/wine_store/view_sell.tsx',
  trade: 'src/pages/wine_store/trade_record_page.tsx',
  wedding: 'src/pages/custom_made/weeding_page.tsx',
};
const ENTRY = 'src/main.tsx';
// The web halves of the device plugins are imported on first use; they are small and the first screen
// uses them at once (the device store), so they come with the framework.
const FRAMEWORK =
  /node_modules[\\/](?:react|react-dom|scheduler|@capacitor[\\/](?:core|preferences|app))[\\/]/;

function closure(graph: ModuleGraph, start: string): Set<string> {
  const seen = new Set<string>();
  const todo = [start];
  while (todo.length > 0) {
    const id = todo.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) todo.push(next);
  }
  return seen;
}

// The cart and the exchange tab open only as tabs of the shell, so whatever the shell also reaches has
// come before them.
const AFTER_SHELL = new Set(['cart', 'wine_store']);

/** The chunk name of a set of roads, in the table's order. */
function roadSetName(on: readonly string[]): string {
  const after = on.includes('shell') ? on.filter((r) => !AFTER_SHELL.has(r)) : on;
  return after.join('-');
}

/** The chunk every road shares. */
export const SHARED_ROADS_CHUNK = roadSetName(Object.keys(ROADS));

// A set of roads whose own code is smaller than this (source bytes) goes into a file of a larger set, so
// a start does not ask for many files of a kilobyte each, one after another.
const MIN_SET_BYTES = 12_000;

/** Whether every start that takes a road of `small` has the files of `big` too. */
function covers(big: readonly string[], small: readonly string[]): boolean {
  return small.every((r) => big.includes(r));
}

// The two starts every user takes (signed out, signed in) never carry code for another road.
const GUARDED = ['login', 'shell'];

/**
 * Folds each small set of several roads into the file of the closest set that covers it (the fewest other
 * roads, none of them a guarded one), else into a file of its roads and all the unguarded ones: the roads
 * of the small set load that file anyway, and the few others that take it carry a little code they do not
 * run.
 */
export function foldSmallSets(sizes: ReadonlyMap<string, number>, minBytes: number): Map<string, string> {
  const size = new Map(sizes);
  const into = new Map<string, string>();
  const roadsOf = (name: string) => name.split('-');
  const order = Object.keys(ROADS);
  for (const name of [...sizes.keys()].sort((a, b) => (sizes.get(a) ?? 0) - (sizes.get(b) ?? 0))) {
    const own = size.get(name) ?? 0;
    const mine = roadsOf(name);
    const wider = roadSetName(order.filter((r) => mine.includes(r) || !GUARDED.includes(r)));
    // What a guarded start shares with only some other roads comes in one file, not one per set.
    const oneGuarded = GUARDED.filter((r) => mine.includes(r)).length === 1 && mine.length > 1;
    // A road's own code keeps its file however small: folded, it would ride along on the other roads.
    if (name === SHARED_ROADS_CHUNK || mine.length === 1 || (own >= minBytes && !oneGuarded)) continue;
    const guardedOk = (t: string) => roadsOf(t).every((r) => !GUARDED.includes(r) || mine.includes(r));
    const closest = [...size.keys()]
      .filter((t) => t !== name && guardedOk(t) && covers(roadsOf(t), mine))
      .sort((a, b) => roadsOf(a).length - roadsOf(b).length || (size.get(b) ?? 0) - (size.get(a) ?? 0))[0];
    const target = oneGuarded ? wider : (closest ?? wider);
    if (target === name) continue;
    size.delete(name);
    size.set(target, (size.get(target) ?? 0) + own);
    into.set(name, target);
    for (const [from, to] of into) if (to === name) into.set(from, target);
  }
  return into;
}

function sourceBytes(id: string): number {
  try {
    return statSync(id.split('?')[0]).size;
  } catch {
    return 0;
  }
}

// A device plugin's web half, which the plugin imports on first use.
const PLUGIN_WEB_HALF = /(node_modules[\\/]@capacitor[\\/][^\\/]+[\\/]dist[\\/]esm[\\/])web\.js$/;

/** The chunk name of a module: by the roads whose code reaches it statically; null leaves it to the bundler. */
export function firstScreenChunks(root: string): (id: string, graph: ModuleGraph) => string | null {
  let roads: [string, Set<string>][] | null = null;
  let entry: Set<string> | null = null;
  let folded: Map<string, string> | null = null;
  const setOf = (id: string): string | null => {
    const on = (roads ?? []).filter(([, ids]) => ids.has(id)).map(([name]) => name);
    return on.length === 0 ? null : roadSetName(on);
  };
  const nameOf = (id: string, graph: ModuleGraph): string | null => {
    // The bundler's own runtime comes with the framework rather than as a file of its own.
    if (FRAMEWORK.test(id) || id.includes('rolldown/runtime')) return 'framework';
    // A plugin's web half goes with the plugin: the page that uses one needs both at once.
    const half = PLUGIN_WEB_HALF.exec(id);
    if (half) return nameOf(`${half[1]}index.js`, graph);
    entry ??= closure(graph, resolve(root, ENTRY));
    if (entry.has(id)) return id.includes('node_modules') ? 'framework' : 'start';
    if (!roads || !folded) {
      roads = Object.entries(ROADS).map(([name, file]) => [name, closure(graph, resolve(root, file))]);
      const sizes = new Map<string, number>([[SHARED_ROADS_CHUNK, 0]]);
      const seen = new Set<string>();
      for (const [, ids] of roads)
        for (const m of ids) {
          if (seen.has(m) || entry.has(m) || FRAMEWORK.test(m)) continue;
          seen.add(m);
          const set = setOf(m);
          if (set) sizes.set(set, (sizes.get(set) ?? 0) + sourceBytes(m));
        }
      folded = foldSmallSets(sizes, MIN_SET_BYTES);
    }
    const set = setOf(id);
    return set === null ? null : (folded.get(set) ?? set);
  };
  return nameOf;
}

// The pages a link opens, each with its road; the route table holds the same paths.
export const LINKED_ROADS: Record<string, string> = {
  '/productDetailPage': 'product',
  '/wineStoreInfo': 'board',
  '/viewSell': 'offer',
  '/tradeRecordPage': 'trade',
  '/weddingPage': 'wedding',
};

/**
 * Runs inline in the page's head before any script has loaded, so it must stand alone (its source is
 * copied into the page): reads the path and the login flag the device store keeps in `localStorage` on
 * the web, and asks at once for that road's files, which the app's start would otherwise ask for only
 * after it has loaded and read the flag itself. On a device the flag lives elsewhere; there the files
 * are local and the hint costs nothing.
 */
export function preloadStartRoad(
  files: Record<string, { js: string[]; css: string[] }>,
  linkedRoads: Record<string, string>,
) {
  let road: string | null = null;
  try {
    const path = location.pathname;
    if (Object.hasOwn(linkedRoads, path)) road = linkedRoads[path];
    else if (path === '/' || path === '')
      road = localStorage.getItem('CapacitorStorage.logined') === 'true' ? 'shell' : 'login';
  } catch {
    // no storage: leave it to the app
  }
  const chosen = road ? files[road] : undefined;
  if (!chosen) return;
  const add = (attrs: Record<string, string>) => {
    const link = document.createElement('link');
    for (const [k, v] of Object.entries(attrs)) link.setAttribute(k, v);
    document.head.appendChild(link);
  };
  for (const href of chosen.js) add({ rel: 'modulepreload', crossorigin: '', href });
  for (const href of chosen.css) add({ rel: 'preload', as: 'style', crossorigin: '', href });
}

interface BuiltChunk {
  type: 'chunk';
  name: string;
  fileName: string;
  viteMetadata?: { importedCss: Set<string> };
}

/** The roads a start can take; a tab's files load once it is tapped. */
const START_ROADS = ['login', 'shell', ...new Set(Object.values(LINKED_ROADS))];

/** Each start road's own files (by chunk name: the roads whose code reaches them), the shared file left out. */
export function roadFiles(chunks: readonly BuiltChunk[]): Record<string, { js: string[]; css: string[] }> {
  const shared = SHARED_ROADS_CHUNK;
  const files: Record<string, { js: string[]; css: string[] }> = {};
  for (const road of START_ROADS) {
    const mine = chunks.filter((c) => c.name !== shared && c.name.split('-').includes(road));
    files[road] = {
      js: mine.map((c) => `/${c.fileName}`),
      css: mine.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])].map((f) => `/${f}`)),
    };
  }
  return files;
}

/**
 * The file every road shares is asked for with the entry, not after it has run and chosen a road; the
 * road's own files as soon as the page's head has read which road it is.
 */
export function preloadSharedRoadCode(): Plugin {
  const shared = SHARED_ROADS_CHUNK;
  return {
    name: 'mezzaro:preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags: HtmlTagDescriptor[] = [];
        const chunks: BuiltChunk[] = [];
        for (const chunk of Object.values(ctx.bundle ?? {})) {
          if (chunk.type !== 'chunk') continue;
          chunks.push(chunk as BuiltChunk);
          if (chunk.name !== shared) continue;
          const href = (file: string) => `/${file}`;
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: href(chunk.fileName) },
            injectTo: 'head',
          });
          for (const css of chunk.viteMetadata?.importedCss ?? [])
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: href(css) },
              injectTo: 'head',
            });
        }
        tags.push({
          tag: 'script',
          children: `(${preloadStartRoad.toString()})(${JSON.stringify(roadFiles(chunks))}, ${JSON.stringify(LINKED_ROADS)});`,
          injectTo: 'head',
        });
        return tags;
      },
    },
  };
}
