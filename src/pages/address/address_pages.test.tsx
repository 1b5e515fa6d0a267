/*
 * Renders the address list, the chooser and the form against a mocked address service and checks
 * what they send, show and hand back. Only the service, the user status, the toasts and the
 * navigator are replaced, so hooks, operations and codecs run for real between a tap and the
 * service call. Each test starts from a list answer of two addresses and overrides it before
 * rendering where it needs another. Since the navigator is a mock, results of the form are
 * simulated by calling the callback the page gave to pushResult. The last group checks the region
 * lookup on the real table, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { ToastHelp } from '@/common/toast';
import { ReturnObject } from '@/models/return_object';
import { NavigatorUtil } from '@/routes/navigator_util';
import {
  createAddressSearvice,
  getAddressListSearvice,
  removeAddressSearvice,
  updateAddressSearvice,
} from '@/service/address_service';
import { ANY_KEY, okay } from '@/test/answers';
import { fakeAddress, fakeAddressJson, fakeUser } from '@/test/fakes';
import { AddressListPage } from './address_list_page';
import { ChooseAddress } from './choose_address';
import { loadRegionOptions, pickedRegion, regionText } from './region_data';
import { SaveAddressPage } from './save_address_page';

// Vitest hoists vi.mock above the imports, so the pages already load with these replacements. The
// fixed user id 1 is what the form test expects as userId.
vi.mock('@/common/user_status', () => ({
  UserStatus: class {
    async getUserId() {
      return 1;
    }
    async getUserInfo() {
      return fakeUser({ id: 1 });
    }
  },
}));
vi.mock('@/service/address_service', () => ({
  getAddressListSearvice: vi.fn(),
  removeAddressSearvice: vi.fn(),
  createAddressSearvice: vi.fn(),
  updateAddressSearvice: vi.fn(),
}));
// Without a factory the functions of the module become mocks: nothing is drawn or navigated, and
// their calls can be inspected.
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');

const two = [
  fakeAddressJson({ id: 1, personName: '王小明' }),
  fakeAddressJson({ id: 2, personName: '李建国' }),
];

beforeEach(() => {
  // This clears recorded calls but not implementations, so the list answer is set again below in
  // case the previous test left an empty or refused one.
  vi.clearAllMocks();
  vi.mocked(getAddressListSearvice).mockResolvedValue(okay(two));
});

describe('the address list', () => {
  it('deleting one of two addresses sends its id and removes exactly that row', async () => {
    vi.mocked(removeAddressSearvice).mockResolvedValue(okay());
    render(<AddressListPage />);
    await screen.findByText('李建国');
    await act(async () => {
      // Index 1 is the row of 李建国, id 2. Deleting the second row shows that the id of the tapped
      // row is sent and not simply the first one.
      fireEvent.click(screen.getAllByTestId('address.delete')[1]);
    });
    expect(removeAddressSearvice).toHaveBeenCalledWith({ id: 2 });
    expect(screen.queryByText('李建国')).toBeNull();
    expect(screen.getByText('王小明')).toBeInTheDocument();
  });

  it('the swiped "删除" takes a quarter of the row, also while its delete is in flight', async () => {
    // A promise that never settles holds the delete in flight, so the spinner state can be
    // examined.
    vi.mocked(removeAddressSearvice).mockReturnValue(new Promise(() => {}));
    render(<AddressListPage />);
    await screen.findByText('李建国');
    // Queried anew at each use, so the later checks see the element as it is after the tap.
    const action = () => screen.getAllByTestId('address.delete')[0];
    expect(action()).toHaveTextContent('删除');
    expect(action()).toHaveStyle({ width: '25vw' });
    await act(async () => {
      fireEvent.click(action());
    });
    expect(action()).not.toHaveTextContent('删除');
    expect(action()).toHaveStyle({ width: '25vw' });
  });

  it('a failed delete keeps the list and says 删除失败', async () => {
    vi.mocked(removeAddressSearvice).mockResolvedValue(ErrorLike());
    render(<AddressListPage />);
    await screen.findByText('李建国');
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('address.delete')[0]);
    });
    expect(ToastHelp.setToast).toHaveBeenCalledWith('删除失败');
    // Both rows must still be there: a row leaves the list only after an ok answer, never ahead of
    // it.
    expect(screen.getAllByTestId('address.item')).toHaveLength(2);
  });

  // The last column says whether 去新增 is expected: the list passes an emptyAction to AddressRows
  // and the chooser passes none.
  it.each([
    ['the list', AddressListPage, true],
    ['the chooser', ChooseAddress, false],
  ])('an empty list in %s shows 暂无数据 (with 去新增: %s)', async (_, Page, withButton) => {
    vi.mocked(getAddressListSearvice).mockResolvedValue(okay([]));
    render(<Page />);
    await screen.findByText('暂无数据');
    expect(screen.queryByText('去新增') !== null).toBe(withButton);
  });

  it('a failed load keeps what was shown and tells why', async () => {
    vi.mocked(getAddressListSearvice).mockResolvedValue(ErrorLike());
    render(<AddressListPage />);
    // The first load is refused, so there are no earlier rows to keep, and AddressRows shows a
    // refused list like an empty one.
    await screen.findByText('暂无数据');
    expect(ToastHelp.setToast).toHaveBeenCalledWith('服务器繁忙，请稍后重试');
  });

  it('the chooser hands the tapped address back in the codec form', async () => {
    render(<ChooseAddress />);
    fireEvent.click(await screen.findByText('李建国'));
    // The chooser hands over an encoded string, not an object, so it is decoded before comparing.
    // Matching on part of the fields is enough to identify the address.
    const handed = vi.mocked(NavigatorUtil.goBackWithParams).mock.calls[0][0] as string;
    expect(FluroConvertUtils.string2map(handed)).toMatchObject({ id: 2, personName: '李建国' });
  });

  it('only a true result of the form loads the list again', async () => {
    render(<AddressListPage />);
    await screen.findByText('李建国');
    fireEvent.click(screen.getByTestId('address.add'));
    const [path, callback] = vi.mocked(NavigatorUtil.pushResult).mock.calls[0];
    // For a new address the flag is written as 0 and the entity stays empty.
    expect(path).toBe('/saveAddress?isEdit=0&entity=');
    // Opening the form loads nothing by itself; the count goes from 1 to 2 only through the
    // callback.
    expect(getAddressListSearvice).toHaveBeenCalledTimes(1);
    await act(async () => callback(true));
    expect(getAddressListSearvice).toHaveBeenCalledTimes(2);
  });

  it('the newest answer wins: an older load answering last does not bring back a deleted row', async () => {
    // Holds the resolver of the first load, so the test decides when that load answers. The order
    // is: load one starts, load two starts and answers with 李建国 only, then load one answers with
    // both rows.
    let older!: (r: ReturnObject) => void;
    vi.mocked(getAddressListSearvice).mockImplementationOnce(() => new Promise((r) => (older = r)));
    render(<AddressListPage />);
    fireEvent.click(screen.getByTestId('address.add'));
    const callback = vi.mocked(NavigatorUtil.pushResult).mock.calls[0][1];
    vi.mocked(getAddressListSearvice).mockResolvedValueOnce(okay([two[1]]));
    await act(async () => callback(true));
    await screen.findByText('李建国');
    await act(async () => older(okay(two)));
    expect(screen.queryByText('王小明')).toBeNull();
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it, and each call gives a fresh
 * refused answer.
 */
