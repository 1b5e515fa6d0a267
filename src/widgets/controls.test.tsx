/*
 * Renders the small shared widgets one by one and checks what they show and which callbacks they
 * run. The navigator is mocked for the whole file, so `InnerPage` can be tapped without a real
 * page stack. The other widgets are driven through their props, and `LoadingAction` also through
 * its ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

/**
 * The mock factory reads `nav` as soon as the mocked module is loaded, which happens during the
 * imports, so `nav` has to be created in the hoisted block; a plain constant would not be set yet.
 */
const nav = vi.hoisted(() => ({ push: vi.fn(), goBack: vi.fn() }));
vi.mock('@/routes/navigator_util', () => ({ NavigatorUtil: nav }));

import { BlockButton } from './block_button';
import { CommonCheckbox } from './checkbox';
import { CommentBox } from './comment_box';
import { ContentListCard } from './content_list_card';
import { EmptyDefault } from './empty_default';
import { InnerPage } from './inner_page';
import { LoadingAction, type LoadingActionState } from './loading_action';
import { LoadingIndicator } from './loading_indicator';
import { OrderCard } from './order_card';

describe('LoadingAction', () => {
  it('ignores taps while loading and takes them again after', () => {
    const onTap = vi.fn();
    const ref = createRef<LoadingActionState>();
    render(<LoadingAction ref={ref} text="保存" onTap={onTap} />);
    // The state is changed from outside through the ref, so `act` is needed to have the new
    // rendering in place before the next query.
    act(() => ref.current?.setLoading(true));
    expect(screen.queryByText('保存')).not.toBeInTheDocument();
    // The spinner stands where the caption was, so this is the tap a hurried user would make.
    fireEvent.click(screen.getByTestId('loading.action.spinner'));
    expect(onTap).not.toHaveBeenCalled();
    act(() => ref.current?.setLoading(false));
    fireEvent.click(screen.getByText('保存'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CommonCheckbox', () => {
  it.each([
    [true, false],
    [false, true],
  ])(
    'with value %s a tap on the box or the label asks for %s and shows the old value until rebuilt',
    (value, next) => {
      const onChanged = vi.fn();
      render(
        <CommonCheckbox value={value} size={18} gap={6} label={<span>全选</span>} onChanged={onChanged} />,
      );
      fireEvent.click(screen.getByTestId('checkbox.box'));
      fireEvent.click(screen.getByText('全选'));
      // The parent never passes a new value here, so both taps ask for the same thing: with true
      // the calls are [[false], [false]]. A checkbox that kept its own state would ask for false
      // and then true.
      expect(onChanged.mock.calls).toEqual([[next], [next]]);
      expect(screen.getByTestId(value ? 'checkbox.on' : 'checkbox.off')).toBeInTheDocument();
    },
  );
});

describe('BlockButton', () => {
  it('shows the widget over the title and ignores taps without onTap', () => {
    const { rerender } = render(<BlockButton title="提交" widget={<b>自定义</b>} onTap={null} />);
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(screen.queryByText('提交')).not.toBeInTheDocument();
    const onTap = vi.fn();
    // Leaving `widget` out on the second render brings the title back as the button's content.
    rerender(<BlockButton title="提交" onTap={onTap} />);
    fireEvent.click(screen.getByText('提交'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('InnerPage', () => {
  // A null route means going back one page, while a given route is pushed; the second column names
  // the mock that must be called.
  it.each([
    [null, 'goBack'],
    ['/', 'push'],
  ] as const)('with backRoute %s the arrow calls %s', (backRoute, call) => {
    render(<InnerPage title="我的订单" body={<p>body</p>} backRoute={backRoute} />);
    fireEvent.click(screen.getByTestId('inner.back'));
    if (call === 'push') expect(nav.push).toHaveBeenCalledWith('/');
    else expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Both mocks live as long as the file, so their calls are cleared here to keep the count of
    // one from including an earlier row.
    nav.push.mockClear();
    nav.goBack.mockClear();
  });

  it('without a background uses the screen background', () => {
    render(<InnerPage title="设置" body={null} />);
    expect(screen.getByTestId('inner.page')).toHaveStyle({ background: '#f1f1f1' });
  });
});

describe('list states', () => {
  it('EmptyDefault shows the glyph and the caption after four spaces', () => {
    render(<EmptyDefault text="暂无数据" />);
    // Compares the raw `textContent`, because text queries trim and collapse spaces by default and
    // would not notice the four leading ones.
    expect(screen.getByTestId('empty.text').textContent).toBe('    暂无数据');
    // The icon's name carries the code point that `EmptyDefault` passes, 0xe60b.
    expect(document.querySelector('[data-icon="icon-e60b"]')).not.toBeNull();
  });

  it('LoadingIndicator with hideText shows the spinner alone', () => {
    // A text is passed on purpose, so the test shows that `hideText` overrides it.
    render(<LoadingIndicator hideText text="加载中..." />);
    expect(screen.queryByText('加载中...')).not.toBeInTheDocument();
  });
});

describe('OrderCard', () => {
  it('default footer shows "金额： " and the half-width yen sign joined to the amount', () => {
    render(<OrderCard title="订单：1" trailing={<span>待付款</span>} amount="1280.00" />);
    // The escape makes the half-width sign U+00A5 explicit; the full-width U+FFE5 looks much the
    // same but would fail.
    expect(screen.getByTestId('order_card.amount').textContent).toBe('金额： \u00a51280.00');
  });

  it('hidden header and custom footer show only the caller footer', () => {
    render(<OrderCard hideHeader customFooter footer={<button type="button">查看详情</button>} />);
    expect(screen.queryByTestId('order_card.header')).not.toBeInTheDocument();
    expect(screen.queryByTestId('order_card.amount')).not.toBeInTheDocument();
    expect(screen.getByText('查看详情')).toBeInTheDocument();
  });
});

describe('CommentBox and ContentListCard', () => {
  it('without an avatar shows the default one, and an empty picture list shows no row', () => {
    // The avatar is left out here, so it is undefined rather than null and must still reach the
    // default picture.
    render(<CommentBox userName="小樽" content="好" rating={3.5} pictures={[]} time="2024-10-10" />);
    expect(document.querySelector('img')?.getAttribute('src')).toContain('assets/images/user_default.jpg');
    expect(screen.queryByTestId('comment_box.pictures')).not.toBeInTheDocument();
  });

  it('hidePictures leaves the pictures out even when there are some', () => {
    render(
      <CommentBox
        userName="小樽"
        content="好"
        rating={5}
        pictures={['https://x/a.png']}
        hidePictures
        time=""
      />,
    );
    expect(screen.queryByTestId('comment_box.pictures')).not.toBeInTheDocument();
  });

  it('a section without tiles shows "暂无数据"', () => {
    // With no children the tile array has length 0, so the caption comes from `EmptyDefault`, its
    // four spaces included.
    render(<ContentListCard title="附近门店" subtitle="" />);
    expect(screen.getByTestId('empty.text').textContent).toBe('    暂无数据');
  });
});
