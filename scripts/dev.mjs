// `npm run dev`: Vite's dev server with the stand-in backend, for work.
import { ensureDeps } from './ensure_deps.mjs';
import { bin, startBackground } from './run.mjs';

ensureDeps();
const standInPort = process.env.STANDIN_PORT ?? '8787';
const env = { ...process.env, STANDIN_PORT: standInPort };
startBackground(bin('tsx'), ['watch', 'server/main.ts', '--port', standInPort], { env });
startBackground(bin('vite'), [], { env });
