// The submits that create an order and hand it to the payment page: quick taps, on a real stack whose
// payment page comes over the form the moment it is pushed, send one request whatever the answer's timing.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ChatOrderEntity } from '@/models/chat_order_entity';
import { ReturnObject } from '@/models/return_object';
import { WineStoreEntity } from '@/models/wine_store_entity';
import { NavigatorHost, navigatorStack } from '@/routes/navigator';
import { NavigatorUtil } from '@/routes/navigator_util';
import {
  getSysConfigService,
  listMarryListByUserIdService,
  submitMarryOrderService,
} from '@/service/wedding_service';
import { addChargeService, submitBuyService } from '@/service/wine_store_service';
import { okay } from '@/test/answers';
import { RequireListPage } from './custom_made/require_list_page';
import { PointsRecharge } from './wine_store/points_recharge';
import { SettleWine } from './wine_store/settle_wine';

// The helper is imported inside the factory because vi.mock is hoisted above the static imports.
vi.mock('@/common/user_status', () => import('@/test/signed_in').then((m) => m.signedInAs(7)));
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');
vi.mock('@/service/wine_store_service', async (original) =>
  (await import('@/test/every_export')).everyExport(original, {
    addChargeService: vi.fn(),
    submitBuyService: vi.fn(),
  }),
);
// Vitest throws when code reads an export that a factory does not return, so a wedding service
// newly used by the page has to be added to this list.
vi.mock('@/service/wedding_service', () => ({
  addMarryListService: vi.fn(),
  getMarryProductService: vi.fn(),
  getSysConfigService: vi.fn(),
  listMarryListByUserIdService: vi.fn(),
  listMarryOrdersService: vi.fn(),
  submitMarryOrderService: vi.fn(),
}));

const payOrder = () => new ReturnObject({ succeed: true, result: 'app_id=x&biz', orderNum: 'P1' });

interface Screen {
  name: string;
  page: () => ReactElement;
  send: ReturnType<typeof vi.fn>;
  button: string;
}

const screens: Screen[] = [
  {
    name: 'the recharge "提交"',
    page: () => <PointsRecharge />,
    send: vi.mocked(addChargeService),
    button: 'points_recharge.submit',
  },
  {
    name: 'the trade checkout "提交订单"',
    page: () => (
      <SettleWine
        listing={new WineStoreEntity()}
        round={new ChatOrderEntity({ demandId: 3, sellUserId: 8, buyUserId: 7, sellPrice: 1000 })}
      />
    ),
    send: vi.mocked(submitBuyService),
    button: 'settle_wine.submit',
  },
  {
    name: 'the wedding "提交订单"',
    page: () => <RequireListPage />,
    send: vi.mocked(submitMarryOrderService),
    button: 'require.submit',
  },
];

/**
 * Three screens times three timings give nine cases. Answers at 5 and 30 ms arrive before the
 * second tap, so both later taps meet a form whose order is already made. An answer at 60 ms puts
 * the 40 ms tap inside the pending request and the 70 ms tap after it.
 */
const cases = screens.flatMap((s) => [5, 30, 60].map((answerAt) => ({ ...s, answerAt })));

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  // The payment page covers the form as soon as it is pushed.
  vi.mocked(NavigatorUtil.push).mockImplementation((path) => void navigatorStack.push(<p>{path}</p>));
  vi.mocked(listMarryListByUserIdService).mockResolvedValue(
    okay([{ marryProductId: 601, productName: '套餐' }]),
  );
  vi.mocked(getSysConfigService).mockResolvedValue(okay({ marryAmount: 500, marryPerson: 200 }));
});
// The stack is shared by the whole module, so without the reset the next case would start on top
// of this one's pages and its depth check would fail.
afterEach(() => {
  act(() => navigatorStack.reset());
  vi.useRealTimers();
});

describe('an order handed to the payment page', () => {
  it.each(cases)(
    '$name: taps at 0, 40 and 70 ms send one order when it is answered at $answerAt ms',
    async ({ page, send, button, answerAt }) => {
      // The delay runs on the fake clock, so the answer arrives only when the test advances time
      // past answerAt.
      send.mockImplementation(() => new Promise((r) => setTimeout(() => r(payOrder()), answerAt)));
      render(<NavigatorHost />);
      act(() => {
        void navigatorStack.push(<p>dud</p>, { transition: 'none' });
        void navigatorStack.push(page(), { transition: 'none' });
      });
      // Lets the mocked services' resolved answers reach the form before the first tap.
      await act(async () => {});
      const submit = screen.getByTestId(button);
      let now = 0;
      for (const at of [0, 40, 70]) {
        // The clock moves by the difference to the previous tap: 0, then 40, then 30 ms.
        await act(async () => vi.advanceTimersByTime(at - now));
        now = at;
        // The event goes straight to the button found earlier, so a tap still reaches the form
        // while the payment page covers it.
        fireEvent.click(submit);
      }
      // Leaves time for a wrongly sent second request to be answered and to push its own page
      // before anything is counted.
      await act(async () => vi.advanceTimersByTime(500));
      expect(send).toHaveBeenCalledTimes(1);
      expect(NavigatorUtil.push).toHaveBeenCalledTimes(1);
      // The bottom page, the form and one payment page make 3; a second push would make it 4.
      expect(navigatorStack.depth).toBe(3);
    },
  );
});
