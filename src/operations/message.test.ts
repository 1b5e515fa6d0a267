// Message operations: the bodies as they leave, and each against the stand-in.
import { UserStatus } from '@/common/user_status';
import { fakeUser } from '@/test/fakes';
import { CUSTOMER, describeContract, itSendsBodies, pick, store } from './contract_testing';
import * as ops from './message';

describe('message bodies', () => {
  // Both user operations read the signed-in id when called, so the user must be set before each
  // case for the expected ['userId', 8] to hold.
  beforeEach(async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
  });

  // The first two bodies differ in one key: the unread count adds isRead 0 between userId and
  // storeId.
  itSendsBodies([
    [
      'the unread count asks for unread system messages of the user',
      () => ops.unreadCount(),
      [
        ['type', 1],
        ['userId', 8],
        ['isRead', 0],
        ['storeId', ''],
      ],
    ],
    [
      'the list asks for all system messages of the user',
      () => ops.messageList(),
      [
        ['type', 1],
        ['userId', 8],
        ['storeId', ''],
      ],
    ],
    ['reading one names the message', () => ops.readMessage({ id: 5 }), [['id', 5]]],
  ]);
});

describeContract('message operations against the stand-in', ops, [
  {
    name: 'unreadCount',
    call: () => ops.unreadCount(),
    // The expected number is counted from the store with the conditions the request body carries:
    // this user, type 1 and isRead 0. With three such messages, one of them already read, it would
    // be 2.
    check: (n) =>
      expect(n).toBe(
        store().messages.filter((m) => m.userId === CUSTOMER && m.type === 1 && m.isRead === 0).length,
      ),
  },
  { name: 'messageList', call: () => ops.messageList(), check: (rows) => expect(rows).not.toHaveLength(0) },
  {
    name: 'readMessage',
    // The id is looked up inside the arrow, so the store is read when the call runs and not while
    // the list of cases is built.
    call: () => ops.readMessage({ id: pick(store().messages, (m) => m.userId === CUSTOMER, 'message').id }),
  },
]);
