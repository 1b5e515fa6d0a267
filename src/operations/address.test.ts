// Address operations: the bodies as they leave, and each against the stand-in.
import { UserStatus } from '@/common/user_status';
import { fakeUser } from '@/test/fakes';
import * as ops from './address';
import { CUSTOMER, describeContract, pick, recordRequests, store } from './contract_testing';

/**
 * No userId here: the operation adds it from the signed-in user, so the expected body has one
 * entry more than this object.
 */
const fields = { personName: '王小明', phone: '13800000001', regionId: '370202', address: '香港中路10号' };
/**
 * Key and value pairs rather than an object, because toEqual ignores key order in objects but not
 * in arrays, and the order is part of what is tested.
 */
const fieldBody = [
  ['userId', 8],
  ['personName', '王小明'],
  ['phone', '13800000001'],
  ['regionId', '370202'],
  ['address', '香港中路10号'],
];

describe('address bodies', () => {
  beforeEach(async () => {
    await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
  });

  it.each([
    { what: 'the list by user', send: () => ops.addressList(), body: [['userId', 8]] },
    { what: 'a delete by address id', send: () => ops.removeAddress({ id: 5 }), body: [['id', 5]] },
    { what: 'a new address', send: () => ops.addAddress(fields), body: fieldBody },
    {
      what: 'an edit, its id last',
      send: () => ops.updateAddress({ ...fields, id: 5 }),
      body: [...fieldBody, ['id', 5]],
    },
  ])('$what', async ({ send, body }) => {
    const rec = recordRequests();
    await send();
    expect(rec.bodyOf()).toEqual(body);
  });
});

const myAddress = () => pick(store().addresses, (a) => a.userId === CUSTOMER, 'address of the customer');

describeContract('address operations against the stand-in', ops, [
  {
    name: 'addressList',
    call: () => ops.addressList(),
    check: (rows) => expect(rows).not.toHaveLength(0),
  },
  { name: 'removeAddress', call: () => ops.removeAddress({ id: myAddress().id }) },
  {
    name: 'updateAddress',
    // The row is read once so that the id and the fields belong to the same address. All fields
    // are sent again; only the address text changes, with "2号" appended.
    call: () => {
      const a = myAddress();
      return ops.updateAddress({
        personName: a.personName,
        phone: a.phone,
        regionId: a.regionId,
        address: `${a.address}2号`,
        id: a.id,
      });
    },
  },
  { name: 'addAddress', call: () => ops.addAddress(fields) },
]);
