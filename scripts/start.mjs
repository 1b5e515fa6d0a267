// `npm start`: install when needed, build, then serve the built app with the stand-in backend.
import { networkInterfaces } from 'node:os';
import { ensureDeps } from './ensure_deps.mjs';
import { bin, run, startBackground } from './run.mjs';

ensureDeps();
// Runs to its end before either server starts; a failed build exits the process here.
run(bin('vite'), ['build']);

const standInPort = process.env.STANDIN_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4173';
/**
 * One environment for both servers, with the defaults filled in, so the two agree on the ports.
 */
const env = { ...process.env, STANDIN_PORT: standInPort, APP_PORT: appPort };
startBackground(bin('tsx'), ['server/main.ts', '--port', standInPort], { env });
startBackground(bin('vite'), ['preview', '--logLevel', 'warn'], { env });

/**
 * The first IPv4 address that is not loopback, or undefined without a network, which drops the
 * phone line from the banner.
 */
const lan = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
setTimeout(() => {
  console.log('\nMezzaro is running:');
  console.log(`  on this machine:  http://localhost:${appPort}/`);
  if (lan) console.log(`  on your phone:    http://${lan}:${appPort}/`);
  console.log("  (open it on a phone or in a browser's device mode; Ctrl+C stops both servers)\n");
}, 1500);
