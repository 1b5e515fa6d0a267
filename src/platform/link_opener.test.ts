/*
 * Runs one table of links through the scheme check, the shells' opener and the web opener, so all
 * three are held to the same classification. A null kind means that the link must reach neither
 * the system nor the browser. The openers differ on payment links, which the shells hand on and
 * the web build ignores.
 */
import { createNativeLinkOpener, linkKind, webLinkOpener } from './link_opener';

afterEach(() => {
  vi.restoreAllMocks();
});

const LINKS = [
  ['tel:13800000001', 'dialler'],
  ['TEL:0532-88886666', 'dialler'],
  ['alipays://platformapi/startapp?appId=20000067', 'payment'],
  ['alipay://pay?x=1', 'payment'],
  ['https://example.org/a', 'web'],
  ['http://10.0.0.2/app.apk', 'web'],
  ['tel:', null],
  ['alipays://', null],
  ['https://', null],
  ['javascript:alert(1)', null],
  ['data:text/html,<b>x</b>', null],
  ['file:///sdcard/a.png', null],
  ['intent://scan#Intent;end', null],
] as const;

it.each(LINKS)('%s goes to the %s opener', (url, kind) => {
  expect(linkKind(url)).toBe(kind);
});

function launcher(canOpen = true) {
  return {
    canOpenUrl: vi.fn(async () => ({ value: canOpen })),
    openUrl: vi.fn(async () => ({ completed: true })),
  };
}

describe('the shells hand each link to the system', () => {
  it.each(LINKS)('%s (%s)', async (url, kind) => {
    const system = launcher();
    const opener = createNativeLinkOpener(async () => system);
    expect(await opener.canOpen(url)).toBe(kind !== null);
    await opener.open(url);
    // Each recorded call is a list of arguments, hence the nesting: one call with one options
    // object, or no call at all for a null kind.
    const handed = kind === null ? [] : [[{ url }]];
    expect(system.canOpenUrl.mock.calls).toEqual(handed);
    expect(system.openUrl.mock.calls).toEqual(handed);
  });

  it('answers what the system says it can open', async () => {
    const opener = createNativeLinkOpener(async () => launcher(false));
    expect(await opener.canOpen('tel:13800000001')).toBe(false);
  });
});

describe('the web build opens by scheme alone', () => {
  it.each(LINKS)('%s (%s)', async (url, kind) => {
    // Null is also what a real window.open returns when "noopener" is given.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // Reads the attribute as written; the href property would normalise "TEL:" to lower case and
      // no longer match the table.
      clicked.push(this.getAttribute('href') ?? '');
    });
    expect(await webLinkOpener.canOpen(url)).toBe(kind === 'dialler' || kind === 'web');
    await webLinkOpener.open(url);
    expect(clicked).toEqual(kind === 'dialler' ? [url] : []);
    expect(open.mock.calls).toEqual(kind === 'web' ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
