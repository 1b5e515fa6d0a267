// "我的卡包": the user's coupons ("券") and trade vouchers ("酒水交易凭证"), one list at a time.
import { BankcardOutline, GiftOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { useList } from '@/hooks/use_list';
import type { Sent } from '@/hooks/use_load';
import { formatDouble } from '@/models/format_double';
import type { WineCardEntity } from '@/models/wine_card_entity';
import { type Decoded, okValue } from '@/operations/operation';
import { myGifts, myWineCards } from '@/operations/wine_trade';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { tapProps } from '@/widgets/tap_props';
import { ListFrame } from './part/list_frame';
import { ViewToggle } from './part/view_toggle';
import { WineCard } from './part/wine_card';
import { PublishSell } from './publish_sell';
import { WineCardDeatilPage } from './wine_card_deatil_page';

/** An entry of the list shown: a coupon's text or a voucher, tagged so a late answer of the other tab cannot mix in. */
type Entry = { kind: 'coupon'; text: string } | { kind: 'voucher'; card: WineCardEntity };

/**
 * Maps the rows of a successful answer one to one and in order. A failed answer has no rows to map
 * and is passed on unchanged, so the caller still gets the original failure.
 */
const tagged = <T,>(answer: Decoded<T[]>, entry: (row: T) => Entry): Decoded<Entry[]> =>
  answer.ok ? okValue(answer.value.map(entry)) : answer;

/**
 * Sends just one of the two requests. The same flag picks the request and the tag, so entries are
 * labelled by what was asked for, not by the tab selected when the answer arrives.
 */
async function loadTab(coupons: boolean, sent: Sent): Promise<Decoded<Entry[]>> {
  return coupons
    ? tagged(await myGifts(undefined, { sent }), (text) => ({ kind: 'coupon', text }))
    : tagged(await myWineCards(undefined, { sent }), (card) => ({ kind: 'voucher', card }));
}

/**
 * The const assertion keeps 'bold' a literal; widened to string it would not fit the style type's
 * fontWeight.
 */
const WHITE = { color: colors.white, fontWeight: 'bold' } as const;

function CardBody({ icon, name, line }: { icon: ReactNode; name: string; line: string }) {
  return (
    <div
      style={{
        height: 120,
        padding: 10,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 5, ...WHITE, fontSize: 20 }}>
        {icon}
        <span>{name}</span>
      </div>
      <div style={{ ...WHITE, fontSize: 18 }}>{line}</div>
    </div>
  );
}

export function WineCardPage() {
  const [coupons, setCoupons] = useState(true);
  // Counts tab choices so that the list's dependencies change even when the selected side is
  // tapped again: coupons stays true, but tap goes from 0 to 1.
  const [tap, setTap] = useState(0);
  const list = useList((sent) => loadTab(coupons, sent), [coupons, tap]);

  // Every load starts from an empty list, so a failed one shows "暂无数据" rather than old entries.
  const load = () => {
    list.setRows([]);
    return list.refresh();
  };

  // Clears the rows first, so one tab's entries do not stand under the other's heading. It does
  // not call refresh, because this render's loader still holds the old coupons value; the new load
  // is left to the changed dependencies.
  const choose = (next: boolean) => {
    list.setRows([]);
    setCoupons(next);
    setTap((t) => t + 1);
  };

  // The list loads again once the detail page's push settles. The sell form is pushed from within
  // that page and its own promise is dropped, so the reload depends on the detail page alone.
  const open = (card: WineCardEntity) =>
    void NavigatorUtil.pushPage(
      <WineCardDeatilPage
        card={card}
        onPublish={(c) => void NavigatorUtil.pushPage(<PublishSell card={c} />)}
      />,
    ).then(load);

  // Checking kind narrows the entry to its text or its card. Vouchers alone get tap handlers,
  // since a coupon is plain text with no page to open.
  const rows = list.rows.map((entry, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the rows are replaced whole on every load
    <div key={i} data-testid="wine_card_page.entry" style={{ margin: 10 }}>
      {entry.kind === 'coupon' ? (
        <WineCard child={<CardBody icon={<BankcardOutline />} name="卡券" line={entry.text} />} />
      ) : (
        <div {...tapProps(() => open(entry.card))}>
          <WineCard
            child={
              <CardBody
                icon={<GiftOutline />}
                name={entry.card.alcolName ?? ''}
                line={`价值：${formatDouble(entry.card.price)}`}
              />
            }
          />
        </div>
      )}
    </div>
  ));

  return (
    <ListFrame
      title="我的卡包"
      list={list}
      onRefresh={load}
      header={
        <ViewToggle
          left="券"
          right="酒水交易凭证"
          width={120}
          leftSelected={coupons}
          onLeft={() => choose(true)}
          onRight={() => choose(false)}
        />
      }
    >
      {rows}
    </ListFrame>
  );
}
