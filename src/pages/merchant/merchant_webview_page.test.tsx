/*
 * Checks how the web shop's address is put together and how the page that frames it behaves. The
 * address cases call the builder directly, absent values included. The page cases render the
 * component with the log and the navigator mocked, so that what was logged and how often the page
 * was left can be read from the recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { log } from '@/common/log';
import { NavigatorUtil } from '@/routes/navigator_util';
import { MerchantWebviewPage, merchantShopUrl } from './merchant_webview_page';

vi.mock('@/common/log', () => ({ log: vi.fn() }));
vi.mock('@/routes/navigator_util');

describe('the web shop address', () => {
  it.each([
    ['tok', '市南区', '/shop/#/?key=tok&regionName=市南区'],
    ['tok', null, '/shop/#/?key=tok&regionName='],
    [undefined, undefined, '/shop/#/?key=&regionName='],
  ])('key %s and district %s give %s', (key, region, url) => {
    expect(merchantShopUrl(key, region)).toBe(url);
  });
});

describe('the web shop page', () => {
  // The cases below count calls, so none may carry over from the case before.
  beforeEach(() => vi.clearAllMocks());

  it('loads the address without sending a referrer and never writes it to the log', () => {
    render(<MerchantWebviewPage userKey="secret-token" regionName="崂山区" />);
    const frame = screen.getByTestId('merchant.webview');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('src')).toBe('/shop/#/?key=secret-token&regionName=崂山区');
    expect(screen.getByText('正在加载商户...')).toBeInTheDocument();
    // Turning all recorded calls into one text finds the token in any argument.
    expect(JSON.stringify(vi.mocked(log).mock.calls)).not.toContain('secret-token');
  });

  it('back with no page behind in the frame closes the page; so does the close icon', () => {
    render(<MerchantWebviewPage userKey="k" regionName={null} />);
    fireEvent.click(screen.getByTestId('merchant.back'));
    expect(NavigatorUtil.goBack).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('merchant.close'));
    expect(NavigatorUtil.goBack).toHaveBeenCalledTimes(2);
  });
});
