// Login operations: the bodies as they leave, and each against the stand-in.
import { getSmsCode } from '@/service/common_service';
import { CUSTOMER, describeContract, phoneOf, recordRequests, store } from './contract_testing';
import * as ops from './login';

describe('login bodies', () => {
  // Bodies are compared as ordered pairs, so swapping two keys in an operation's body builder
  // fails here. signOut binds no builder, hence its empty list.
  it.each([
    {
      what: 'by SMS code: the code, then the phone',
      send: () => ops.smsLogin({ smsCode: '1234', phone: '13800000001' }),
      body: [
        ['smsCode', '1234'],
        ['phone', '13800000001'],
      ],
    },
    {
      what: 'by password: the password, then the phone',
      send: () => ops.passwordLogin({ password: 'pw', phone: '13800000001' }),
      body: [
        ['password', 'pw'],
        ['phone', '13800000001'],
      ],
    },
    { what: 'logout: nothing', send: () => ops.signOut(), body: [] },
  ])('$what', async ({ send, body }) => {
    const rec = recordRequests();
    await send();
    expect(rec.bodyOf()).toEqual(body);
  });
});

/**
 * The token must hold at least one character that is not white space, so an empty or blank text
 * fails.
 */
const isToken = (token: unknown) => expect(token).toMatch(/\S/);

describeContract('login operations against the stand-in', ops, [
  {
    name: 'smsLogin',
    // The order matters: the code has to be requested before it can be read back from the store,
    // where it is filed under the phone number. The same `phone` serves the request, the lookup
    // and the login.
    call: async () => {
      const phone = phoneOf(CUSTOMER);
      await getSmsCode({ phone });
      return ops.smsLogin({ smsCode: store().sms.get(phone)?.code ?? '', phone });
    },
    check: isToken,
  },
  {
    name: 'passwordLogin',
    call: () => ops.passwordLogin({ password: '123456', phone: phoneOf(CUSTOMER) }),
    check: isToken,
  },
  { name: 'signOut', call: () => ops.signOut() },
]);
