// 资讯详情: one article as the route carries it; opening it counts one more read.
import { FluroConvertUtils } from '@/common/fluro_convert_util';
import { log } from '@/common/log';
import { useLoad } from '@/hooks/use_load';
import { countRead } from '@/operations/news';
import { colors } from '@/resources/theme';
import { InnerPage } from '@/widgets/inner_page';
import { Gap } from '@/widgets/spacer';
import { HtmlView } from './html_view';

export interface NewsInfoPageProps {
  id: string | null;
  title: string | null;
  content: string | null;
  time: string | null;
  count: string | null;
}

/** A route text that does not decode shows as nothing rather than as bytes. */
function decoded(value: string | null): string {
  if (value === null) return '';
  try {
    return FluroConvertUtils.fluroCnParamsDecode(value);
  } catch (e) {
    log('ERROR:======>', String(e));
    return '';
  }
}

export function NewsInfoPage({ id, title, content, time, count }: NewsInfoPageProps) {
  // One read counted when the page opens (once, even when a development double mount runs effects
  // twice); the reader is not told when counting failed.
  useLoad(() => countRead({ id }), [], { silent: true });

  const heading = decoded(title);
  const body = decoded(content);
  return (
    <InnerPage
      title={heading}
      backgroundColor={colors.white}
      body={
        <div style={{ height: '100%', overflowY: 'auto', padding: 10, boxSizing: 'border-box' }}>
          <div data-testid="news.title" style={{ color: colors.black, fontSize: 20, fontWeight: 700 }}>
            {heading}
          </div>
          <Gap height={10} />
          <div style={{ color: colors.text999, fontSize: 13 }}>
            <span>{time ?? ''}</span>
            <span style={{ marginLeft: 10 }} data-testid="news.count">{`阅读 ${count ?? ''}`}</span>
          </div>
          <HtmlView html={body} testId="news.content" />
        </div>
      }
    />
  );
}
