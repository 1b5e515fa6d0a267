// The panel "酒水信息": the appraisal request as the user made it.
import type { EvaluationEntity } from '@/models/evaluation_entity';
import { Gap } from '@/widgets/spacer';
import { _buildItem } from './build_item';
import { PicStrip } from './pic_strip';

/**
 * `row` keeps the strip's band of 80 even when `alcolPic` is empty, so the panel holds its height
 * without pictures. A missing title or remark leaves only its tip.
 */
export function EvaluationDetail({ record }: { record: EvaluationEntity }) {
  return (
    <div data-testid="evaluation.detail">
      <div style={{ fontWeight: 'bold' }}>酒水信息</div>
      {_buildItem({ tip: '名称： ', content: record.title })}
      {_buildItem({ tip: '备注： ', content: record.remarks })}
      <Gap height={15} />
      <PicStrip pics={record.alcolPic} row />
      <Gap height={10} />
    </div>
  );
}
