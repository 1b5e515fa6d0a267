// Screens take their colours from the theme's named colours (`colors`, `PRIMARY_GRADIENT`); a hex
// literal in a screen is a colour written twice.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');
// Every folder of drawn code; only the theme itself writes colour values.
const SCANNED = ['pages', 'shell', 'widgets', 'routes', 'common', 'platform', 'hooks', 'date_picker'];

const HEX_COLOUR = /(?<![\w&])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3})(?![0-9a-zA-Z_])/g;

function hexColours(text: string): string[] {
  return text.match(HEX_COLOUR) ?? [];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each scanned file that writes a hex colour, with the colours it writes. */
function offenders(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const path of SCANNED.flatMap((dir) => sourceFiles(join(SRC, dir)))) {
    const colours = hexColours(readFileSync(path, 'utf8'));
    if (colours.length > 0) found.set(relative(SRC, path).split('\\').join('/'), colours);
  }
  return found;
}

describe('hex colour literals', () => {
  it.each([
    ['#fff', ['#fff']],
    ['color: "#415297"', ['#415297']],
    ["border: '1px solid #EEEEEE'", ['#EEEEEE']],
    ["{ neutral: '#DD000000' }", ['#DD000000']],
    ['an entity &#123; is text', []],
    ['a count #1 or #12', []],
    ['an anchor #/home or #top', []],
    ['five digits #12345 and a word#fff', []],
  ])('in %s', (text, colours) => {
    expect(hexColours(text)).toEqual(colours);
  });
});

describe('screens take their colours from the theme', () => {
  const found = offenders();

  it('no file writes a hex colour', () => {
    expect([...found].map(([file, colours]) => `${file}: ${colours.join(' ')}`)).toEqual([]);
  });
});
