// The invoice request of one order: a person's or a company's title, the company's optional details.
import { Input, SpinLoading } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { useIdempotencyKey } from '@/hooks/use_idempotency_key';
import { useSubmit } from '@/hooks/use_submit';
import { formatDouble } from '@/models/format_double';
import { applyInvoice } from '@/operations/order';
import { colors } from '@/resources/theme';
import { usePage } from '@/routes/page_handle';
import { BlockButton } from '@/widgets/block_button';
import { InnerPage } from '@/widgets/inner_page';
import { PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';

export interface ApplyInvoiceProps {
  orderId: number | null;
  amount: number;
  orderNum: string;
}

type Field = 'rise' | 'dutyParagraph' | 'bank' | 'bankNum' | 'companyAddress' | 'companyPhone';

function Row({ label, child }: { label: string; child: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 44,
        borderBottom: `0.5px solid ${colors.line}`,
        fontSize: 14,
      }}
    >
      <span style={{ width: 90, flex: '0 0 auto', color: colors.text333 }}>{label}</span>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {child}
      </div>
    </div>
  );
}

function Mark({ on }: { on: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: 14,
        height: 14,
        borderRadius: 7,
        border: `1px solid ${on ? PRIMARY : colors.lineCcc}`,
        background: on ? PRIMARY : 'transparent',
        display: 'inline-block',
        marginRight: 5,
      }}
    />
  );
}

const card: React.CSSProperties = {
  background: colors.white,
  margin: 10,
  padding: '0 15px',
  borderRadius: 8,
};

export function ApplyInvoice({ orderId, amount, orderNum }: ApplyInvoiceProps) {
  const [invoiceType, setInvoiceType] = useState(1);
  const [texts, setTexts] = useState<Record<Field, string>>({
    rise: '',
    dutyParagraph: '',
    bank: '',
    bankNum: '',
    companyAddress: '',
    companyPhone: '',
  });
  const { busy: requesting, submit } = useSubmit({ successText: '申请开票成功' });
  const once = useIdempotencyKey();
  const page = usePage();

  const changeType = (person: boolean) => setInvoiceType(person ? 1 : 0);
  const input = (field: Field, placeholder: string, type: 'text' | 'number' | 'tel' = 'text') => (
    <Input
      data-testid={`invoice.${field}`}
      value={texts[field]}
      placeholder={placeholder}
      type={type}
      style={{ '--text-align': 'right', '--font-size': '14px' }}
      onChange={(v) => setTexts((t) => ({ ...t, [field]: v }))}
    />
  );

  const doSubmit = async () => {
    const request = { orderId, invoiceType, ...texts };
    const answer = await submit(() =>
      once.send(request, (key) => applyInvoice(request, { idempotencyKey: key })),
    );
    if (answer?.ok) page.close();
  };

  const body = (
    <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 20 }}>
      <div style={card}>
        <Row label="订单编号" child={<span>{orderNum}</span>} />
        <Row label="开票金额" child={<span style={{ color: PRIMARY }}>{`¥${formatDouble(amount)}`}</span>} />
      </div>
      <div style={card}>
        <Row label="发票类型" child={<span>增值税电子普通发票</span>} />
        <Row
          label="抬头类型"
          child={
            <div style={{ display: 'flex', gap: 15 }}>
              <span style={{ display: 'inline-flex', alignItems: 'center' }}>
                <Mark on={invoiceType === 1} />
                <button type="button" style={PLAIN_TAP} onClick={() => changeType(true)}>
                  个人或事业单位
                </button>
              </span>
              <span style={{ display: 'inline-flex', alignItems: 'center' }}>
                <Mark on={invoiceType === 0} />
                <button type="button" style={PLAIN_TAP} onClick={() => changeType(false)}>
                  企业
                </button>
              </span>
            </div>
          }
        />
        <Row label="发票抬头" child={input('rise', '请输入发票抬头')} />
        <Row label="税号" child={input('dutyParagraph', '请输入税号', 'number')} />
      </div>
      {invoiceType === 0 ? (
        <div style={card} data-testid="invoice.company">
          <div style={{ fontSize: 12, color: colors.ink38, paddingTop: 10 }}>选填信息</div>
          <Row label="开户银行" child={input('bank', '请输入开户银行')} />
          <Row label="银行账号" child={input('bankNum', '请输入银行账号', 'number')} />
          <Row label="企业电话" child={input('companyPhone', '请输入企业电话', 'tel')} />
          <Row label="企业地址" child={input('companyAddress', '请输入企业地址')} />
        </div>
      ) : null}
      <BlockButton
        color={PRIMARY}
        onTap={() => void doSubmit()}
        widget={
          <span style={{ display: 'inline-flex', alignItems: 'center', color: colors.white }}>
            提交
            {requesting ? (
              <SpinLoading color={colors.white} style={{ '--size': '14px', marginLeft: 6 }} />
            ) : null}
          </span>
        }
      />
    </div>
  );
  return <InnerPage title="申请开票" body={body} backgroundColor={colors.fillF5} />;
}
