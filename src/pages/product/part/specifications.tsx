// The activity, store, guarantee and invoice rows, and the technical parameters in a bottom sheet.
import { List, Popup } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { smallLightText } from '@/common/style';
import type { JsonMap, JsonValue } from '@/models/json_readers';
import type { ProductEntity } from '@/models/product_entity';
import { colors } from '@/resources/theme';
import { useBackHandler } from '@/routes/navigator';
import { keyedTexts } from '@/widgets/widget_colors';

/**
 * Only `name` and `value` are read from each parameter map, and only `isInvoice` from the product;
 * the store name comes in separately.
 */
export interface SpecificationsProps {
  parameters: JsonMap[];
  activeRemarks?: string;
  guarantee?: string;
  storeName: string;
  product: ProductEntity;
}

/**
 * The title neither grows nor shrinks, so a long value wraps in the remaining width.
 */
const titleText: CSSProperties = { fontSize: 14, color: colors.text333, flex: '0 0 auto' };

/** A parameter value as text: a text as it is, anything else in its JSON form. */
export function valueText(v: JsonValue | undefined): string {
  // Without this check a null would be shown as the word "null".
  if (v === undefined || v === null) return '';
  // Returned before the JSON step, which would put quotation marks around the text.
  if (typeof v === 'string') return v;
  // The number 5 becomes "5", true becomes "true", and a nested map such as {a: 1} becomes
  // {"a":1}.
  return JSON.stringify(v);
}

/**
 * One row in two forms: a plain div, or a button with an arrow when `onTap` is given. The button's
 * test id is fixed, so a second tappable row on the page would share it.
 */
function Row({ title, value, onTap }: { title: string; value: string; onTap?: () => void }) {
  const content = (
    <>
      <span style={titleText}>{title}</span>
      <span style={{ flex: '1 1 auto', textAlign: 'right', color: colors.text999, fontSize: 13 }}>
        {value}
      </span>
      {onTap ? <span style={{ color: colors.text999, marginLeft: 4 }}>›</span> : null}
    </>
  );
  // Shared by both forms. With border-box sizing the padding counts inside the 100% width, so the
  // row does not overflow.
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    padding: '12px 10px',
    borderBottom: `1px solid ${colors.line}`,
    background: colors.white,
    width: '100%',
    boxSizing: 'border-box',
  };
  if (!onTap) return <div style={style}>{content}</div>;
  // The order of the styles matters: `border: 'none'` removes the button's own frame and would
  // also wipe the bottom line, so that line is set again after it.
  return (
    <button
      type="button"
      data-testid="product.params"
      onClick={onTap}
      style={{
        ...style,
        border: 'none',
        borderBottom: `1px solid ${colors.line}`,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {content}
    </button>
  );
}

export function Specifications({
  parameters,
  activeRemarks,
  guarantee,
  storeName,
  product,
}: SpecificationsProps) {
  // Single switch for the parameter sheet: the row sets it, while the mask, the popup's own close
  // and the back key clear it.
  const [open, setOpen] = useState(false);
  const openDialog = () => setOpen(true);
  // Returns true only when it closed the sheet, which reports the back key as used; with the sheet
  // closed it returns false.
  useBackHandler(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });
  // The invoice row appears only for a flag of exactly 1, so a missing flag hides it. In the
  // sheet, names pass through `keyedTexts` for their keys and values are looked up by position in
  // `parameters`, so that helper has to keep the order and the length, or names and values would
  // be paired wrongly.
  return (
    <div data-testid="product.specifications">
      <Row title="活动" value={activeRemarks ?? ''} />
      <Row title="门店" value={storeName} />
      <Row title="保障" value={guarantee ?? ''} />
      {product.isInvoice === 1 ? <Row title="发票" value="支持开发票" /> : null}
      <Row title="参数" value="查看产品参数" onTap={openDialog} />
      <Popup
        visible={open}
        getContainer={null}
        onMaskClick={() => setOpen(false)}
        onClose={() => setOpen(false)}
        bodyStyle={{ height: '75vh', borderTopLeftRadius: 10, borderTopRightRadius: 10 }}
      >
        <div
          data-testid="product.params_sheet"
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          <div style={{ textAlign: 'center', padding: 12, fontSize: 16 }}>详细参数</div>
          <div style={{ flex: '1 1 auto', overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <List>
              {keyedTexts(parameters.map((p) => valueText(p.name))).map(({ key, value }, n) => (
                <List.Item
                  key={key}
                  extra={<span style={smallLightText}>{valueText(parameters[n].value)}</span>}
                >
                  {value}
                </List.Item>
              ))}
            </List>
          </div>
        </div>
      </Popup>
    </div>
  );
}
