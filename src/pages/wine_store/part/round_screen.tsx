// The price-round screen both sides share: the banners of the first round, a picture block, one card per
// round with the prices, and on a round awaiting this side "还价" (and for the buyer "购买") or "不交易".
import { useRef } from 'react';
import { ToastHelp } from '@/common/toast';
import { type Sent, useLoad } from '@/hooks/use_load';
import { useSubmit } from '@/hooks/use_submit';
import type { ChatOrderEntity } from '@/models/chat_order_entity';
import { formatDouble } from '@/models/format_double';
import type { Decoded } from '@/operations/operation';
import { type Conversation, cancelRound } from '@/operations/wine_store';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { BaseDialog } from '@/widgets/base_dialog';
import { BlockButton } from '@/widgets/block_button';
import { ClipWrap } from '@/widgets/clip_wrap';
import { useDialog } from '@/widgets/dialog_host';
import { InnerPage } from '@/widgets/inner_page';
import { ListBody } from '@/widgets/list_body';
import { LoadingLayer } from '@/widgets/loading_layer';
import { OrderCard } from '@/widgets/order_card';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { Gap } from '@/widgets/spacer';
import { PRIMARY } from '@/widgets/widget_colors';
import { canAnswer, type Rounds, roundsAfterFailure, roundsOf, type Side } from '../rounds';
import { SettleWine } from '../settle_wine';
import { PicStrip } from './pic_strip';
import { useCounterOff } from './use_counter_off';

const ACCENT = colors.redAccent;

/** Where the screen's pictures come from and how they stand above the rounds. */
export type PictureBlock = { kind: 'card'; pics: string | undefined; always: boolean } | { kind: 'listing' };

export interface RoundScreenProps {
  side: Side;
  title: string;
  /** Sends the screen's chat-details request, marking it sent once it is out. */
  load: (sent: Sent) => Promise<Decoded<Conversation>>;
  pictures: PictureBlock;
  /** The seller's line for a round the buyer has not priced yet. */
  awaitingBuyer?: 'confirm' | 'bid';
}

