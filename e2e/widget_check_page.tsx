// A page for the browser flows only, built beside the app: shared widgets laid out as the pages place
// them, so that a flow can measure them at a phone's width.
import { createRoot } from 'react-dom/client';
import { CustomDialog } from '@/widgets/custom_dialog';
import { Label } from '@/widgets/label';
import { DashedDecoration } from '@/widgets/lib/dashed_decoration';
import { ProductItem } from '@/widgets/product_item';
import { TelCall } from '@/widgets/tel_call';
import { UnderWidgetOnText } from '@/widgets/under_widget_on_text';

function WidgetCheck() {
  return (
    <div style={{ background: '#f1f1f1', padding: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>
      {/* A home section's tile slot: fixed width and height. */}
      <div data-testid="check.slot" style={{ display: 'flex', height: 186 }}>
        <div style={{ width: 150, height: 186, flex: '0 0 auto' }}>
          <ProductItem image="assets/images/logo.png" name="赤霞珠干红" distance={1.25} />
        </div>
      </div>
      {/* A crowded row: the small links and captions must keep to one line. */}
      <div data-testid="check.row" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Label borderColor="#4CAF50" textColor="#4CAF50" title="正常" fontSize={11} />
        <UnderWidgetOnText text="收藏" gap={1} child={<span>★</span>} />
        <TelCall phone="13800000001" />
        <DashedDecoration dashColor="rgba(0,0,0,0.26)" borderRadius={4} style={{ padding: 10 }}>
          去选择配送地址，山东省青岛市市南区香港中路
        </DashedDecoration>
      </div>
      <div data-testid="check.dialog" style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomDialog
          title="支付成功"
          content={<span>订单已支付</span>}
          height={200}
          showCancel
          showConfirm
          cancelText="再逛逛"
          confirmText="查看订单"
          confirmColor="#FF9800"
        />
      </div>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<WidgetCheck />);
