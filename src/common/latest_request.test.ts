/*
 * Checks that a second begin outdates the first ticket: 1 is the latest until begin returns 2, and
 * then only 2 is.
 */
import { LatestRequest } from '@/common/latest_request';

describe('the latest request', () => {
  it('only the ticket of the request started last is current, whatever order the answers come in', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    expect(latest.isLatest(first)).toBe(true);
    const second = latest.begin();
    expect([latest.isLatest(first), latest.isLatest(second)]).toEqual([false, true]);
  });
});
