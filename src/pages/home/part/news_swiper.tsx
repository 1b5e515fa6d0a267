// The news ticker: one title at a time; a tap opens the article shown.
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { useList } from '@/hooks/use_list';
import { type JsonMap, textOf } from '@/models/json_readers';
import { homeNews } from '@/operations/home';
import { colors } from '@/resources/theme';
import { NavigatorUtil } from '@/routes/navigator_util';
import { routeTo } from '@/routes/route_to';
import { LoadAssetImage } from '@/widgets/load_image';
import { LoadingIndicator } from '@/widgets/loading_indicator';
import { PLAIN_TAP } from '@/widgets/widget_colors';

export interface NewsSwiperState {
  load: () => Promise<void>;
}

const STEP_MS = 3000;

/** The article route of a news item: id, count and time plain, title and content in the codec form. */
export const newsRoute = (item: JsonMap): string =>
  routeTo.newsInfoPage({
    id: textOf(item.id),
    count: textOf(item.readCount),
    time: textOf(item.createTime),
    title: textOf(item.title),
    content: textOf(item.content),
  });

export const NewsSwiper = forwardRef<NewsSwiperState>(function NewsSwiper(_, ref) {
  const list = useList(() => homeNews(), []);
  const news = list.rows;
  const loading = list.loading;
  const [index, setIndex] = useState(0);
  useImperativeHandle(ref, () => ({ load: list.reload }), [list.reload]);
  // A new list starts again at its first item.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each loaded list restarts the ticker
  useEffect(() => setIndex(0), [news]);

  useEffect(() => {
    if (news.length < 2) return;
    const t = setInterval(() => setIndex((i) => (i + 1) % news.length), STEP_MS);
    return () => clearInterval(t);
  }, [news]);

  const current = news.length > 0 ? news[index % news.length] : undefined;
  return (
    <div
      data-testid="home.news"
      style={{
        height: 40,
        borderRadius: 10,
        background: colors.white,
        boxShadow: `0 1px 4px ${colors.ink08}`,
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
        gap: 6,
      }}
    >
      {current ? (
        <>
          <LoadAssetImage path="assets/images/toutiao.png" width={50} />
          <LoadAssetImage path="assets/images/message_logo.png" width={15} />
          <button
            type="button"
            data-testid="home.news_title"
            style={{
              ...PLAIN_TAP,
              flex: '1 1 auto',
              minWidth: 0,
              color: colors.text999,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              fontSize: 13,
            }}
            onClick={() => NavigatorUtil.push(newsRoute(current))}
          >
            {textOf(current.title)}
          </button>
        </>
      ) : loading ? (
        <LoadingIndicator hideText />
      ) : (
        <span style={{ flex: '1 1 auto', textAlign: 'center', color: colors.text999, fontSize: 13 }}>
          暂无数据～
        </span>
      )}
    </div>
  );
});
