/*
 * Checks how backend markup is cleaned and shown, from sanitizeHtml alone, through HtmlView in a
 * rendered tree, up to the news page that decodes its route parameters first. The read counter and
 * the navigator are mocked, so no request or navigation leaves the tests. The link opener is
 * shared by the whole module, so the test that swaps it puts the previous one back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { linkOpener, setLinkOpener } from '@/platform/link_opener';
import { addReadCount } from '@/service/news_service';
import { HtmlView, sanitizeHtml } from './html_view';
import { NewsInfoPage } from './news_info_page';

// Vitest hoists these calls above the imports, so the page already gets the mocked counter when it
// loads.
vi.mock('@/service/news_service', () => ({ addReadCount: vi.fn(async () => ({ succeed: true })) }));
vi.mock('@/routes/navigator_util');

/**
 * Encodes text the way the route carries it, since the news page decodes its title and content.
 */
const enc = (s: string) => FluroConvertUtils.fluroCnParamsEncode(s);

/** Reads the view's text in its own layout effect, which runs after its children's and before the paint. */
function AtPaint() {
  const [seen, setSeen] = useState<string | null>(null);
  // Records what was there before the paint. Looking at the text after render would prove less,
  // because by then later effects have run too; a view filled in a passive effect would leave seen
  // empty.
  useLayoutEffect(() => setSeen(screen.getByTestId('terms').textContent), []);
  return (
    <>
      <HtmlView html="<p>条款一</p>" testId="terms" />
      <span data-testid="seen">{seen}</span>
    </>
  );
}

describe('cleaning HTML before it is drawn', () => {
  // Each row gives a name for the title, the markup, and a pattern the output must not contain.
  // The link in mixed case with a leading space shows that neither trick matters: trimmed and
  // compared without case, it fits no allowed address form.
  it.each([
    ['a script', '<p>hi</p><script>window.__ran = 1</script>', /<script/i],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', /<style/i],
    ['an inline style', '<p style="position:fixed">x</p>', /style=/i],
    ['a frame', '<iframe src="https://evil.test"></iframe>', /<iframe/i],
    ['an object', '<object data="x.swf"></object>', /<object/i],
    ['a form', '<form action="https://evil.test"><input name="a"></form>', /<form/i],
    ['an event attribute', '<img src="/a.png" onerror="alert(1)">', /onerror/i],
    ['a script link', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['a script link in capitals with spaces', '<a href=" JaVaScRiPt:alert(1)">x</a>', /javascript:/i],
    ['a data link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', /data:/i],
    ['a data picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', /data:/i],
    ['an svg handler', '<svg><a onclick="alert(1)"><text>x</text></a></svg>', /onclick/i],
  ])('takes out %s', (_, html, forbidden) => {
    expect(sanitizeHtml(html)).not.toMatch(forbidden);
  });

  // The counterpart to the rows above: cleaning must not go too far. The same-site picture passes
  // because its path starts with a single slash.
  it.each([
    ['a web link', '<a href="https://zunyu.example/news">x</a>', 'href="https://zunyu.example/news"'],
    ['a phone link', '<a href="tel:4008001234">x</a>', 'href="tel:4008001234"'],
    ['a picture', '<img src="https://cdn.example/a.jpg">', 'src="https://cdn.example/a.jpg"'],
    ['a same-site picture', '<img src="/alcoholApi/file/a.jpg">', 'src="/alcoholApi/file/a.jpg"'],
    ['plain formatting', '<p><strong>樽屿</strong><br>欢迎</p>', '<strong>樽屿</strong>'],
  ])('keeps %s', (_, html, kept) => {
    expect(sanitizeHtml(html)).toContain(kept);
  });

  it('is filled before the first paint, so nothing after it moves once it is shown', () => {
    render(<AtPaint />);
    expect(screen.getByTestId('seen')).toHaveTextContent('条款一');
  });

  it('a script in the drawn view never runs', () => {
    const w = window as unknown as { __ran?: number };
    w.__ran = 0;
    render(
      <HtmlView html={'<img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>'} testId="v" />,
    );
    // The nodes are checked as well as the flag, since a flag still at 0 cannot tell removed code
    // from code that simply did not run.
    expect(screen.getByTestId('v').querySelector('script')).toBeNull();
    expect(screen.getByTestId('v').querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(w.__ran).toBe(0);
  });

  it('a tapped link opens through the link opener, not in the app', async () => {
    const previous = linkOpener();
    const open = vi.fn(async () => {});
    setLinkOpener({ canOpen: async () => true, open });
    try {
      render(<HtmlView html='<a href="https://zunyu.example/a">去看看</a>' />);
      const link = screen.getByText('去看看');
      // Built by hand so defaultPrevented can be read afterwards. It must bubble, because the
      // listener sits on the surrounding box, and be cancelable, or preventDefault would have no
      // effect.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      await act(async () => {
        link.dispatchEvent(event);
      });
      expect(event.defaultPrevented).toBe(true);
      expect(open).toHaveBeenCalledWith('https://zunyu.example/a');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake opener.
      setLinkOpener(previous);
    }
  });
});

describe('the news article', () => {
  // Clears the recorded calls, so the exact count of two reads below is not affected by other
  // tests.
  beforeEach(() => vi.clearAllMocks());

  it('decodes the title and body from the route and counts one read per opening', async () => {
    const props = {
      id: '12',
      title: enc('樽屿 & 新酒'),
      content: enc('<p>正文</p><script>window.__news = 1</script>'),
      time: '2026-12-01 10:00:00',
      count: '0',
    };
    const { unmount } = render(<NewsInfoPage {...props} />);
    // Lets pending promises and the state updates they cause settle before the checks.
    await act(async () => {});
    expect(screen.getAllByText('樽屿 & 新酒')).toHaveLength(2);
    expect(screen.getByTestId('news.count')).toHaveTextContent('阅读 0');
    expect(screen.getByTestId('news.content').innerHTML).toBe('<p>正文</p>');
    expect(addReadCount).toHaveBeenCalledWith({ id: '12' });
    unmount();
    render(<NewsInfoPage {...props} />);
    await act(async () => {});
    // One call per mount: the second render follows an unmount, so it counts as a new opening.
    expect(addReadCount).toHaveBeenCalledTimes(2);
  });

  // The content is raw markup that was never encoded, so decoding fails and the box stays empty
  // while the title still shows. The last click checks that tapping an empty box, with no link
  // under it, does not throw.
  it('a body that is not in the codec form shows nothing instead of failing the page', () => {
    render(<NewsInfoPage id="1" title={enc('标题')} content="<b>raw</b>" time="t" count="3" />);
    expect(screen.getByTestId('news.content').innerHTML).toBe('');
    expect(screen.getAllByText('标题').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId('news.content'));
  });
});
