/**
 * Types the installer's functions; a plan's `action` decides its other field: `packages` to
 * install, `command` to stop with, nothing for `none`.
 */
export function ensureDeps(): void;
export function ensureBrowser(): void;
export const BROWSER_PACKAGES: string[];
export function missingBrowserPackages(found: { hasChromium: boolean; hasCjkFonts: boolean }): string[];
export type BrowserPlan =
  { action: 'none' } | { action: 'install'; packages: string[] } | { action: 'stop'; command: string };
export function browserPlan(machine: { missing: string[]; isRoot: boolean; hasAptGet: boolean }): BrowserPlan;
