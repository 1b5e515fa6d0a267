// 婚庆订单详情: the ordered options and the order's information panel.
import type { WeddingOrderEntity } from '@/models/wedding_order_entity';
import { colors } from '@/resources/theme';
import { ClipWrap } from '@/widgets/clip_wrap';
import { InnerPage } from '@/widgets/inner_page';
import { LoadImage } from '@/widgets/load_image';
import { FullScreenWrap } from '@/widgets/screen_wrap';
import { Gap } from '@/widgets/spacer';
import { WeddingOrderInfo } from './part/wedding/wedding_order';
import { optionLines } from './wedding_logic';

/**
 * The order comes whole from the row tapped in the order list. This component fetches nothing
 * itself, so it shows the values that list held when the row was tapped.
 */
export function WeddingOrderDetail({ order }: { order: WeddingOrderEntity }) {
  // Absent details give no lines instead of an error. Entries without a picture stay, unlike in
  // orderThumbs: [{ productName: 'y' }, null] gives one line here but no thumbnail on the list
  // page, so the two counts can differ.
  const lines = optionLines(order.details);
  // The 80 by 80 box is drawn even when a line has no picture, which keeps the row height and the
  // right-aligned names steady; LoadImage is mounted only for a path that is not empty. The name's
  // minWidth of 0 lets a long text shrink within the row.
  return (
    <InnerPage
      title="婚庆订单详情"
      body={
        <FullScreenWrap
          child={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 10 }}>
              <ClipWrap
                radius={16}
                child={
                  <div>
                    {lines.map((line, i) => (
                      <div
                        // biome-ignore lint/suspicious/noArrayIndexKey: the order's lines never move
                        key={i}
                        data-testid="wedding.order_line"
                        style={{
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'space-between',
                          padding: '10px 0',
                          borderBottom: `0.5px solid ${colors.lineE0}`,
                        }}
                      >
                        <div style={{ height: 80, width: 80, flex: '0 0 auto', overflow: 'hidden' }}>
                          {line.coverPic ? (
                            <LoadImage path={line.coverPic} width={80} height={80} fit="cover" />
                          ) : null}
                        </div>
                        <div style={{ flex: '1 1 auto', minWidth: 0, textAlign: 'right' }}>
                          {line.productName}
                        </div>
                      </div>
                    ))}
                  </div>
                }
              />
              <WeddingOrderInfo order={order} />
              <Gap height={10} />
            </div>
          }
        />
      }
    />
  );
}
