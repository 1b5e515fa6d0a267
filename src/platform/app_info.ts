// The installed app's version: natively the package's own, on the web the version this build was made from.
import { App } from '@capacitor/app';
import { version as builtVersion } from '../../package.json';
import { forShell } from './shell';

export function getInstalledVersion(): Promise<string> {
  return forShell({
    web: async () => builtVersion,
    native: async () => (await App.getInfo()).version,
  });
}
