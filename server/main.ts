// Starts the stand-in backend: `tsx server/main.ts [--port 8787] [--test]`.
import { serve } from '@hono/node-server';
import { createStandIn } from './app';

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
/**
 * A `--port` argument wins over STANDIN_PORT, and 8787 is used only when neither is given;
 * `Number` is needed because both of those sources deliver text.
 */
const port = Number(portArg >= 0 ? args[portArg + 1] : (process.env.STANDIN_PORT ?? 8787));
const mode = args.includes('--test') ? 'test' : 'demo';

const { app } = createStandIn({ mode });
serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, () => {
  console.log(`stand-in backend (${mode}) on http://127.0.0.1:${port}`);
});