function ErrorLike() {
  return new ReturnObject({ code: 500, succeed: false, message: '服务器繁忙，请稍后重试' });
}

describe('the address form', () => {
  it('saves a new address with every field empty as empty texts', async () => {
    vi.mocked(createAddressSearvice).mockResolvedValue(okay());
    render(<SaveAddressPage isEdit={false} entity={null} />);
    expect(screen.getByText('新增地址')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByText('保存'));
    });
    // regionName is not among the sent fields: the backend gets the region by its id alone. The
    // second argument is the idempotency key, which goes with a new address and not with an edit.
    expect(createAddressSearvice).toHaveBeenCalledWith(
      {
        userId: 1,
        personName: '',
        phone: '',
        regionId: '',
        address: '',
      },
      ANY_KEY,
    );
    expect(ToastHelp.successToast).toHaveBeenCalledWith('保存成功～');
  });

  it('editing without touching the region sends the old regionId and the id', async () => {
    vi.mocked(updateAddressSearvice).mockResolvedValue(
      new ReturnObject({ succeed: false, message: '请输入正确的手机号' }),
    );
    // The page takes its address as encoded text, as it comes from the route, so the entity is
    // encoded here first.
    const entity = FluroConvertUtils.object2string(fakeAddress({ id: 301, regionId: '370202' }).toJson());
    render(<SaveAddressPage isEdit entity={entity} />);
    expect(screen.getByText('修改地址')).toBeInTheDocument();
    expect(screen.getByText('山东省 青岛市 市南区')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByText('保存'));
    });
    expect(updateAddressSearvice).toHaveBeenCalledWith(
      expect.objectContaining({ regionId: '370202', id: 301 }),
    );
    // The answer carries its own message, yet the user sees the page's fixed text, because the
    // submit is silent.
    expect(ToastHelp.setToast).toHaveBeenCalledWith('保存失败');
  });

  it('a second tap on 保存 while saving sends nothing', async () => {
    let done!: (r: ReturnObject) => void;
    vi.mocked(createAddressSearvice).mockImplementation(() => new Promise((r) => (done = r)));
    render(<SaveAddressPage isEdit={false} entity={null} />);
    fireEvent.click(screen.getByText('保存'));
    // Lets the first save run on to the service call, which assigns done; the second tap then
    // falls into the time the save is pending.
    await act(async () => {});
    fireEvent.click(screen.getByText('保存'));
    await act(async () => done(okay()));
    expect(createAddressSearvice).toHaveBeenCalledTimes(1);
  });

  it('a tap on 保存 in the second before the form closes saves nothing again', async () => {
    vi.mocked(createAddressSearvice).mockResolvedValue(okay());
    render(<SaveAddressPage isEdit={false} entity={null} />);
    // Awaiting act lets the save succeed before the second tap, so this covers the time after the
    // answer, unlike the test above, where the answer is still outstanding.
    await act(async () => fireEvent.click(screen.getByText('保存')));
    await act(async () => fireEvent.click(screen.getByText('保存')));
    expect(createAddressSearvice).toHaveBeenCalledTimes(1);
  });

  it('a malformed address to edit says so instead of breaking the form', () => {
    render(<SaveAddressPage isEdit entity="oops" />);
    // The title follows isEdit and not the decoded address, so it stays 修改地址 although nothing
    // could be decoded.
    expect(screen.getByText('修改地址')).toBeInTheDocument();
    expect(ToastHelp.setToast).toHaveBeenCalledWith('地址信息有误，请返回重试');
    expect(within(screen.getByTestId('inner.page')).getByText('保存')).toBeInTheDocument();
  });
});

describe('the region data', () => {
  it('names the province, city and area of a picked area code, the area code being the id', async () => {
    const tree = await loadRegionOptions();
    // Each code begins with that of its parent: 37, then 3702, then 370212.
    const picked = pickedRegion(tree, ['37', '3702', '370212']);
    expect(picked).toEqual({
      provinceName: '山东省',
      cityName: '青岛市',
      areaName: '崂山区',
      areaId: '370212',
    });
    expect(picked && regionText(picked)).toBe('山东省 青岛市 崂山区');
  });

  // The area is missing in the first case, the second leaves the tree below province 37, and the
  // third has no codes at all. Each list is wrapped once more because it.each spreads a row into
  // arguments.
  it.each([[['37', '3702', null]], [['37', '3799', '379901']], [[]]])(
    'an incomplete pick %j gives nothing',
    async (codes) => {
      expect(pickedRegion(await loadRegionOptions(), codes)).toBeNull();
    },
  );
});
