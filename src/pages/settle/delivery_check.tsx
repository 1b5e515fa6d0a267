// Self-pickup or courier delivery for the whole list; the courier row shows the fee of every shop summed.
import { Radio } from 'antd-mobile';
import { useState } from 'react';
import { formatDouble } from '@/models/format_double';
import { colors } from '@/resources/theme';

export interface DeliveryCheckProps {
  /** The fee sum shown for delivery. */
  logisticsFee: number;
  /**
   * The fee passed is the full sum even when the value is 0, so the receiver must decide whether
   * to charge it.
   */
  onChanged: (value: 0 | 1, logisticsFee: number) => void;
}

const OPTIONS = [
  { value: 0 as const, title: '自行提取' },
  { value: 1 as const, title: '顺丰配送' },
];

export function DeliveryCheck({ logisticsFee, onChanged }: DeliveryCheckProps) {
  // Starts at pickup without calling `onChanged`, so the parent has to start from pickup as well.
  // This matches `setCountedOrders`, which turns an empty `logisticsType` into 0.
  const [selected, setSelected] = useState<0 | 1>(0);
  return (
    <div
      data-testid="settle.delivery"
      style={{ background: colors.white, borderRadius: 8, padding: '5px 15px' }}
    >
      <Radio.Group
        value={selected}
        onChange={(v) => {
          // The radio group hands back a string or number; this narrows it to 0 or 1, with
          // everything except 1 read as pickup.
          const value = v === 1 ? 1 : 0;
          setSelected(value);
          onChanged(value, logisticsFee);
        }}
      >
        {OPTIONS.map((o, i) => (
          <div
            key={o.value}
            style={{ padding: '10px 0', borderTop: i === 0 ? 'none' : `0.5px solid ${colors.line}` }}
          >
            <Radio value={o.value} style={{ '--icon-size': '18px', '--font-size': '15px', width: '100%' }}>
              <div>{o.title}</div>
              <div style={{ fontSize: 12, color: colors.text999, marginTop: 2 }}>
                {o.value === 0 ? '费用： ¥0' : `费用： ¥${formatDouble(logisticsFee)}`}
              </div>
            </Radio>
          </div>
        ))}
      </Radio.Group>
    </div>
  );
}
