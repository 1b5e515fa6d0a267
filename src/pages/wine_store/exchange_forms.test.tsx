/*
 * Drives the sell, wanted and appraisal forms, and the terms dialog in front of them, against a
 * mocked service. The tests fill in fields, tick the terms, submit, and then look at what the
 * service received or which toast appeared. Acceptance of the terms lives in the device store,
 * which all tests share, so it is set to accepted before each one and changed only where the terms
 * are the subject. The later groups cover retries, repeated taps and field limits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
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
import { ANY_KEY, expectRetryKeptChangeRenewed, flush, okay, refused } from '@/test/answers';
import { EvaluationPage } from './evaluation_page';
import { isProtocolRead, PROTOCOL_KEY, showProtocolDialog } from './part/protocol_dialog';
import { PublishBuy } from './publish_buy';
import { PublishSell } from './publish_sell';

vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(7)));
// The form finds no district, which is why the answer to a wanted request is expected with
// `regionName: null`.
vi.mock('@/common/location_util', () => ({
  LocationStatus: class {
    async getDistrict() {
      return undefined;
    }
  },
}));
// By default each request succeeds. Tests that need a refusal, a lost answer or a pending one
// replace the answer of a single service themselves.
vi.mock('@/service/wine_store_service', async (original) =>
  (await import('@/test/every_export')).everyExport(original, {
    addCollectionAppraisalService: vi.fn(async () => okay()),
    addCollectionBuyerService: vi.fn(async () => okay()),
    addCollectionSellerService: vi.fn(async () => okay()),
    addCollectionSellService: vi.fn(async () => okay()),
    getProtocolService: vi.fn(async () => okay({ content: '<p>条款</p>' })),
    getShopAddressService: vi.fn(async () => okay([{ businessAddress: '香港中路58号' }])),
  }),
);
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');

// With the terms already accepted, the dialog does not open over the forms. Accepting them here is
// separate from the checkbox in the form, which still has to be ticked.
beforeEach(async () => {
  vi.clearAllMocks();
  (await openDeviceStore()).setBool(PROTOCOL_KEY, true);
});

describe('the terms acceptance', () => {
  // Each row gives what the dialog resolves with and what must be stored: true for "确定", and
  // undefined, which counts as no acceptance, for a tap beside it.
  it.each([
    ['"确定"', true, true],
    ['a tap beside the dialog', undefined, false],
  ])('%s stores %s', async (_name, result, stored) => {
    const sp = await openDeviceStore();
    // Starts from false, so the true expected in the first row can only come from the dialog
    // having written it.
    sp.setBool(PROTOCOL_KEY, false);
    // Takes the place of the dialog opener: it never calls the builder and resolves at once with
    // the row's result, as if the user had already chosen.
    const show = vi.fn(async (_build: (close: (r?: unknown) => void) => ReactNode) => result);
    expect(await showProtocolDialog(show as never)).toBe(stored);
    expect(await isProtocolRead()).toBe(stored);
  });

  // Each row gives the service's answer, the text shown and the toast. A refusal still opens the
  // dialog, with empty text, and the toast gives the reason.
  it.each([
    ['with the text', okay({ content: '<p>条款</p>' }), '条款', null],
    ['empty after a refusal, saying why', refused('服务器繁忙'), '', '服务器繁忙'],
  ])('opens once the terms have arrived, %s', async (_name, answer, shown, toast) => {
    vi.mocked(getProtocolService).mockResolvedValueOnce(answer);
    let built: ReactNode = null;
    // Keeps what the builder returns so that it can be drawn below. Its `close` does nothing, and
    // undefined means the terms were not accepted.
    const show = vi.fn(async (build: (close: (r?: unknown) => void) => ReactNode) => {
      built = build(() => {});
      return undefined;
    });
    await showProtocolDialog(show as never);
    // Drawn as it opens, with no loading state that would grow the dialog later.
    render(<div>{built}</div>);
    // The content `<p>条款</p>` must read as "条款": the markup is rendered, not printed as text.
    expect(screen.getByTestId('protocol.text').textContent).toBe(shown);
    expect(screen.queryByText('加载中...')).toBeNull();
    if (toast) expect(ToastHelp.setToast).toHaveBeenCalledWith(toast);
    else expect(ToastHelp.setToast).not.toHaveBeenCalled();
  });

  // Covers both ways of not having accepted, no value and a stored false, so a missing entry must
  // not pass as consent.
  it('counts only a stored true', async () => {
    const sp = await openDeviceStore();
    sp.setBool(PROTOCOL_KEY, undefined);
    expect(await isProtocolRead()).toBe(false);
    sp.setBool(PROTOCOL_KEY, false);
    expect(await isProtocolRead()).toBe(false);
  });
});

describe('the sell form', () => {
  // A change event replaces the whole text of the field; it does not append to what is there.
  const type = (testId: string, value: string) =>
    fireEvent.change(screen.getByTestId(testId), { target: { value } });
  // A click toggles the box, so a second call in the same test would take the consent back.
  const tick = () => fireEvent.click(screen.getByTestId('checkbox.box'));
  // The flush lets the promises started by the click settle, so the expectations that follow see
  // the toast or the service call.
  const send = async () => {
    fireEvent.click(screen.getByTestId('publish_sell.submit'));
    await flush();
  };

  // Undefined clears the acceptance set before each test, so the form must load the terms for user
  // 7 and show the dialog without a tap.
  it('opens the terms at once when they were never accepted', async () => {
    (await openDeviceStore()).setBool(PROTOCOL_KEY, undefined);
    render(<PublishSell type="1" />);
    await flush();
    expect(screen.getByRole('dialog', { name: '平台协议细则' })).toBeInTheDocument();
    expect(getProtocolService).toHaveBeenCalledWith({ id: null, userId: 7 });
  });

  // `demandId` turns the form into an answer: another heading, no title field and another service.
  // The band includes its upper end: 999.99 is below 1000 and only brings the toast, while 2000 is
  // sent. The box is ticked once, since a refused price leaves it ticked.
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
    expect(addCollectionSellService).toHaveBeenCalledWith(
      {
        userId: 7,
        remarks: '',
        price: '2000',
        linkPhone: '',
        linkPerson: '',
        address: '',
        pics: '',
        demandId: 207,
        regionName: null,
      },
      ANY_KEY,
    );
    expect(ToastHelp.successToast).toHaveBeenCalledWith('提交成功～');
  });

  // The voucher's `alcolName` becomes the title and its `title` the content, and the price 1500
  // appears as "1500.00". A price of 0 is stopped in the form before any request; the valid text
  // is then sent exactly as shown, with `isAppraisal` 1.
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

  // The same price is submitted twice, so the tick between the two attempts is the only thing that
  // lets the second through. The expected `address` is empty although the mocked shop list holds
  // one entry: the form does not choose it for the user.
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

  // `price` is what the third attempt changes to, and it must be valid for its form, or nothing
  // would be sent. A plain offer may go to 999, but an answer has to stay within 1000 to 2000,
  // hence 1999.
  it.each([
    {
      form: 'a sell offer',
      page: <PublishSell type="0" />,
      service: addCollectionSellerService,
      price: '999',
    },
    {
      form: 'an answer to a wanted request',
      page: <PublishSell type="1" demandId={207} />,
      service: addCollectionSellService,
      price: '1999',
    },
  ])(
    '$form: a retry after a lost answer sends the same Idempotency-Key, a changed form a new one',
    async (row) => {
      // Every attempt needs the lost answer, so this is not a one-time mock. `vi.clearAllMocks`
      // clears calls but does not take this answer back.
      vi.mocked(row.service).mockResolvedValue(ErrorReturn as ReturnObject);
      render(row.page);
      await flush();
      type('publish_sell.price', '1000');
      tick();
      // Three attempts: the first, an unchanged retry, and one with a new price. The first two
      // must carry the same key and the third a different one.
      for (const step of [() => {}, () => {}, () => type('publish_sell.price', row.price)]) {
        step();
        await send();
      }
      expectRetryKeptChangeRenewed(vi.mocked(row.service));
    },
  );
});

describe('one request per tap of "提交"', () => {
  it.each([
    ['a sell offer', undefined, addCollectionSellerService],
    ['an answer to a wanted request', 207, addCollectionSellService],
  ])('%s is sent once however often "提交" is tapped before its answer', async (_, demandId, service) => {
    // Receives the resolver of the pending request once the service is called, so the test decides
    // when the answer arrives. Until then it is an empty function.
    let answer: (a: ReturnType<typeof okay>) => void = () => {};
    vi.mocked(service).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    render(<PublishSell type="1" demandId={demandId} />);
    await flush();
    fireEvent.click(screen.getByTestId('checkbox.box'));
    fireEvent.change(screen.getByTestId('publish_sell.price'), { target: { value: '1500' } });
    // Three taps with no wait between them, then a fourth after the flush, cover both the moment
    // of sending and the time spent waiting. All four together must make one call.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('publish_sell.submit'));
    await flush();
    fireEvent.click(screen.getByTestId('publish_sell.submit'));
    await flush();
    expect(service).toHaveBeenCalledTimes(1);
    // A refusal, not a success, keeps the form open, so the next tap must get through and bring
    // the count to 2: the lock ends with the answer. `act` is needed because the answer changes
    // state outside an event.
    await act(async () => answer(refused('请选择取货地址')));
    fireEvent.click(screen.getByTestId('publish_sell.submit'));
    await flush();
    expect(service).toHaveBeenCalledTimes(2);
  });
});

describe('the text fields of the exchange forms', () => {
  // What the backend keeps: a longer text never fits in the field, so it is never refused after "提交".
  it.each([
    [
      'sell offer',
      <PublishSell key="s" type="1" />,
      'publish_sell',
      [
        ['title', 50],
        ['content', 1000],
        ['person', 20],
        ['phone', 20],
        ['remarks', 200],
      ],
    ],
    [
      'wanted request',
      <PublishBuy key="b" type="1" />,
      'publish_buy',
      [
        ['title', 50],
        ['content', 1000],
        ['phone', 20],
        ['remarks', 200],
      ],
    ],
    [
      'appraisal request',
      <EvaluationPage key="e" />,
      'evaluation_form',
      [
        ['title', 50],
        ['remarks', 500],
      ],
    ],
  ] as const)('the %s form limits every text', async (_, page, prefix, fields) => {
    render(page);
    await flush();
    // The test ids are put together from the prefix and the field, such as `publish_sell.title`.
    // The limit is compared as text, "50", because DOM attributes are strings.
    for (const [field, max] of fields)
      expect(screen.getByTestId(`${prefix}.${field}`)).toHaveAttribute('maxlength', String(max));
  });

  // The sell form appears twice, with and without `demandId`, because that value changes which
  // fields it shows.
  it.each([
    ['sell offer', <PublishSell key="s" type="1" />, 'publish_sell.phone'],
    ['answer', <PublishSell key="a" type="1" demandId={3} />, 'publish_sell.phone'],
    ['wanted request', <PublishBuy key="b" type="1" />, 'publish_buy.phone'],
  ])('"联系方式" of the %s form opens the phone keyboard', async (_, page, testId) => {
    render(page);
    await flush();
    expect(screen.getByTestId(testId)).toHaveAttribute('type', 'tel');
    expect(screen.getByTestId(testId)).toHaveAttribute('inputmode', 'tel');
  });
});
