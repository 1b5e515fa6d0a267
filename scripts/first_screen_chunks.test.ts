/*
 * Checks how the build groups the first screens' code and how the page head asks for it. The head
 * script is run from its source text against a made-up file table, and the links it leaves in the
 * head are read back. The other two groups call `roadFiles` and `foldSmallSets` directly with
 * invented chunks and sizes, so no build is needed. The cases share one document and one storage,
 * which are emptied after each.
 */
import {
  foldSmallSets,
  LINKED_ROADS,
  preloadStartRoad,
  roadFiles,
  SHARED_ROADS_CHUNK,
} from './first_screen_chunks';

const PRODUCT_PATH = '/productDetailPage';

/**
 * The shell has two scripts and a style, so its case also checks the order: scripts first, then
 * styles.
 */
const FILES = {
  login: { js: ['/assets/login-a.js'], css: [] },
  shell: { js: ['/assets/shell-b.js', '/assets/shell-product-c.js'], css: ['/assets/shell-d.css'] },
  product: { js: ['/assets/product-e.js'], css: [] },
  board: { js: ['/assets/board-f.js'], css: [] },
};

/** Runs the head script as the page gets it: its source text alone, with nothing of this module around. */
function runInlined(path: string) {
  // Changes `location` without loading a page. The script reads only `pathname`, so `?id=3` does
  // not keep a path from matching.
  window.history.replaceState(null, '', path);
  // The same call expression that the build plugin writes into the page.
  const source = `(${preloadStartRoad.toString()})(${JSON.stringify(FILES)}, ${JSON.stringify(LINKED_ROADS)});`;
  // `new Function` sees globals only, so a use of this module's constants or imports inside the
  // script would fail here as it would in the page.
  new Function(source)();
  // `getAttribute` gives the path as written; the `href` property would give a full address.
  return [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);
}

afterEach(() => {
  document.head.innerHTML = '';
  localStorage.clear();
  window.history.replaceState(null, '', '/');
});

describe('the start road read in the page head', () => {
  it.each([
    [
      '/',
      'true',
      [
        'modulepreload /assets/shell-b.js',
        'modulepreload /assets/shell-product-c.js',
        'preload /assets/shell-d.css',
      ],
    ],
    ['/', null, ['modulepreload /assets/login-a.js']],
    ['/', 'false', ['modulepreload /assets/login-a.js']],
    [`${PRODUCT_PATH}?id=3`, 'true', ['modulepreload /assets/product-e.js']],
    [`${PRODUCT_PATH}?id=3`, null, ['modulepreload /assets/product-e.js']],
    ['/wineStoreInfo?type=1', 'true', ['modulepreload /assets/board-f.js']],
    ['/shopPage?id=2', 'true', []],
    ['/hasOwnProperty', 'true', []],
  ])('%s with the login flag %s asks for that road', (path, flag, expected) => {
    // Null leaves the key unset. Only the exact text `true` opens the shell, so both no flag and
    // `false` lead to the login page; a linked path is matched first and ignores the flag.
    if (flag !== null) localStorage.setItem('CapacitorStorage.logined', flag);
    expect(runInlined(path)).toEqual(expected);
  });

  it('asks for nothing when storage cannot be read', () => {
    // `localStorage` inherits `getItem` from this prototype. The script catches the error, so no
    // road is chosen and it returns before adding a link.
    const spy = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(runInlined('/')).toEqual([]);
    spy.mockRestore();
  });
});

describe('the files of each start road', () => {
  // Holds just the fields `roadFiles` reads. Built file names have no leading slash; the expected
  // paths below do, since `roadFiles` adds it.
  const chunk = (name: string, css: string[] = []) => ({
    type: 'chunk' as const,
    name,
    fileName: `assets/${name}-x.js`,
    viteMetadata: { importedCss: new Set(css) },
  });

  it('takes every chunk its road reaches, with their styles, and leaves out the one every road loads', () => {
    // A chunk's name is split at its hyphens, so `shell-product` counts for both roads. `cart` is
    // no start road, and `pca-code` splits into two words that name none, so neither is listed
    // anywhere.
    const files = roadFiles([
      chunk(SHARED_ROADS_CHUNK, ['assets/shared.css']),
      chunk('shell', ['assets/shell.css']),
      chunk('shell-product'),
      chunk('login'),
      chunk('cart'),
      chunk('pca-code'),
    ]);
    expect(files.shell).toEqual({
      js: ['/assets/shell-x.js', '/assets/shell-product-x.js'],
      css: ['/assets/shell.css'],
    });
    expect(files.product.js).toEqual(['/assets/shell-product-x.js']);
    expect(files.login.js).toEqual(['/assets/login-x.js']);
    // Start roads without any chunk still get an entry; the cart and exchange tabs get none, as
    // they load once tapped.
    expect(Object.keys(files)).toEqual(['login', 'shell', 'product', 'board', 'offer', 'trade', 'wedding']);
  });
});

describe('small sets of roads folded into larger files', () => {
  // Each case gives the source bytes per set and the expected moves; a set that keeps its file is
  // absent from the result. In the second case `shell-board-offer` is refused because
  // `board-offer` lacks the shell, so the set of all unguarded roads is used. Names with the shell
  // drop `cart` and `wine_store`, which only open after it.
  it.each<[string, [string, number][], Record<string, string>]>([
    [
      'a small set goes to the closest set that covers it',
      [
        ['board-offer', 100],
        ['board-offer-trade', 50_000],
        ['product-board-offer-trade', 50_000],
      ],
      { 'board-offer': 'board-offer-trade' },
    ],
    [
      'never into a file a guarded start loads when the small set is not on its road',
      [
        ['board-offer', 100],
        ['shell-board-offer', 50_000],
      ],
      {
        'board-offer': 'cart-product-wine_store-board-offer-trade-wedding',
        'shell-board-offer': 'shell-product-board-offer-trade-wedding',
      },
    ],
    [
      "a guarded start's code shared with some other roads comes in one file, whatever its size",
      [
        ['shell-product', 50_000],
        ['shell-board-trade', 50_000],
      ],
      {
        'shell-product': 'shell-product-board-offer-trade-wedding',
        'shell-board-trade': 'shell-product-board-offer-trade-wedding',
      },
    ],
    ['a set large enough keeps its file', [['offer-trade', 50_000]], {}],
    [
      "a road's own code keeps its file however small, while a small shared set still folds",
      [
        ['wedding', 100],
        ['board', 100],
        ['board-offer', 100],
        ['board-offer-trade', 50_000],
      ],
      { 'board-offer': 'board-offer-trade' },
    ],
  ])('%s', (_what, sizes, expected) => {
    // The shared chunk is listed at 0 bytes, as the build does, and is never folded itself. The
    // limit equals the build's own 12,000.
    const folded = foldSmallSets(new Map([[SHARED_ROADS_CHUNK, 0], ...sizes]), 12_000);
    expect(Object.fromEntries(folded)).toEqual(expected);
  });
});
