/*
 * Describes five account records as lists of keys and value kinds and hands them to a rule set
 * shared between record tests. The suites after that cover what is particular to single records:
 * null against absent values, wrong types that must fail instead of being converted, nested
 * pictures, and a field kept as received. Failing cases start from a valid fake and override one
 * field, so the key named in the decode error can be checked.
 */
import { AppUpdateEntity } from '@/models/app_update_entity';
import { ComplaintEntity, PictureList } from '@/models/complaint_entity';
import type { JsonMap } from '@/models/json_readers';
import { MessageEntity } from '@/models/message_entity';
import { describeRecordRules, expectDecodeError, shape } from '@/models/record_testing';
import { UserEntity } from '@/models/user_entity';
import { fakeAppUpdateJson, fakeComplaintJson, fakePictureListJson, fakeUserJson } from '@/test/fakes';

/**
 * Each entry is a key and the kind of value it takes. storeId follows type here but comes last in
 * writeOrder; both lists hold the same 15 keys, so a new field has to be added to both.
 */
const user = shape(
  'UserEntity',
  UserEntity.fromJson,
  `id:int regionId:text idCard:text cardFront:text cardBack:text userName:text nickName:text phone:text
   account:text type:int storeId:int picture:text status:int days:int regionName:text`,
  {
    // The profile writes the user's own shop last.
    writeOrder: `id regionId idCard cardFront cardBack userName nickName phone account type picture status days
     regionName storeId`,
  },
);

const message = shape(
  'MessageEntity',
  MessageEntity.fromJson,
  'id:int message:text isRead:int userId:int storeId:int type:int createTime:text',
);

/**
 * pictureList is the one nested list here, so elements supplies a function that makes the JSON of
 * one picture.
 */
const complaint = shape(
  'ComplaintEntity',
  ComplaintEntity.fromJson,
  `id:int userId:int storeId:int title:text address:text content:text isHandle:int remarks:text
   createTime:text delFlag:int pictureList:list storeName:text storeUserName:text storeUserPhone:text
   userName:text phone:text`,
  { elements: { pictureList: () => fakePictureListJson() } },
);

const pictureList = shape('PictureList', PictureList.fromJson, 'picUrl:text');

/**
 * preVersionMini is marked any because it is read raw, without a type check. fromJson is passed
 * unbound, which works because it names its class instead of using this.
 */
const appUpdate = shape(
  'AppUpdateEntity',
  AppUpdateEntity.fromJson,
  `id:int appId:int versionId:int versionMini:int preVersionMini:any versionCode:text type:int apkUrl:text
   upgradePoint:text status:int`,
);

describeRecordRules('account', [user, message, complaint, pictureList, appUpdate]);

describe('a profile built from the device store', () => {
  it('writes null for the five fields the store does not keep', () => {
    const stored = new UserEntity({
      id: 1,
      regionId: '370202',
      idCard: '370202199001011234',
      userName: '王小明',
      nickName: '酒友小王',
      phone: '13800000001',
      type: 2,
      picture: '/a.png',
      storeId: 11,
      days: 128,
    });
    // Ten of the 15 fields were given. toMatchObject tells null from a missing key, so the other
    // five have to be written out as null and not dropped.
    const json = stored.toJson();
    expect(json).toMatchObject({
      cardFront: null,
      cardBack: null,
      account: null,
      status: null,
      regionName: null,
    });
    expect(json).toMatchObject({ id: 1, type: 2, storeId: 11, days: 128, nickName: '酒友小王' });
  });

  it('constructed with nothing has every field absent', () => {
    // Object.values sees own properties only, so toJson on the prototype does not disturb the
    // check.
    expect(Object.values(new UserEntity()).every((v) => v === undefined)).toBe(true);
  });
});

describe('profile kinds', () => {
  // Each row holds a title, the overridden field and the key the error must name. Text that looks
  // like a number, such as '2' for type, is refused and not converted.
  it.each([
    ['a region code sent as a number', { regionId: 370200 }, 'regionId'],
    ['a user type sent as text', { type: '2' }, 'type'],
    ['a shop id sent as text', { storeId: '11' }, 'storeId'],
    ['days sent as text', { days: '128' }, 'days'],
    ['a phone sent as a number', { phone: 13800000001 }, 'phone'],
  ])('%s fails the profile', (_, override, key) => {
    expectDecodeError(() => UserEntity.fromJson(fakeUserJson(override as JsonMap)), key);
  });

  it('a user without a shop decodes with the shop id absent', () => {
    expect(UserEntity.fromJson(fakeUserJson({ storeId: null })).storeId).toBeUndefined();
  });
});

