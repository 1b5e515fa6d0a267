import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';

const standIn = () => createStandIn({ mode: 'test', log: () => {} });

async function scan(s: ReturnType<typeof standIn>, demandId: string) {
  const res = await s.app.request(`/shop/listing?demandId=${encodeURIComponent(demandId)}`);
  return (await res.json()) as Record<string, unknown>;
}

describe("the web shop's scan page", () => {
  it('shows a listing anyone may see by its title, price and pictures, and nothing personal', async () => {
    const s = standIn();
    const listing = s.store().listings.find((l) => l.id === 201);
    if (!listing) throw new Error('no listing 201');
    const shown = await scan(s, '201');
    // `toEqual` also fails on an extra field, so anything added to the public answer must be
    // listed here first.
    expect(shown).toEqual({
      found: true,
      type: 1,
      title: listing.title,
      price: '3680.00',
      state: '在售',
      pics: listing.pics.split(','),
    });
    expect(JSON.stringify(shown)).not.toContain(listing.linkPhone);
  });

  it.each([
    ['under review', 1],
    ['rejected', 4],
    ['withdrawn', 3],
  ])('names no listing %s', async (_, status) => {
    const s = standIn();
    const listing = s.store().listings.find((l) => l.id === 201);
    if (listing) listing.status = status;
    expect(await scan(s, '201')).toMatchObject({ found: false });
  });

  // The first four fail the digits pattern, among them "1e3", which Number would read as 1000;
  // 99999 passes it and matches no listing.
  it.each([['abc'], ['1e3'], ['-1'], [''], ['99999']])('names no listing for the id %j', async (id) => {
    expect(await scan(standIn(), id)).toMatchObject({ found: false });
  });

  it("keeps only the platform's own pictures, as paths on its host", async () => {
    const s = standIn();
    const listing = s.store().listings.find((l) => l.id === 201);
    if (!listing) throw new Error('no listing 201');
    // The first path lies outside the files root, the second parses to the path "alert(1)", and
    // the third loses its host and stays.
    listing.pics = 'http://elsewhere/x.png,javascript:alert(1),http://host/alcoholApi/files/upload/a.png';
    listing.title = '<img src=x onerror=alert(1)>';
    const shown = await scan(s, '201');
    expect(shown.pics).toEqual(['/alcoholApi/files/upload/a.png']);
    expect(shown.title).toBe('<img src=x onerror=alert(1)>');
  });

  it('puts what the listing says into the page as text only', async () => {
    const page = await (await standIn().app.request('/shop/')).text();
    expect(page).toContain("fetch('/shop/listing?demandId='");
    expect(page).not.toMatch(/innerHTML|insertAdjacentHTML|document\.write/);
  });
});
