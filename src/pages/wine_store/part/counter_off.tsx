// "提交还价": every price a user proposes in a bargaining. A first bid opens the first round of a sell
// offer; a later one answers a round. The typed price travels as text under the bidder's own key, the
// counterpart's price as a number under the other.
import { useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { useIdempotencyKey } from '@/hooks/use_idempotency_key';
import { useSubmit } from '@/hooks/use_submit';
import { type CallExtras, LOGGED, loggedOnce } from '@/operations/operation';
import { answerRound, firstBid } from '@/operations/wine_store';
import { colors } from '@/resources/theme';
import { checkBid } from '../rounds';
import { DialogButtons } from './dialog_buttons';

export interface CounterOffArgs {
  id?: number;
  sellUserId?: number;
  callback?: () => void;
  price?: number;
  isFirst: boolean;
  buyUserId?: number;
  isCheck: boolean;
  isSeller: boolean;
}

/** Sends a bid of the typed price: a first one on the offer, or the answer to a round. */
export function sendBid(a: CounterOffArgs, typed: string, extras: CallExtras = LOGGED) {
  if (a.isFirst) return firstBid({ buyPrice: typed, demandId: a.id ?? null }, extras);
  return answerRound(
    {
      buyUserId: a.buyUserId,
      buyPrice: a.isSeller ? (a.price ?? null) : typed,
      sellUserId: a.sellUserId ?? null,
      sellPrice: a.isSeller ? typed : (a.price ?? null),
      id: a.id ?? null,
    },
    extras,
  );
}

export function CounterOff({ args, onClose }: { args: CounterOffArgs; onClose: () => void }) {
  const [text, setText] = useState('');
  const { busy, submit } = useSubmit();
  // A bid makes a round: a retry after a lost answer must not make a second one.
  const once = useIdempotencyKey();

  const doSubmit = async () => {
    if (busy) return;
    const check = checkBid(text, args.price, args.isCheck);
    if (!check.ok) {
      ToastHelp.setToast(check.message);
      return;
    }
    const answer = await submit(() =>
      once.send({ args, text }, (key) => sendBid(args, text, loggedOnce(key))),
    );
    if (!answer?.ok) return;
    ToastHelp.successToast('价格提交成功～');
    args.callback?.();
    onClose();
  };

  return (
    <div
      data-testid="counter_off"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 15px', textAlign: 'center' }}
    >
      {args.isCheck ? (
        <div style={{ color: colors.redAccent, fontSize: 14 }}>
          恶意还价可能会被卖家拉黑，出价仅限原价70%-100%之间，请谨慎出价。
        </div>
      ) : null}
      <div style={{ border: `1px solid ${colors.ink12}`, borderRadius: 4, padding: '6px 8px' }}>
        <input
          data-testid="counter_off.price"
          inputMode="decimal"
          placeholder="请输入价格"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{
            width: '100%',
            border: 'none',
            outline: 'none',
            fontSize: 13,
            color: colors.ink54,
            background: 'transparent',
          }}
        />
      </div>
      <DialogButtons
        busy={busy}
        testId="counter_off.submit"
        onSubmit={() => void doSubmit()}
        onCancel={onClose}
      />
    </div>
  );
}