describe('complaint pictures', () => {
  const withPictures = (value: unknown): JsonMap => {
    const json = fakeComplaintJson();
    // undefined stands for a record without the key, which is a different input from a key holding
    // null.
    if (value === undefined) delete json.pictureList;
    else json.pictureList = value as JsonMap[string];
    return json;
  };

  // A missing key and null both decode to an absent list, while an empty list stays empty. A
  // picture with a null address keeps its place in the list, and an unknown key such as extra is
  // ignored.
  it.each([
    ['no key', undefined, undefined],
    ['null', null, undefined],
    ['an empty list', [], []],
    ['a picture without an address', [{ picUrl: null }], [undefined]],
    ['two pictures', [{ picUrl: '/1.png' }, { picUrl: '/2.png', extra: 1 }], ['/1.png', '/2.png']],
  ])('%s gives %j', (_, value, urls) => {
    const c = ComplaintEntity.fromJson(withPictures(value));
    expect(c.pictureList?.map((p) => p.picUrl)).toEqual(urls);
    // The fallback covers the absent list, where the optional call gives undefined; an empty list
    // passes because every holds on no elements.
    expect(c.pictureList?.every((p) => p instanceof PictureList) ?? true).toBe(true);
  });

  it('writes each picture as an object holding only its address', () => {
    // The extra id is lost on the way through the entity, and the empty object comes back with an
    // explicit null address.
    const c = ComplaintEntity.fromJson(withPictures([{ picUrl: '/1.png', id: 9 }, {}]));
    expect(c.toJson().pictureList).toEqual([{ picUrl: '/1.png' }, { picUrl: null }]);
  });

  // An element of the wrong kind is reported with its index in the list, a bad field inside an
  // element by the field's own key.
  it.each([
    ['a bare address in place of a picture', ['/1.png'], 'pictureList[0]'],
    ['an address given as a number', [{ picUrl: 1 }], 'picUrl'],
  ])('%s fails the complaint', (_, value, key) => {
    expectDecodeError(() => ComplaintEntity.fromJson(withPictures(value)), key);
  });
});

describe('messages', () => {
  // 0 has to survive as 0: a truthiness check in the decoder would merge it with the absent value
  // that null gives.
  it.each([
    ['0', 0, 0],
    ['1', 1, 1],
    ['null', null, undefined],
  ])('a read mark of %s decodes to %j', (_, isRead, expected) => {
    expect(MessageEntity.fromJson({ id: 1, isRead }).isRead).toBe(expected);
  });

  it('a missing read mark stays absent, not unread', () => {
    expect(MessageEntity.fromJson({ id: 1 }).isRead).toBeUndefined();
  });
});

describe('newest version', () => {
  // Checked after decoding and again after encoding, so neither direction may convert the value: 3
  // stays a number and the object stays an object.
  it.each([
    ['a number', 3],
    ['a text', '1.0.3'],
    ['an object', { code: 3 }],
  ])('keeps a previous minimum version given as %s unchanged', (_, preVersionMini) => {
    const v = AppUpdateEntity.fromJson(fakeAppUpdateJson({ preVersionMini }));
    expect(v.preVersionMini).toEqual(preVersionMini);
    expect(v.toJson().preVersionMini).toEqual(preVersionMini);
  });

  // versionCode is text even when it looks numeric, so the number 1.2 is an error and does not
  // become '1.2'.
  it.each([
    ['a version name sent as a number', { versionCode: 1.2 }, 'versionCode'],
    ['update notes sent as a list', { upgradePoint: ['新增'] }, 'upgradePoint'],
  ])('%s fails the record', (_, override, key) => {
    expectDecodeError(() => AppUpdateEntity.fromJson(fakeAppUpdateJson(override as JsonMap)), key);
  });
});
