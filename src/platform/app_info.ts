// The installed app's version: natively the package's own, on the web the version this build was made from.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as builtVersion } from '../../package.json';

export async function getInstalledVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
  return builtVersion;
}
