// "充值": buy publish counts at one unit of money each. "提交" creates the recharge order and opens the
// payment page with the recharge's confirm, cancel and finish paths; taps are ignored from the first
// one until the answer, so two quick taps never open two payment pages.
import { useState } from 'react';
import { useIdempotencyKey } from '@/hooks/use_idempotency_key';
import { useSubmit } from '@/hooks/use_submit';
import { loggedOnce } from '@/operations/operation';
import { addCharge } from '@/operations/wine_trade';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { BlockButton } from '@/widgets/block_button';
import { InnerPage } from '@/widgets/inner_page';
import { LoadingLayer } from '@/widgets/loading_layer';

/**
 * The page charges one unit per count, so a value here is both the number bought and the price,
 * and the tile label is built from it too. The values also serve as React keys and in the test
 * ids, so a duplicate would break both. `as const` keeps the order and the literal values fixed.
 */
export const COUNT_OPTIONS = [5, 10, 15, 20, 25, 30] as const;

export function PointsRecharge() {
  // An index into COUNT_OPTIONS, not a count: 0 preselects the tile for 5, and index 2 stands for
  // 15. Because one tile is chosen from the start, doSubmit needs no check for an empty choice.
  const [selected, setSelected] = useState(0);
  const { busy, submit } = useSubmit({ successText: '提交成功～' });
  const once = useIdempotencyKey();

  // Reads the count at the moment of the tap, sends it, and moves on to payment after a good
  // answer.
  const doSubmit = async () => {
    const count = COUNT_OPTIONS[selected];
    // The payload `{ count }` goes to once.send as well as to addCharge, so the key handed to the
    // request is tied to the count being bought. The outer submit drives `busy`, which shows the
    // loading layer over the tiles.
    const answer = await submit(() => once.send({ count }, (key) => addCharge({ count }, loggedOnce(key))));
    // The answer can be undefined as well as a failure; in both cases the user stays here with the
    // same tile selected and no payment page opens.
    if (!answer?.ok) return;
    // The amount travels as text: the tile for 15 sends the count 15 and opens the payment page
    // with "15". The order number and payment info come from the server's answer.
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
      backgroundColor={colors.white}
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
                    color={on ? colors.primary : colors.white}
                    borderColor={on ? colors.primary : colors.grey}
                    textColor={on ? colors.white : colors.grey}
                    title={`${count}次`}
                    onTap={() => setSelected(COUNT_OPTIONS.indexOf(count))}
                  />
                </div>
              );
            })}
          </div>
          <div style={{ padding: '0 15px' }}>
            <BlockButton
              color={colors.primary}
              onTap={() => void doSubmit()}
              widget={
                <span data-testid="points_recharge.submit" style={{ color: colors.white }}>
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
