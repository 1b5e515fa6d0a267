// "充值": buy publish counts at one unit of money each. "提交" creates the recharge order and opens the
// payment page with the recharge's confirm, cancel and finish paths; taps are ignored from the first
// one until the answer, so two quick taps never open two payment pages.
import { useState } from 'react';
import { doubleJson } from '@/common/double_json';
import { log } from '@/common/log';
import { UserStatus } from '@/common/user_status';
import { useIdempotencyKey } from '@/hooks/use_idempotency_key';
import { useSubmit } from '@/hooks/use_submit';
import type { ReturnObject } from '@/models/return_object';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { type Decoded, decodeAnswer, failure, okValue } from '@/service/decode';
import { addChargeService } from '@/service/wine_store_service';
import { BlockButton } from '@/widgets/block_button';
import { InnerPage } from '@/widgets/inner_page';
import { LoadingLayer } from '@/widgets/loading_layer';
import { PRIMARY } from '@/widgets/widget_colors';

export const COUNT_OPTIONS = [5, 10, 15, 20, 25, 30] as const;

/** The request body: {"name": the JSON text of the user id and the count, both integers}. */
export const chargeBody = (userId: number | null, payPrice: number) => ({
  name: doubleJson({ userId, payPrice }),
});

/** The payment order text and the recharge's order number of an accepted request. */
function decodeCharge(answer: ReturnObject): Decoded<{ info: string; orderNum: string }> {
  const raw = decodeAnswer(answer);
  if (!raw.ok) return raw;
  if (typeof raw.value !== 'string' || typeof answer.orderNum !== 'string') return failure(undefined);
  return okValue({ info: raw.value, orderNum: answer.orderNum });
}

export function PointsRecharge() {
  const [selected, setSelected] = useState(0);
  const { busy, submit } = useSubmit({ successText: '提交成功～' });
  const once = useIdempotencyKey();

  const doSubmit = async () => {
    const count = COUNT_OPTIONS[selected];
    const answer = await submit(async () => {
      const userId = (await new UserStatus().getUserId()) ?? null;
      const map = chargeBody(userId, count);
      log(JSON.stringify(map));
      return once.send(map, (key) => addChargeService(map, key));
    }, decodeCharge);
    if (!answer?.ok) return;
    NavigatorUtil.push(
      routeTo.payPage({
        amount: String(count),
        info: answer.value.info,
        orderNum: answer.value.orderNum,
        kind: 'recharge',
      }),
    );
  };

  return (
    <InnerPage
      title="充值"
      backgroundColor="#fff"
      body={
        <div style={{ position: 'relative', flex: 1 }}>
          <div
            style={{
              padding: 10,
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'space-between',
              rowGap: 10,
            }}
          >
            {COUNT_OPTIONS.map((count, i) => {
              const on = i === selected;
              return (
                <div
                  key={count}
                  // Half the screen's width less 20, whatever the box around the tiles.
                  style={{ width: 'calc(50vw - 20px)' }}
                  data-testid={`points_recharge.option_${count}`}
                >
                  <BlockButton
                    height={40}
                    radius={5}
                    padding={0}
                    color={on ? PRIMARY : '#fff'}
                    borderColor={on ? PRIMARY : '#9e9e9e'}
                    textColor={on ? '#fff' : '#9e9e9e'}
                    title={`${count}次`}
                    onTap={() => setSelected(COUNT_OPTIONS.indexOf(count))}
                  />
                </div>
              );
            })}
          </div>
          <div style={{ padding: '0 15px' }}>
            <BlockButton
              color={PRIMARY}
              onTap={() => void doSubmit()}
              widget={
                <span data-testid="points_recharge.submit" style={{ color: '#fff' }}>
                  提交
                </span>
              }
            />
          </div>
          <LoadingLayer show={busy} />
        </div>
      }
    />
  );
}
