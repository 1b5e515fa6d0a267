// 评价: a text and pictures for every line of an order, and two star ratings for the whole order.
import { Rate, SpinLoading, TextArea } from 'antd-mobile';
import { useState } from 'react';
import { log } from '@/common/log';
import { uploadWithLogin } from '@/common/upload_request';
import { UserStatus } from '@/common/user_status';
import { useIdempotencyKey } from '@/hooks/use_idempotency_key';
import { useSubmit } from '@/hooks/use_submit';
import { formatDouble } from '@/models/format_double';
import type { OrderDetail } from '@/models/full_order_entity';
import type { JsonMap } from '@/models/json_readers';
import { failure } from '@/operations/operation';
import { commentOrder } from '@/operations/product';
import { carriedOrderLinesWithSource, decodeRouteMap } from '@/operations/route_records';
import { colors } from '@/resources/theme';
import { EmptyDefault } from '@/widgets/empty_default';
import { InnerPage } from '@/widgets/inner_page';
import { UploadMultiImage } from '@/widgets/upload_multi_image';
import { keyedTexts, PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';
import { OrderContent } from './order_line';

/**
 * Turns the order lines carried in the route into an editable comment form and posts all of it as
 * one submission. init decodes the route text into one entry per line, and the page keeps those
 * entries in state beside two ratings that belong to the whole order. On submit, submissionOf
 * flattens entries, user and ratings into maps, and submissionJson writes them as the single text
 * handed to commentOrder. The page closes with true after a success, which the order screens test
 * before they hide the button or reload.
 */
export interface CommentPageProps {
  storeId: string | null;
  orders: string | null;
}

/**
 * One line's share of the form. content and pics are what the buyer edits; the ids and order are
 * fixed by init and travel back with the submission.
 */
export interface CommentEntry {
  storeId: string | null;
  orderDetailId: number | null;
  productId: number | null;
  content: string;
  pics: string[];
  /**
   * The line's map as it came in the route, sent back under the same key; detail is its decoded
   * twin and stays out of the submission.
   */
  order: JsonMap;
  /** The line as the card shows it. */
  detail: OrderDetail;
}

/** One entry per order line of the route's `orders`; a missing or malformed parameter gives none. */
export function init(storeId: string | null, orders: string | null): CommentEntry[] {
  // decodeRouteMap can give null, and orders may be something other than an array; both end as an
  // empty list, so the page shows its empty text instead of throwing.
  const map = decodeRouteMap(orders);
  const list = map && Array.isArray(map.orders) ? map.orders : [];
  return carriedOrderLinesWithSource(list).map(({ source, record: d }) => ({
    storeId,
    orderDetailId: d.id ?? null,
    productId: d.productId ?? null,
    content: '',
    pics: [],
    order: source,
    detail: d,
  }));
}

/** The submission maps: each entry's keys in order, then who comments and the two ratings. */
export function submissionOf(
  entries: readonly CommentEntry[],
  userId: number | null,
  nickName: string | null,
  goodsLevel: number,
  logisticsLevel: number,
): JsonMap[] {
  // Ratings, user and nickname are repeated in every map because they apply to the whole order:
  // two lines rated 4.5 for goods give two maps with goodsLevel 4.5. Pictures go as one
  // comma-joined text, and an entry without pictures sends an empty one.
  return entries.map((e) => ({
    storeId: e.storeId,
    orderDetailId: e.orderDetailId,
    productId: e.productId,
    content: e.content,
    pics: e.pics.join(','),
    order: e.order,
    userId,
    nickName,
    logisticsLevel,
    goodsLevel,
  }));
}

// The backend reads the ratings as doubles: a whole rating keeps its ".0" in the text (0.0, 5.0).
const LEVEL_KEYS = new Set(['logisticsLevel', 'goodsLevel']);

/** The JSON text of the submission maps, keys in their order, the ratings in double form. */
export function submissionJson(maps: readonly JsonMap[]): string {
  // Only a finite number under a rating key takes the double form, and only at the top level: the
  // nested order map goes through JSON.stringify whole. A goodsLevel of 5 is written 5.0 and 4.5
  // stays 4.5. A value of undefined would be written as the bare word undefined and break the
  // JSON, so callers must pass null.
  const value = (k: string, v: unknown) =>
    LEVEL_KEYS.has(k) && typeof v === 'number' && Number.isFinite(v) ? formatDouble(v) : JSON.stringify(v);
  const one = (m: JsonMap) =>
    `{${Object.entries(m)
      .map(([k, v]) => `${JSON.stringify(k)}:${value(k, v)}`)
      .join(',')}}`;
  return `[${maps.map(one).join(',')}]`;
}

const card: React.CSSProperties = {
  background: colors.white,
  borderRadius: 5,
  padding: 15,
  margin: '10px 0',
};

export function CommentPage({ storeId, orders }: CommentPageProps) {
  // The initializer runs on the first render only, so later renders keep the typed text and
  // pictures instead of decoding the route again.
  const [entries, setEntries] = useState<CommentEntry[]>(() => init(storeId, orders));
  // A second tap would post a second comment for every line.
  const { busy: requesting, submit } = useSubmit({
    successText: '评论成功～',
    closeAfterSuccess: true,
    closeResult: true,
    failureStyle: 'error',
  });
  const once = useIdempotencyKey();
  const [goodsLevel, setGoodsLevel] = useState(0.0);
  const [logisticsLevel, setLogisticsLevel] = useState(0.0);

  // Works on the latest list, not the one of the render that created the handler, so a picture
  // upload ending late does not undo text typed meanwhile. The index is a stable address because
  // entries are never added, removed or reordered.
  const edit = (i: number, change: Partial<CommentEntry>) =>
    setEntries((list) => list.map((e, j) => (j === i ? { ...e, ...change } : e)));

  const setComment = () =>
    submit(async () => {
      const status = new UserStatus();
      // A missing id or nickname becomes null, which the hand-built JSON can write.
      const userId = (await status.getUserId()) ?? null;
      const nickName = (await status.getNickname()) ?? null;
      // The whole submission travels as one JSON string under name, not as a nested array.
      const params = {
        name: submissionJson(submissionOf(entries, userId, nickName, goodsLevel, logisticsLevel)),
      };
      log(JSON.stringify(params));
      const answer = await once.send(params, (key) => commentOrder(params, { idempotencyKey: key }));
      // The backend's reason is not for the buyer: any refusal reads the same.
      return answer.ok ? answer : failure('评论失败～');
    });

  // Any tap gives at least 1: half a star (0.5) and a cleared rating (0) both become 1. The 0 in
  // the initial state therefore lasts only until the first tap.
  const rate = (value: number, onChange: (v: number) => void, testId: string) => (
    <div data-testid={testId}>
      <Rate
        allowHalf
        value={value}
        onChange={(v) => onChange(Math.max(1, v))}
        style={{ '--star-size': '30px', '--active-color': colors.amber } as React.CSSProperties}
      />
    </div>
  );

  // Lines without an id all yield the text "null", so React keys are taken from keyedTexts by
  // position rather than from the id itself.
  const keys = keyedTexts(entries.map((e) => String(e.orderDetailId)));
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (entries.length === 0) {
    return <InnerPage title="评价" body={<EmptyDefault text="暂无数据" />} backgroundColor={colors.fillF5} />;
  }

  const body = (
    <div style={{ height: '100%', overflowY: 'auto', padding: '0 10px', boxSizing: 'border-box' }}>
      <div style={card}>评价商品</div>
      {entries.map((e, i) => (
        <div key={keys[i].key} style={card} data-testid="comment.entry">
          <OrderContent detail={e.detail} />
          <div style={{ margin: '10px 0' }}>评价内容</div>
          <div
            style={{
              height: 100,
              border: `1px solid ${colors.lineDdd}`,
              borderRadius: 4,
              padding: 8,
              boxSizing: 'border-box',
            }}
          >
            <TextArea
              data-testid="comment.content"
              maxLength={500}
              value={e.content}
              placeholder="在这里写下你的评论～"
              rows={3}
              style={{ '--font-size': '14px', height: '100%' } as React.CSSProperties}
              onChange={(v) => edit(i, { content: v })}
            />
          </div>
          <div style={{ margin: '10px 0' }}>上传图片</div>
          <UploadMultiImage upload={uploadWithLogin} onChange={(urls) => edit(i, { pics: urls })} />
        </div>
      ))}
      <div style={card}>
        <div>产品服务</div>
        {rate(goodsLevel, setGoodsLevel, 'comment.goodsLevel')}
        <div style={{ marginTop: 10 }}>配送服务</div>
        {rate(logisticsLevel, setLogisticsLevel, 'comment.logisticsLevel')}
      </div>
      <div style={card}>
        <button
          type="button"
          data-testid="comment.submit"
          onClick={() => void setComment()}
          style={{
            ...PLAIN_TAP,
            width: '100%',
            height: 44,
            borderRadius: 22,
            background: PRIMARY,
            color: colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {requesting ? <SpinLoading color={colors.white} style={{ '--size': '16px' }} /> : '提交'}
        </button>
      </div>
    </div>
  );
  return <InnerPage title="评价" body={body} backgroundColor={colors.fillF5} />;
}
