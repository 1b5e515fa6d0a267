// Account operations: the bodies as they leave, and each against the stand-in.
import { UserStatus } from '@/common/user_status';
import { fakeUser } from '@/test/fakes';
import { describeContract, phoneOf, recordRequests } from './contract_testing';
import * as ops from './user';

// Tests the account operations first by the bodies they send for user 8, then by their answers in
// a contract run. The first block signs the user in before each case and records the request; the
// second takes its phone number from the account it is handed.
describe('account bodies', () => {
  beforeEach(async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
  });

  it.each([
    {
      what: 'the profile, id first and absent ID photos as null',
      // The input has no id: the operation puts the signed-in user's 8 in front. `cardFront` is
      // null and must still travel as a key, not be dropped.
      send: () =>
        ops.updateUser({
          nickName: '老王',
          userName: '王小明',
          idCard: '3702',
          picture: 'a.png',
          cardFront: null,
          cardBack: 'b.png',
          phone: '13800000001',
        }),
      body: [
        ['id', 8],
        ['nickName', '老王'],
        ['userName', '王小明'],
        ['idCard', '3702'],
        ['picture', 'a.png'],
        ['cardFront', null],
        ['cardBack', 'b.png'],
        ['phone', '13800000001'],
      ],
    },
    {
      what: 'the new password, then the id',
      // Here the id follows the password, the reverse of the profile body; the comparison is on
      // ordered pairs, so swapping them fails.
      send: () => ops.changePassword({ password: '654321' }),
      body: [
        ['password', '654321'],
        ['id', 8],
      ],
    },
    { what: 'the agreement by user', send: () => ops.userAgreement(), body: [['userId', 8]] },
    {
      what: 'feedback without a picture',
      send: () => ops.addFeedback({ content: '好', picture: null }),
      body: [
        ['userId', 8],
        ['content', '好'],
        ['picture', null],
      ],
    },
  ])('$what', async ({ send, body }) => {
    const rec = recordRequests();
    await send();
    expect(rec.bodyOf()).toEqual(body);
  });

  it('asks for the profile with no body: the token names the user', async () => {
    const rec = recordRequests();
    await ops.userInfo();
    // Comparing the whole list proves two things at once: exactly one request went out, and its
    // body was the empty text, not an empty map.
    expect(rec.sent.map((r) => r.body)).toEqual(['']);
  });
});

describeContract('account operations against the stand-in', ops, [
  {
    name: 'userInfo',
    call: () => ops.userInfo(),
    check: (u) => expect(u).toMatchObject({ id: 1 }),
  },
  {
    name: 'updateUser',
    call: (me) =>
      ops.updateUser({
        nickName: '酒友老王',
        userName: '王小明',
        idCard: '370202199001011234',
        picture: '',
        cardFront: '',
        cardBack: '',
        phone: phoneOf(me),
      }),
  },
  { name: 'changePassword', call: () => ops.changePassword({ password: '654321' }) },
  {
    name: 'userAgreement',
    call: () => ops.userAgreement(),
    // The operation answers '' when the content is no text, which would still count as a success;
    // asking for one non-blank character rules that out.
    check: (text) => expect(text).toMatch(/\S/),
  },
  { name: 'addFeedback', call: () => ops.addFeedback({ content: '希望多上架一些黄酒', picture: null }) },
]);
