/*
 * Checks the contact link, doContact and the web link opener. Tests of the first two swap the
 * shared opener for a fake through setLinkOpener, then read off its mocks which addresses were
 * asked about and which were opened. Tests of the web opener use the real one and spy on
 * window.open instead.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOpenableLink, type LinkOpener, setLinkOpener, webLinkOpener } from '@/platform/link_opener';
import { doContact, TelCall } from './tel_call';

function fakeOpener(can: boolean) {
  const opener = { canOpen: vi.fn(async () => can), open: vi.fn(async () => {}) } satisfies LinkOpener;
  setLinkOpener(opener);
  return opener;
}

// The opener is shared by the whole module, so a fake left in place would leak into the next test.
afterEach(() => setLinkOpener(webLinkOpener));

describe('TelCall', () => {
  it('hands "tel:" and exactly the number over when the device can open it', async () => {
    const opener = fakeOpener(true);
    render(<TelCall phone="13800000001" />);
    expect(screen.getByText('联系商家')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('tel_call'));
    // The click handler does not wait for doContact, and open runs only after canOpen has
    // resolved, so the call has to be waited for.
    await waitFor(() => expect(opener.open).toHaveBeenCalledWith('tel:13800000001'));
    expect(opener.canOpen).toHaveBeenCalledWith('tel:13800000001');
  });

  it('asks the opener nothing more when the device cannot open it', async () => {
    const opener = fakeOpener(false);
    await doContact('0532-88886666');
    expect(opener.canOpen).toHaveBeenCalledWith('tel:0532-88886666');
    expect(opener.open).not.toHaveBeenCalled();
  });

  it.each([null, undefined, ''])('with no number (%s) asks nothing', async (phone) => {
    const opener = fakeOpener(true);
    await doContact(phone);
    expect(opener.canOpen).not.toHaveBeenCalled();
  });

  it('a failing opener is not reported', async () => {
    // The rejection lands in the catch of doContact, which logs it, so the caller still gets
    // undefined.
    setLinkOpener({ canOpen: async () => true, open: async () => Promise.reject(new Error('no dialler')) });
    await expect(doContact('13800000001')).resolves.toBeUndefined();
  });
});

describe('the web link opener', () => {
  it.each([
    ['tel:13800000001', true],
    ['tel:', false],
    ['https://example.org/a', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['alipays://platformapi', false],
    ['https://', false],
  ])('%s can be opened: %s', (url, can) => {
    expect(isOpenableLink(url)).toBe(can);
  });

  it('opens web links in a new browsing context without a handle back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await webLinkOpener.open('https://example.org/a');
    expect(open).toHaveBeenCalledWith('https://example.org/a', '_blank', 'noopener,noreferrer');
    await webLinkOpener.open('javascript:alert(1)');
    // The count stays at 1 because open itself drops the address, even when canOpen was not asked
    // first.
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});
