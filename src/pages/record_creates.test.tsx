// The forms that make a record, down to the request as it leaves the device: when the answer is lost,
// "提交" again carries the same Idempotency-Key (the backend answers it with what the first made), and
// a changed form a new one.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { UserStatus } from '@/common/user_status';
import { useRecorder } from '@/service/service_testing';
import { expectRetryKeptChangeRenewed } from '@/test/answers';
import { fakeOrderDetail, fakeProduct, fakeUser } from '@/test/fakes';
import { SaveAddressPage } from './address/save_address_page';
import { ComplaintPage } from './complaint/complaint_page';
import { ApplyInvoice } from './invoice/apply_invoice';
import { FeedbakPage } from './mine/feedbak_page';
import { EditProductNum } from './product/part/edit_product_num';
import { RefundPage } from './refund/refund_page';
import { EvaluationPage } from './wine_store/evaluation_page';
import { CounterOff } from './wine_store/part/counter_off';

// Toasts and navigation are replaced, but the services are not, so a submit runs through the real
// request code until the recorder catches it.
vi.mock('@/common/toast');
vi.mock('@/routes/navigator_util');

const OK = '{"code":200,"succeed":true,"message":"","result":null,"orderNum":null}';

/** Types into the field of `testId`, which antd-mobile's Input puts on the field's frame. */
function type(testId: string, value: string) {
  const at = screen.getByTestId(testId);
  // The test id may sit on the field itself or on a frame around it, so both are tried. A missing
  // field throws with the test id, which reads better than an event fired on null.
  const field = at.matches('input, textarea') ? at : at.querySelector('input, textarea');
  if (!field) throw new Error(`no field in ${testId}`);
  fireEvent.change(field, { target: { value } });
}

/**
 * One row drives one form through three submits on a single mount: fill runs once at the start,
 * change runs just before the last submit. The path does double duty, choosing which request loses
 * its answer and which requests are compared, so it must be the ending of the create's address.
 */
interface Form {
  form: string;
  path: string;
  page: () => ReactElement;
  /** Fills what the form checks before it sends. */
  fill?: () => void;
  submit: () => void;
  /** The button of the dialog that asks before sending. */
  confirm?: string;
  /**
   * Has to alter something that ends up in the request, or the third submit would count as another
   * retry and rightly keep the key.
   */
  change: () => void;
}

const FORMS: Form[] = [
  {
    form: 'a new address',
    path: '/sysAddress/addSysAddress',
    page: () => <SaveAddressPage isEdit={false} entity={null} />,
    submit: () => fireEvent.click(screen.getByText('保存')),
    change: () => type('address.phone', '13912345678'),
  },
  {
    form: 'a complaint',
    path: '/sysComplaints/addSysComplaints',
    page: () => <ComplaintPage id="11" name="" />,
    submit: () => fireEvent.click(screen.getByTestId('complaint.submit')),
    change: () => type('complaint.content', '瓶盖破损'),
  },
  {
    form: 'feedback',
    path: '/sysAdvice/addSysAdvice',
    page: () => <FeedbakPage />,
    submit: () => fireEvent.click(screen.getByTestId('feedback.submit')),
    change: () => type('feedback.content', '希望多上些茶叶'),
  },
  {
    form: 'an invoice request',
    path: '/sysInvoice/addSysInvoice',
    page: () => <ApplyInvoice orderId={7005} amount={100} orderNum="ZY1" />,
    fill: () => type('invoice.rise', '王小明'),
    submit: () => fireEvent.click(screen.getByText('提交')),
    change: () => type('invoice.rise', '王大明'),
  },
  {
    form: 'an appraisal request',
    path: '/collection/addCollectionAppraisal',
    page: () => <EvaluationPage />,
    submit: () => fireEvent.click(screen.getByTestId('evaluation_form.submit')),
    change: () => type('evaluation_form.title', '老酒鉴定'),
  },
  {
    form: 'a first bid on a sell offer',
    path: '/collection/addReleaseBuyerChat',
    // isFirst decides the request here: the same component sends a first bid to this path and,
    // with isFirst false, a later one to the path of the bargaining row below.
    page: () => (
      <CounterOff
        args={{ id: 3, price: 1000, isFirst: true, isCheck: true, isSeller: false }}
        onClose={() => {}}
      />
    ),
    fill: () => type('counter_off.price', '800'),
    submit: () => fireEvent.click(screen.getByTestId('counter_off.submit')),
    change: () => type('counter_off.price', '850'),
  },
  {
    form: 'a cart add (a second add adds to the quantity)',
    path: '/shopCard/addShopCard',
    page: () => (
      <EditProductNum
        product={fakeProduct({ id: 101, storeId: 11 })}
        buyNow={false}
        isPlatform={false}
        onClose={() => {}}
      />
    ),
    submit: () => fireEvent.click(screen.getByText('确定')),
    // Raises the quantity instead of typing text. For this form a repeated create would add to the
    // cart twice, so the kept key matters in particular.
    change: () => fireEvent.click(screen.getByTestId('product.num_plus')),
  },
  {
    form: 'a refund request',
    path: '/returnRecord/addReturn',
    page: () => (
      <RefundPage detail={fakeOrderDetail({ id: 9001, productCount: 3, realPrice: 19.9 })} orderNum="ZY1" />
    ),
    // This tap opens a dialog and sends nothing yet; the request leaves after "确定", which
    // therefore has to be tapped after all three submits.
    submit: () => fireEvent.click(screen.getByText('提交')),
    confirm: '确定',
    change: () => fireEvent.click(screen.getByTestId('refund.kind.1')),
  },
  {
    form: 'a bid in a bargaining round',
    path: '/collection/addChats',
    page: () => (
      <CounterOff
        args={{ id: 9, price: 1000, sellUserId: 2, isFirst: false, isCheck: true, isSeller: false }}
        onClose={() => {}}
      />
    ),
    fill: () => type('counter_off.price', '800'),
    submit: () => fireEvent.click(screen.getByTestId('counter_off.submit')),
    change: () => type('counter_off.price', '850'),
  },
];

// The user status is the real class in this suite, so a signed-in user is stored through it before
// a form is mounted.
beforeEach(async () => {
  vi.clearAllMocks();
  await new UserStatus().setUserInfo(fakeUser({ id: 8 }));
});

describe.each(FORMS)('$form', (row) => {
  it('a retry after a lost answer sends the same key, a changed form a new one', async () => {
    // The create's answer never arrives; every other request is answered.
    const sent = useRecorder((req) =>
      req.url.endsWith(row.path) ? new Error('Network Error') : { text: OK },
    );
    render(row.page());
    // Lets the requests a form makes on mount finish and their state settle before anything is
    // typed.
    await act(async () => {});
    row.fill?.();
    // The first submit and the retry change nothing in between, then the form is edited. The keys
    // of the three creates should therefore run A, A, B.
    for (const step of [() => {}, () => {}, row.change]) {
      step();
      await act(async () => row.submit());
      if (row.confirm) fireEvent.click(await screen.findByText(row.confirm));
      // Lets the lost answer reach the form before the next round; a submit made while the request
      // is still out could be ignored as a double tap.
      await act(async () => {});
    }
    // Lookups and other requests are recorded too, so they are filtered out before the keys are
    // compared.
    const creates = sent.filter((r) => r.url.endsWith(row.path));
    // The shared check reads the calls of a mock, so the recorded creates are put in that shape,
    // as pairs of body and key. Comparing both parts ties a kept key to an unchanged body.
    expectRetryKeptChangeRenewed({
      mock: { calls: creates.map((r) => [r.body, r.headers['idempotency-key']]) },
    });
  });
});
