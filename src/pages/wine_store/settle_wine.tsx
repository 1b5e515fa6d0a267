// "购买": the exchange's checkout for an agreed price, with the pickup date, remarks and the optional paid
// appraisal; the order then goes to the payment page with the trade's own paths.
import { useState } from 'react';
import { smallLightText } from '@/common/style';
import { ToastHelp } from '@/common/toast';
import { Util } from '@/common/util';
import { MyDate, MyPicker, MyPickerMode } from '@/date_picker';
import { useIdempotencyKey } from '@/hooks/use_idempotency_key';
import { useSubmit } from '@/hooks/use_submit';
import type { ChatOrderEntity } from '@/models/chat_order_entity';
import { formatDouble } from '@/models/format_double';
import type { WineStoreEntity } from '@/models/wine_store_entity';
import { loggedOnce } from '@/operations/operation';
import { submitTradeOrder } from '@/operations/wine_trade';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { CommonCheckbox } from '@/widgets/checkbox';
import { ClipWrap } from '@/widgets/clip_wrap';
import { FormItem, InputWrap } from '@/widgets/form_common';
import { InnerPage } from '@/widgets/inner_page';
import { FullScreenWrap } from '@/widgets/screen_wrap';
import { Gap } from '@/widgets/spacer';
import { SubmitButton } from '@/widgets/submit_button';
import { PLAIN_TAP } from '@/widgets/widget_colors';
import { TEXT_LIMITS } from './part/publish_form';
import { SellWineInfo } from './part/sell_wine_info';
import { ProtocolPage } from './protocol_page';
import { APPRAISAL_FEE, getAmount, tradeOrderOf } from './settle_wine_order';

const BACKGROUND = colors.background;

/**
 * The round supplies the price to be paid; the listing is used to show the wine. The price shown
 * and the total both come from round.sellPrice, not from the listing's own price.
 */
export interface SettleWineProps {
  listing: WineStoreEntity;
  round: ChatOrderEntity;
}

/**
 * Keeps the buyer's choices in local state and works out the total from them. Nothing is sent
 * until the submit button is tapped, and the payment page opens after the order has been accepted.
 */
