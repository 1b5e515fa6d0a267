/*
 * Checks the two decisions behind the browser install: which packages are lacking, and what to do
 * about them. Both functions take the machine's state as plain values, so no case looks at the
 * real machine or installs anything.
 */
import { browserPlan, missingBrowserPackages } from './ensure_deps.mjs';

describe('what `npm test` does about the browser', () => {
  it.each([
    [true, true, []],
    [false, true, ['chromium']],
    [true, false, ['fonts-noto-cjk']],
    [false, false, ['chromium', 'fonts-noto-cjk']],
  ])('with Chromium %s and the CJK fonts %s it lacks %j', (hasChromium, hasCjkFonts, missing) => {
    expect(missingBrowserPackages({ hasChromium, hasCjkFonts })).toEqual(missing);
  });

  // The order counts: arrays are compared item by item, and the command lists the packages in this
  // order.
  const both = ['chromium', 'fonts-noto-cjk'];
  it.each([
    ['nothing missing, as anyone', [], false, false, { action: 'none' }],
    ['as root with apt-get', both, true, true, { action: 'install', packages: both }],
    [
      'as root with apt-get, fonts only',
      ['fonts-noto-cjk'],
      true,
      true,
      { action: 'install', packages: ['fonts-noto-cjk'] },
    ],
    [
      'as another user',
      both,
      false,
      true,
      {
        action: 'stop',
        command:
          "sudo sh -c 'apt-get update && apt-get install -y --no-install-recommends chromium fonts-noto-cjk'",
      },
    ],
    [
      'as root without apt-get',
      ['chromium'],
      true,
      false,
      {
        action: 'stop',
        command: "sudo sh -c 'apt-get update && apt-get install -y --no-install-recommends chromium'",
      },
    ],
  ])('%s', (_, missing, isRoot, hasAptGet, plan) => {
    // Compares the whole plan, so the command a user is told to run must match to the letter.
    expect(browserPlan({ missing, isRoot, hasAptGet })).toEqual(plan);
  });
});
