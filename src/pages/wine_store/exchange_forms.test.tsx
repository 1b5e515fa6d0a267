import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { openDeviceStore } from '@/common/device_store';
import { ToastHelp } from '@/common/toast';
import { ErrorReturn, type ReturnObject } from '@/models/return_object';
import { WineCardEntity } from '@/models/wine_card_entity';
import {
  addCollectionSellerService,
  addCollectionSellService,
  getProtocolService,
  getShopAddressService,
} from '@/service/wine_store_service';
import { expectRetryKeptChangeRenewed, flush, okay } from '@/test/answers';
import { isProtocolRead, PROTOCOL_KEY, showProtocolDialog } from './part/protocol_dialog';
import { PublishSell } from './publish_sell';

vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(7)));
vi.mock('@/common/location_util', () => ({
  LocationStatus: class {
    async getDistrict() {
      return undefined;
    }
  },
}));
vi.mock('@/service/wine_store_service', () => ({
  addCollectionSellerService: vi.fn(async () => okay()),
  addCollectionSellService: vi.fn(async () => okay()),
  getProtocolService: vi.fn(async () => okay({ content: '<p>条款</p>' })),
  getShopAddressService: vi.fn(async () => okay([{ businessAddress: '香港中路58号' }])),
}));
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');

beforeEach(async () => {
  vi.clearAllMocks();
  (await openDeviceStore()).setBool(PROTOCOL_KEY, true);
});

describe('the terms acceptance', () => {
  it.each([
    ['"确定"', true, true],
    ['a tap beside the dialog', undefined, false],
  ])('%s stores %s', async (_name, result, stored) => {
    const sp = await openDeviceStore();
    sp.setBool(PROTOCOL_KEY, false);
    const show = vi.fn(async (_build: (close: (r?: unknown) => void) => ReactNode) => result);
    expect(await showProtocolDialog(show as never)).toBe(stored);
    expect(await isProtocolRead()).toBe(stored);
  });

  it('counts only a stored true', async () => {
    const sp = await openDeviceStore();
    sp.setBool(PROTOCOL_KEY, undefined);
    expect(await isProtocolRead()).toBe(false);
    sp.setBool(PROTOCOL_KEY, false);
    expect(await isProtocolRead()).toBe(false);
  });
});

describe('the sell form', () => {
  const type = (testId: string, value: string) =>
    fireEvent.change(screen.getByTestId(testId), { target: { value } });
  const tick = () => fireEvent.click(screen.getByTestId('checkbox.box'));
  const send = async () => {
    fireEvent.click(screen.getByTestId('publish_sell.submit'));
    await flush();
  };

  it('opens the terms at once when they were never accepted', async () => {
    (await openDeviceStore()).setBool(PROTOCOL_KEY, undefined);
    render(<PublishSell type="1" />);
    await flush();
    expect(screen.getByRole('dialog', { name: '平台协议细则' })).toBeInTheDocument();
    expect(getProtocolService).toHaveBeenCalledWith({ id: null, userId: 7 });
  });

  it('answers a wanted request without title and content, checked against the band', async () => {
    render(<PublishSell type="1" demandId={207} />);
    await flush();
    expect(screen.getByText('我有酒')).toBeInTheDocument();
    expect(screen.queryByTestId('publish_sell.title')).toBeNull();
    tick();
    type('publish_sell.price', '999.99');
    await send();
    expect(ToastHelp.setToast).toHaveBeenCalledWith('价格需要在1000至2000');
    type('publish_sell.price', '2000');
    await send();
    expect(addCollectionSellService).toHaveBeenCalledWith({
      userId: 7,
      remarks: '',
      price: '2000',
      linkPhone: '',
      linkPerson: '',
      address: '',
      pics: '',
      demandId: 207,
      regionName: null,
    });
    expect(ToastHelp.successToast).toHaveBeenCalledWith('提交成功～');
  });

  it('sells a voucher pre-filled, marked as appraised, and never at 0', async () => {
    const card = new WineCardEntity({ alcolName: '飞天茅台 1996', title: '家中老茅台鉴定', price: 1500 });
    render(<PublishSell card={card} />);
    await flush();
    expect(screen.getByText('出售酒水')).toBeInTheDocument();
    expect(screen.getByTestId('publish_sell.price')).toHaveValue('1500.00');
    expect(screen.getByTestId('publish_sell.price')).toHaveAttribute('placeholder', '');
    tick();
    type('publish_sell.price', '0');
    await send();
    expect(ToastHelp.setToast).toHaveBeenCalledWith('请输入正确的价格');
    expect(addCollectionSellerService).not.toHaveBeenCalled();
    type('publish_sell.price', '1500.00');
    await send();
    expect(addCollectionSellerService).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '飞天茅台 1996',
        content: '家中老茅台鉴定',
        price: '1500.00',
        isAppraisal: 1,
      }),
      expect.stringMatching(/^[0-9a-f]{32}$/),
    );
  });

  it('sends nothing before the terms are ticked, and then a plain offer with isAppraisal 0', async () => {
    render(<PublishSell type="0" />);
    await flush();
    expect(getShopAddressService).toHaveBeenCalledWith({});
    type('publish_sell.price', '1000');
    await send();
    expect(ToastHelp.setToast).toHaveBeenCalledWith('请先同意平台协议');
    expect(addCollectionSellerService).not.toHaveBeenCalled();
    tick();
    await send();
    expect(addCollectionSellerService).toHaveBeenCalledWith(
      expect.objectContaining({ price: '1000', isAppraisal: 0, sortOrder: '', address: '' }),
      expect.stringMatching(/^[0-9a-f]{32}$/),
    );
  });

  it('a retry after a lost answer sends the same Idempotency-Key, a changed form a new one', async () => {
    vi.mocked(addCollectionSellerService).mockResolvedValue(ErrorReturn as ReturnObject);
    render(<PublishSell type="0" />);
    await flush();
    type('publish_sell.price', '1000');
    tick();
    for (const step of [() => {}, () => {}, () => type('publish_sell.price', '999')]) {
      step();
      await send();
    }
    expectRetryKeptChangeRenewed(vi.mocked(addCollectionSellerService));
  });
});