export function SettleWine({ listing, round }: SettleWineProps) {
  const [appraisal, setAppraisal] = useState(false);
  // Held as text rather than as a Date, starting at the current date. The initialiser runs once,
  // so the date does not move if the page stays open.
  const [getTime, setGetTime] = useState(() => Util.getCurrentDate());
  const [remarks, setRemarks] = useState('');
  // No success text is given here, because doSubmit shows its own message just before it opens the
  // payment page.
  const { busy, submit } = useSubmit();
  const once = useIdempotencyKey();
  // Worked out again on every render, so ticking the appraisal box updates the total at once. The
  // result can be null, in which case the total is shown blank and doSubmit refuses to send.
  const amount = getAmount(round.sellPrice, appraisal);

  // The picker hands back a Date; it is stored in year-month-day form, so 5 March 2024 becomes
  // "2024-03-05", the text that is both displayed and put in the order.
  const _change = (d: Date) => setGetTime(MyDate.format('yyyy-MM-dd', d));

  // Builds the order, sends it, then opens the payment page, each step depending on the one
  // before.
  const doSubmit = async () => {
    const order = tradeOrderOf({ round, appraisal, getTime, remarks });
    // Either value can be null, and either one stops the submission before a request is made. The
    // check also narrows both types, so the code below can use the order and the amount without
    // further tests.
    if (order === null || amount === null) {
      ToastHelp.setToast('价格信息有误，请返回重试');
      return;
    }
    // The finished order serves as the payload for once.send and as the body of the request.
    // Changing the date, the remarks or the appraisal choice therefore changes what the key is
    // requested for.
    const answer = await submit(() => once.send(order, (key) => submitTradeOrder(order, loggedOnce(key))));
    // On a failure or an absent answer the page stays as it is, with the date, remarks and
    // appraisal choice kept.
    if (!answer?.ok) return;
    // Shown after the order is accepted and before the payment page opens; payment itself has not
    // happened yet.
    ToastHelp.successToast('提交成功，马上去支付');
    // The amount is the local total, formatted as on this page: 1000 is written "1000.0" and
    // 999.99 stays "999.99". The order number and payment info come from the answer, and the kind
    // "trade" sets this payment apart from a recharge.
    NavigatorUtil.push(
      routeTo.payPage({
        amount: formatDouble(amount),
        info: answer.value.info,
        orderNum: answer.value.orderNum,
        kind: 'trade',
      }),
    );
  };

  // The tap handler sits on the whole row, so the label opens the picker as well as the date. An
  // empty date would show the prompt to choose one.
  const dateRow = (
    <FormItem
      onTap={() => MyPicker.showPicker(MyPickerMode.date, _change)}
      child={
        <InputWrap
          label="提货日期"
          child={
            <span
              data-testid="settle_wine.date"
              style={{ height: 30, display: 'flex', alignItems: 'center' }}
            >
              {getTime === '' ? '选择日期' : getTime}
            </span>
          }
        />
      }
    />
  );

  // The price line shows the wine alone and the total line adds the appraisal when it is ticked,
  // so the two can differ. The appraisal label opens the terms page and does not toggle the box;
  // the box has its own handler.
  return (
    <InnerPage
      title="购买"
      backgroundColor={BACKGROUND}
      body={
        <FullScreenWrap
          backgroundColor={BACKGROUND}
          child={
            <div data-testid="settle_wine">
              <Gap height={10} />
              <ClipWrap radius={16} child={<SellWineInfo listing={listing} />} />
              <Gap height={10} />
              <ClipWrap
                radius={16}
                child={
                  <div style={{ display: 'flex', flexDirection: 'column' }}>
                    <Gap height={10} />
                    <div style={{ fontWeight: 'bold' }}>订单信息</div>
                    {dateRow}
                    <FormItem
                      child={
                        <InputWrap
                          label="备注"
                          child={
                            <input
                              data-testid="settle_wine.remarks"
                              placeholder="请输入备注"
                              maxLength={TEXT_LIMITS.orderRemarks}
                              value={remarks}
                              onChange={(e) => setRemarks(e.target.value)}
                              style={{
                                width: '100%',
                                border: 'none',
                                outline: 'none',
                                fontSize: 14,
                                caretColor: colors.primary,
                                background: 'transparent',
                              }}
                            />
                          }
                        />
                      }
                    />
                    <Gap height={15} />
                    <div style={{ display: 'flex', alignItems: 'center' }}>
                      <CommonCheckbox value={appraisal} size={18} gap={0} onChanged={setAppraisal} />
                      <Gap width={10} />
                      <div style={{ flex: 1, display: 'flex', justifyContent: 'space-between' }}>
                        <button
                          type="button"
                          onClick={() => void NavigatorUtil.pushPage(<ProtocolPage />)}
                          style={{ ...PLAIN_TAP, color: colors.blue }}
                        >
                          需要鉴定
                        </button>
                        <span
                          style={{ color: colors.primary, whiteSpace: 'pre' }}
                        >{`鉴定价格： ${formatDouble(APPRAISAL_FEE)}`}</span>
                      </div>
                    </div>
                    <Gap height={5} />
                    <div style={smallLightText}>此鉴定只做参考</div>
                    <Gap height={15} />
                    <div
                      data-testid="settle_wine.price"
                      style={{ textAlign: 'right', color: colors.primary }}
                    >
                      商品价格：¥{formatDouble(round.sellPrice)}
                    </div>
                    <Gap height={5} />
                    <div
                      data-testid="settle_wine.total"
                      style={{ textAlign: 'right', color: colors.primary, fontWeight: 'bold' }}
                    >
                      总价：¥{amount === null ? '' : formatDouble(amount)}
                    </div>
                  </div>
                }
              />
              <Gap height={10} />
              <SubmitButton
                text="提交订单"
                testId="settle_wine.submit"
                busy={busy}
                onTap={() => void doSubmit()}
              />
            </div>
          }
        />
      }
    />
  );
}
