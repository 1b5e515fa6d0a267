// Opens the date wheels in a bottom sheet. Callers get each settled date through `onChange` and write
// it with `MyDate.format('yyyy-MM-dd', date)`.
import { Popup } from 'antd-mobile';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { colors } from '@/resources/theme';
import { closeOnBack } from '@/widgets/overlay_back';
import { MyDatePicker } from './picker_view';
import type { MyPickerMode } from './types';

export { MyDate } from './common/date';
export { MyPickerMode } from './types';

function BottomSheet({ render, onGone }: { render: (close: () => void) => ReactNode; onGone: () => void }) {
  const [visible, setVisible] = useState(true);
  const close = () => setVisible(false);
  // The sheet stands over the page that opened it: the back key closes the sheet, calling nothing. Taken
  // as soon as the sheet is on screen, so that no early press slips past it.
  useLayoutEffect(() => closeOnBack(() => setVisible(false)), []);
  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      afterClose={onGone}
      bodyStyle={{
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        overflow: 'hidden',
        background: colors.white,
      }}
    >
      {render(close)}
    </Popup>
  );
}

/** Shows `render`'s content in a modal bottom sheet; returns at once. */
function _showBottom(render: (close: () => void) => ReactNode): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const gone = () => {
    // Unmount outside React's own commit.
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  };
  root.render(<BottomSheet render={render} onGone={gone} />);
}

export const MyPicker = {
  /** Opens on `current` ("yyyy-MM-dd" or a date), or on today when none is given. */
  showPicker(mode: MyPickerMode, onChange: (date: Date) => void, current?: string | Date | null): void {
    _showBottom((close) => (
      <MyDatePicker mode={mode} onChange={onChange} current={current} onClose={close} />
    ));
  },
};
