/*
 * Checks that the caption drawn by demoPicture stays visible once the square picture is cropped to
 * a wide cover, and that markup characters in it come out escaped.
 */
import { describe, expect, it } from 'vitest';
import { CAPTION, demoPicture } from './pictures';

describe('stand-in demo pictures', () => {
  it('keep their caption whole inside a 120 × 100 cover, which crops a twelfth off the top and bottom', () => {
    const svg = demoPicture('baijiu-bottle-崂山老酒');
    expect(svg).toContain('>崂山老酒</text>');
    // Scaled to 120 wide, the square is 120 high and 100 of it shows, so 10/120 of 400, about 33.3
    // units, goes at either end.
    const kept = { top: 400 / 12, bottom: 400 - 400 / 12 };
    // The text's box: from its baseline up by the font size, down by a fifth of it.
    expect(CAPTION.baseline - CAPTION.fontSize).toBeGreaterThanOrEqual(CAPTION.top);
    expect(CAPTION.top).toBeGreaterThan(kept.top);
    expect(CAPTION.baseline + CAPTION.fontSize / 5).toBeLessThanOrEqual(CAPTION.top + CAPTION.height);
    expect(CAPTION.top + CAPTION.height).toBeLessThan(kept.bottom);
    expect(svg).toContain(`y="${CAPTION.baseline}"`);
  });

  it('escape the caption of the name', () => {
    expect(demoPicture(`other-bottle-${encodeURIComponent('<b>&')}`)).toContain('>&lt;b&gt;&amp;</text>');
  });
});
