// A tab page whose screen is not built yet. It keeps a little state of its own, so that switching tabs
// shows whether the shell kept the page alive.
import { useState } from 'react';
import { colors } from '@/resources/theme';

export function TabPlaceholder({ name, title }: { name: string; title: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <div
      data-testid={`tab.${name}`}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        background: colors.background,
      }}
    >
      <span style={{ fontSize: 18 }}>{title}</span>
      <button type="button" data-testid={`tab.${name}.counter`} onClick={() => setTaps((n) => n + 1)}>
        {`点了 ${taps} 次`}
      </button>
    </div>
  );
}
