/*
 * Tests AheadRequest on a hand-driven clock and a runner that numbers its answers, so the text
 * received tells which run produced it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AheadRequest } from './ahead_request';

describe('a request asked for ahead', () => {
  const setUp = () => {
    let clock = 0;
    let n = 0;
    const run = vi.fn(async () => `answer ${++n}`);
    const ahead = new AheadRequest(run, 5000, () => clock);
    const advance = (ms: number) => {
      clock += ms;
    };
    return { ahead, run, advance };
  };

  it('stands for the next request only: the one after asks again', async () => {
    const { ahead, run } = setUp();
    ahead.start();
    expect(run).toHaveBeenCalledTimes(1);
    await expect(ahead.take()).resolves.toBe('answer 1');
    expect(run).toHaveBeenCalledTimes(1);
    await expect(ahead.take()).resolves.toBe('answer 2');
  });

  // The age limit is inclusive: at 5000 ms the early answer still counts, at 5001 it is dropped
  // and a second run answers. Never started, the first run happens in `take` itself.
  it.each([
    ['never started', null, 'answer 1'],
    ['still fresh', 5000, 'answer 1'],
    ['too old', 5001, 'answer 2'],
  ])('%s: the request made now gets %s', async (_, startedAgo, expected) => {
    const { ahead, advance } = setUp();
    if (startedAgo !== null) {
      ahead.start();
      advance(startedAgo);
    }
    await expect(ahead.take()).resolves.toBe(expected);
  });
});
