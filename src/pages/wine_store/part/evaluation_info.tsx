// The panel "鉴定信息": the appraiser's result once there is one, otherwise the appraisal's state. The
// appraisal detail, the trade detail and the voucher detail pages show it in their own white card.

import type { EvaluationEntity } from '@/models/evaluation_entity';
import { formatDouble } from '@/models/format_double';
import { colors } from '@/resources/theme';
import { Label } from '@/widgets/label';
import { Gap } from '@/widgets/spacer';
import { appraisalResultText, appraisalStatusText, appraisalTypeText } from '../trade_names';
import { _buildItem } from './build_item';
import { PicStrip } from './pic_strip';

/**
 * For the lines laid out by hand here; grey and size match the tip of `_buildItem`, so they look
 * like the rows beside them.
 */
const TIP = { color: colors.text4a, fontSize: 14 } as const;

/**
 * The two forms exclude each other and share one test id, so a test tells them apart by their
 * text.
 */
export function EvaluationInfo({ record }: { record: EvaluationEntity }) {
  // Only status 1 leads to the result. Any other value, a missing one included, takes the short
  // form, which reads no result field and so cannot show a half-filled result.
  if (record.status !== 1) {
    return (
      <div data-testid="evaluation.info">
        <div style={{ fontWeight: 'bold' }}>鉴定信息</div>
        <Gap height={10} />
        <div style={{ ...TIP, whiteSpace: 'pre-wrap' }}>
          {'酒水鉴定状态为： '}
          <span style={{ color: colors.text121 }}>{appraisalStatusText(record.status)}</span>
        </div>
      </div>
    );
  }
  // The result is a `Label`, while `_buildItem` takes only text, so this line is built by hand,
  // with the height of 40 that those rows have as their minimum. In the rows below, a field the
  // appraiser left out shows its tip alone.
  return (
    <div data-testid="evaluation.info">
      <div style={{ fontWeight: 'bold' }}>鉴定信息</div>
      <div style={{ height: 40, display: 'flex', alignItems: 'center' }}>
        <span style={{ ...TIP, whiteSpace: 'pre-wrap' }}>{'鉴定结果： '}</span>
        <Gap width={5} />
        <Label
          borderColor={colors.orange}
          textColor={colors.orange}
          title={appraisalResultText(record.result)}
          fontSize={11}
        />
      </div>
      {_buildItem({ tip: '鉴定类型： ', content: appraisalTypeText(record.type) })}
      {_buildItem({ tip: '鉴定人：', content: record.appraisalName })}
      {_buildItem({ tip: '酒水名称： ', content: record.alcolName })}
      {_buildItem({ tip: '鉴定结果描述： ', content: record.resultRemarks })}
      {_buildItem({ tip: '鉴定时间： ', content: record.updateTime })}
      {_buildItem({ tip: '鉴定价值： ', content: formatDouble(record.resultPrice) })}
      <Gap height={10} />
      <span style={{ ...TIP, whiteSpace: 'pre-wrap' }}>{'鉴定资料： '}</span>
      <Gap height={5} />
      <PicStrip pics={record.resultPics} row />
    </div>
  );
}
