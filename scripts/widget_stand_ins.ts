// Smaller or lighter stand-ins for a few modules the widget library pulls in, put in their place when the
// app is built, served or tested. Each stand-in's own file says why it exists.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

interface StandIn {
  /** The import text, and for a relative import the module that must be asking. */
  source: string;
  importer?: RegExp;
  file: string;
}

const STAND_INS: StandIn[] = [
  { source: 'rc-util/lib/React/render', file: 'src/platform/widget_roots.ts' },
  { source: 'resize-observer-polyfill', file: 'src/platform/resize_observer.ts' },
  { source: '@react-spring/web', file: 'src/widgets/spring.tsx' },
  {
    source: './spin-loading',
    importer: /antd-mobile[\\/]es[\\/]components[\\/]spin-loading[\\/]index\.js$/,
    file: 'src/widgets/spin_loading.tsx',
  },
];

export function widgetStandIns(root: string): Plugin {
  return {
    name: 'mezzaro:widget-stand-ins',
    enforce: 'pre',
    resolveId(source, importer) {
      const hit = STAND_INS.find(
        (s) => s.source === source && (!s.importer || (importer !== undefined && s.importer.test(importer))),
      );
      return hit ? resolve(root, hit.file) : null;
    },
  };
}
