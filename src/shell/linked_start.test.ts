/*
 * Drives the login cover of a linked start through the real login bus, with navigation, profile
 * storage and login status mocked. Each case settles twice: first so the awaited status resolves
 * and the subscription exists, then so the bus's timer delivers. The built flag and the bus are
 * module state that outlasts a case; coverLinkedStart resets the flag, and the fired event uses up
 * the subscription.
 */
import { coverLinkedStart, markRootBuilt } from '@/shell/linked_start';
import { LoginEvent, loginEventBus } from '@/store/login_event';

const mocks = vi.hoisted(() => ({ push: vi.fn(), sync: vi.fn(), logined: vi.fn() }));
vi.mock('@/routes/navigator_util', () => ({ NavigatorUtil: { push: mocks.push } }));
vi.mock('@/shell/profile_sync', () => ({ syncProfile: mocks.sync }));
vi.mock('@/common/user_status', () => ({
  UserStatus: class {
    getLoginStatus = mocks.logined;
  },
}));

// Bus delivery is asynchronous.
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  mocks.push.mockReset();
  mocks.sync.mockReset().mockResolvedValue(undefined);
  mocks.logined.mockReset().mockResolvedValue(true);
});

describe('a start on a linked page, before "/" is built', () => {
  it('answers a login expiry with the login page on an emptied stack, once', async () => {
    coverLinkedStart();
    await settle();
    loginEventBus.fire(new LoginEvent());
    // Both events are queued while the listener is subscribed; delivering the first cancels it, so
    // the second finds it gone and push stays at one call.
    loginEventBus.fire(new LoginEvent());
    await settle();
    expect(mocks.push).toHaveBeenCalledTimes(1);
    expect(mocks.push).toHaveBeenCalledWith('/loginPage', { clearStack: true });
  });

  it('leaves a login expiry to the shell once "/" has been built', async () => {
    coverLinkedStart();
    await settle();
    markRootBuilt();
    loginEventBus.fire(new LoginEvent());
    await settle();
    expect(mocks.push).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'stores the profile and answers an expiry only for a signed-in user (signed in: %s)',
    async (logined, calls) => {
      mocks.logined.mockResolvedValue(logined);
      coverLinkedStart();
      await settle();
      loginEventBus.fire(new LoginEvent());
      await settle();
      expect(mocks.sync).toHaveBeenCalledTimes(calls);
      expect(mocks.push).toHaveBeenCalledTimes(calls);
    },
  );
});
