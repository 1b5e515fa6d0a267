// A caption over its value, the row both the wedding product page and its option page are made of.
import { colors } from '@/resources/theme';

export function ListRow({ title, value }: { title: string; value: string }) {
  return (
    <div style={{ padding: '10px 15px', borderBottom: `0.5px solid ${colors.lineE0}` }}>
      <div style={{ fontSize: 15, color: colors.text121 }}>{title}</div>
      <div style={{ fontSize: 13, color: colors.text757, marginTop: 4, wordBreak: 'break-all' }}>{value}</div>
    </div>
  );
}
