// How the build splits the code that the first screens need. Left to itself the bundler cuts one file
// for every set of pages that shares a module, so a first screen loads dozens of small files, one after
// another. Here each road a start can take (the login page, the tab shell with its home tab, the cart
// tab, a product opened by link) gets one file of what it alone needs, one per set of roads for what
// they share; what the entry itself runs is two files, the libraries and the app's start. Every other
// page keeps the bundler's split.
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

/** The chunk name of a module: by the roads whose code reaches it statically; null leaves it to the bundler. */
export function firstScreenChunks(root: string): (id: string, graph: ModuleGraph) => string | null {
  let roads: [string, Set<string>][] | null = null;
  let entry: Set<string> | null = null;
  return (id, graph) => {
    if (FRAMEWORK.test(id)) return 'framework';
    entry ??= closure(graph, resolve(root, ENTRY));
    if (entry.has(id)) return id.includes('node_modules') ? 'framework' : 'start';
    roads ??= Object.entries(ROADS).map(([name, file]) => [name, closure(graph, resolve(root, file))]);
    const on = roads.filter(([, ids]) => ids.has(id)).map(([name]) => name);
    return on.length === 0 ? null : on.join('-');
  };
}

/** The file every road shares is asked for with the entry, not after it has run and chosen a road. */
export function preloadSharedRoadCode(): Plugin {
  const shared = Object.keys(ROADS).join('-');
  return {
    name: 'mezzaro:preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags: HtmlTagDescriptor[] = [];
        for (const chunk of Object.values(ctx.bundle ?? {})) {
          if (chunk.type !== 'chunk' || chunk.name !== shared) continue;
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
        return tags;
      },
    },
  };
}
