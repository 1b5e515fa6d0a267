// Shared lookups: the bodies as they leave, and each against the stand-in.

import * as ops from './common';
import { CUSTOMER, describeContract, itSendsBodies, phoneOf } from './contract_testing';

// The leading space in ' 138' is deliberate: the case fails if the number is trimmed on its way
// out. Neither body carries a user id, so nobody is signed in first.
itSendsBodies([
  ['a filter group names its parent', () => ops.categoryOptions({ parentId: 16 }), [['parentId', 16]]],
  ['a login code goes to the phone as typed', () => ops.smsCode({ phone: ' 138' }), [['phone', ' 138']]],
]);

describeContract('common operations against the stand-in', ops, [
  {
    name: 'categoryOptions',
    call: () => ops.categoryOptions({ parentId: 16 }),
    check: (rows) => expect(rows).not.toHaveLength(0),
  },
  { name: 'smsCode', call: () => ops.smsCode({ phone: phoneOf(CUSTOMER) }) },
]);
