// `import { Popup, Toast } from 'antd-mobile'` names the widget library's one index, which reaches every
// component (and its icon set's index every icon). Rewritten at build time to import each binding from
// its own module, so that a screen's code, and the first-screen split, holds what it uses, not the
// whole library.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

type Source = { file: string; name: string };
type Index = Map<string, Source>;

const PACKAGES = ['antd-mobile', 'antd-mobile-icons'] as const;

/** Each export of a package's index: the module it comes from and its name there. */
function readIndex(pkg: string): Index {
  const require = createRequire(import.meta.url);
  const index = join(dirname(require.resolve(`${pkg}/package.json`)), 'es/index.js');
  const map: Index = new Map();
  for (const m of readFileSync(index, 'utf8').matchAll(/export \{([^}]*)\} from '\.\/([^']+)';/g)) {
    for (const part of m[1].split(',')) {
      const [name, as] = part.trim().split(/\s+as\s+/);
      if (name) map.set(as ?? name, { file: `${pkg}/es/${m[2]}`, name });
    }
  }
  return map;
}

/** The import statements that take the same bindings from each one's own module. */
export function rewriteIndexImports(code: string, pkg: string, index: Index): string {
  const statement = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${pkg}['"];?`, 'g');
  return code.replace(statement, (whole, list: string) => {
    const out: string[] = [];
    const types: string[] = [];
    for (const raw of list.split(',')) {
      const spec = raw.trim();
      if (!spec) continue;
      if (spec.startsWith('type ')) {
        types.push(spec.slice(5));
        continue;
      }
      const [name, local = name] = spec.split(/\s+as\s+/);
      const source = index.get(name);
      if (!source) return whole;
      out.push(`import { ${source.name} as ${local} } from '${source.file}';`);
    }
    if (types.length > 0) out.push(`import type { ${types.join(', ')} } from '${pkg}';`);
    return out.join(' ');
  });
}

export function antdDirectImports(): Plugin {
  const indexes = new Map<string, Index>();
  return {
    name: 'mezzaro:antd-direct-imports',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      // Our sources, and the widget library's own modules, which take their icons from the icon index.
      const ours = !id.includes('node_modules') && /\.tsx?$/.test(id);
      const library = /node_modules[\\/]antd-mobile[\\/]es[\\/].*\.js$/.test(id);
      if (!ours && !library) return null;
      let next = code;
      for (const pkg of ours ? PACKAGES : (['antd-mobile-icons'] as const)) {
        if (!next.includes(`'${pkg}'`)) continue;
        if (!indexes.has(pkg)) indexes.set(pkg, readIndex(pkg));
        next = rewriteIndexImports(next, pkg, indexes.get(pkg) as Index);
      }
      return next === code ? null : { code: next, map: null };
    },
  };
}
