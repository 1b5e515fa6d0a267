import { render, screen } from '@testing-library/react';
import { ListBody } from '@/widgets/list_body';

describe('ListBody', () => {
  it.each([
    { state: 'the first load', loading: true, failed: false, count: 0, shows: '加载中...' },
    { state: 'a first failure', loading: false, failed: true, count: 0, shows: '加载失败，下拉刷新重试' },
    { state: 'an empty answer', loading: false, failed: false, count: 0, shows: '暂无数据' },
    { state: 'a reload over rows', loading: true, failed: false, count: 2, shows: 'rows' },
    { state: 'a failed reload over rows', loading: false, failed: true, count: 2, shows: 'rows' },
  ])('shows $shows for $state', ({ loading, failed, count, shows }) => {
    render(
      <ListBody loading={loading} failed={failed} count={count}>
        <span>rows</span>
      </ListBody>,
    );
    expect(screen.getByText(shows, { exact: false })).toBeInTheDocument();
  });

  it('shows nothing for an empty list whose page has no empty text', () => {
    const { container } = render(
      <ListBody loading={false} failed={false} count={0} emptyText={null}>
        <span>rows</span>
      </ListBody>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('an empty list shows its action under the text; rows do not', () => {
    const add = <button type="button">去新增</button>;
    const { rerender } = render(
      <ListBody loading={false} failed={false} count={0} emptyAction={add}>
        <span>rows</span>
      </ListBody>,
    );
    expect(screen.getByText('去新增')).toBeInTheDocument();
    rerender(
      <ListBody loading={false} failed={false} count={1} emptyAction={add}>
        <span>rows</span>
      </ListBody>,
    );
    expect(screen.queryByText('去新增')).toBeNull();
  });

  it.each([
    ['an empty list', false],
    ['a failed one', true],
  ])('%s in a scroller centres its text in the box height given', (_name, failed) => {
    render(
      <ListBody loading={false} failed={failed} count={0} emptyHeight={400}>
        <span>rows</span>
      </ListBody>,
    );
    expect(screen.getByTestId('empty.default').parentElement).toHaveStyle({ height: '400px' });
  });
});