function Outlined({ title, color, onTap }: { title: string; color: string; onTap: () => void }) {
  return (
    <div style={{ flex: 1 }}>
      <BlockButton
        height={32}
        padding={0}
        borderColor={color}
        textColor={color}
        title={title}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * Rounds, listing and the two end flags come from one loaded value, so the banners, pictures and
 * cards change together. A finished bid or cancel asks for a reload instead of editing the rounds
 * here, so the backend's answer decides what the cards show next. The side prop picks which price
 * counts as ours and whether "购买" appears.
 */
export function RoundScreen({ side, title, load, pictures, awaitingBuyer = 'bid' }: RoundScreenProps) {
  // Holds the value last drawn, in a ref because the loader needs it at a moment of its own and
  // writing it must not cause another render.
  const shown = useRef<Rounds | null>(null);
  // Arguments are evaluated left to right, so shown.current is read after the awaited answer has
  // come: roundsOf gets the value on screen at that time, not the one from when the request left.
  // A failed load takes its value from roundsAfterFailure.
  const state = useLoad(async (sent) => roundsOf(await load(sent), title, shown.current), [], {
    failureValue: roundsAfterFailure,
  });
  // Written on each render, so the next answer is worked out against what the user currently sees.
  shown.current = state.value;
  const { busy, submit } = useSubmit();
  const counterOff = useCounterOff();
  const { show, holder } = useDialog();
  // Until a first value exists the screen draws with no rounds, no listing and neither banner, so
  // the code below needs no null checks on the state itself.
  const { rounds, listing, closed, completed } = state.value ?? {
    rounds: [],
    listing: null,
    closed: false,
    completed: false,
  };

  // An undefined result from submit and a refused answer both end here without the success toast
  // or the reload. The toast and reload follow a confirmed cancel, and the id goes out as null
  // when the round has none.
  const notDeal = async (id: number | undefined) => {
    const answer = await submit(() => cancelRound({ id: id ?? null }));
    if (!answer?.ok) return;
    ToastHelp.setToast('取消交易成功');
    void state.reload();
  };

  // Asks before cancelling; dismissing the dialog any other way sends nothing, as the request
  // starts from onConfirm alone.
  const showCanclDeal = (id: number | undefined) =>
    void show((close) => (
      <BaseDialog
        title="提示"
        confirmText="确认"
        content={<div style={{ textAlign: 'center', fontSize: 14 }}>确认取消交易吗？</div>}
        onConfirm={() => {
          // Closing comes first so that the confirm dialog does not stay up while the cancel
          // request runs under the loading layer.
          close();
          void notDeal(id);
        }}
      />
    ));

  // The reload is handed on as the dialog's callback, which is how a bid made there gets back to
  // these cards.
  const bid = (round: ChatOrderEntity) =>
    counterOffer(round, side, () => void state.reload(), counterOff.open);

  // The checkout needs the listing as well as the round, so without a loaded listing the tap does
  // nothing.
  const buy = (round: ChatOrderEntity) => {
    if (!listing) return;
    void NavigatorUtil.pushPage(<SettleWine listing={listing} round={round} />);
  };

  // Builds one round's card from this side's view. With sellPrice 1500 and buyPrice 1200, the
  // buyer reads 1500 as the "卖家" price and 1200 as "我的出价"; the seller reads the same round the
  // other way about.
  const lines = (round: ChatOrderEntity) => {
    const mine = side === 'buyer' ? round.buyPrice : round.sellPrice;
    const theirs = side === 'buyer' ? round.sellPrice : round.buyPrice;
    const them = side === 'buyer' ? '卖家' : '买家';
    let priceLine = (
      <div>
        {them}出价：{formatDouble(theirs)}
      </div>
    );
    // Tests for undefined and not for a falsy value, so a price of 0 still counts as a price. The
    // "等待买家确认" wording needs both the seller's side and awaitingBuyer 'confirm'; other cases name
    // the party whose bid is awaited.
    if (theirs === undefined) {
      priceLine =
        side === 'seller' && awaitingBuyer === 'confirm' ? (
          <div style={{ color: colors.orange }}>等待买家确认</div>
        ) : (
          <div>
            {them}出价：<span style={{ color: colors.orange }}>等待{them}出价</span>
          </div>
        );
    }
    // Our own price line is left out while we have none, and the buttons appear when canAnswer
    // accepts the round for this side. The seller gets two of them, the buyer three.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 10 }}>
        <div>
          {them}昵称：{side === 'buyer' ? (round.sellName ?? '') : (round.buyName ?? '')}
        </div>
        {priceLine}
        {mine === undefined ? null : <div>我的出价：{formatDouble(mine)}</div>}
        <div>{round.createTime ?? ''}</div>
        {canAnswer(round, side) ? (
          <div data-testid="round.actions" style={{ display: 'flex', gap: 10 }}>
            <Outlined title="还价" color={PRIMARY} onTap={() => bid(round)} />
            {side === 'buyer' ? (
              <Outlined title="购买" color={colors.green} onTap={() => buy(round)} />
            ) : null}
            <Outlined title="不交易" color={ACCENT} onTap={() => showCanclDeal(round.id)} />
          </div>
        ) : null}
      </div>
    );
  };

  // The 'listing' kind depends on the loaded answer and stays empty until a listing is there; the
  // 'card' kind draws from the props, so it does not wait for the load.
  const pictureBlock = () => {
    if (pictures.kind === 'listing') {
      return listing ? (
        <div style={{ padding: '10px 0 0 10px' }}>
          <PicStrip pics={listing.pics} />
        </div>
      ) : null;
    }
    // With always set, the card and its dividing line remain even without pictures, because
    // PicStrip then returns null inside them. Without it, missing or empty pics remove the whole
    // block.
    if (!pictures.always && !pictures.pics) return null;
    return (
      <ClipWrap
        radius={16}
        child={
          <>
            <PicStrip pics={pictures.pics} />
            <Gap height={10} />
            <div style={{ borderBottom: `0.5px solid ${colors.lineDcd}` }} />
          </>
        }
      />
    );
  };

  // The list gets no loading view of its own, since the layer in the frame below covers waiting. A
  // round without an id takes its position as key.
  const content = (
    <div data-testid="round_screen" style={{ paddingTop: 10 }}>
      {completed ? <div style={{ color: colors.green, paddingLeft: 10 }}>交易已完成!</div> : null}
      {closed ? <div style={{ color: colors.red, paddingLeft: 10 }}>交易已被关闭!</div> : null}
      {pictureBlock()}
      {/* A refused load reads as no rounds; its toast says why. */}
      <ListBody loading={state.loading} failed={false} count={rounds.length} loadingView={null}>
        {rounds.map((round, i) => (
          <div key={round.id ?? `round-${i}`} data-testid="round.card" style={{ margin: '0 10px 10px' }}>
            <OrderCard hideHeader images={[]} customFooter footer={lines(round)} />
          </div>
        ))}
      </ListBody>
    </div>
  );

  // The layer shows for a load and for a cancel in progress alike. Both dialog holders must stay
  // rendered here, or the counter-offer and the cancel question would have nowhere to appear.
  return (
    <InnerPage
      title={`${title}交流`}
      backgroundColor={colors.white}
      body={
        <div style={{ position: 'relative', height: '100%' }}>
          <RefreshWrap enableLoad={false} onRefresh={state.refresh} child={content} />
          <LoadingLayer show={state.loading || busy} />
          {counterOff.holder}
          {holder}
        </div>
      }
    />
  );
}

/**
 * "还价" on a round. The buyer bids against the seller's price with the range rule; the seller answers
 * the buyer's price without it, and that price travels back as the round's buyer price.
 */
function counterOffer(
  round: ChatOrderEntity,
  side: Side,
  reload: () => void,
  open: ReturnType<typeof useCounterOff>['open'],
) {
  // The buyer's dialog starts from the seller's price and carries no buyUserId.
  if (side === 'buyer') {
    open({
      id: round.id,
      price: round.sellPrice,
      sellUserId: round.sellUserId,
      isFirst: false,
      isCheck: true,
      isSeller: false,
      callback: reload,
    });
  } else {
    // The seller's call passes buyUserId along, which names the buyer whose price is being
    // answered.
    open({
      id: round.id,
      price: round.buyPrice,
      sellUserId: round.sellUserId,
      buyUserId: round.buyUserId,
      isFirst: false,
      isCheck: false,
      isSeller: true,
      callback: reload,
    });
  }
}
