/*
 * Renders `ListBody` in its different states and checks which one of rows, indicator, own loading
 * view, empty text or failure text comes out. The cases pin the order of its branches: a page's
 * own loader first, then loading, then rows, then failure, and the empty text last.
 */
import { render, screen } from '@testing-library/react';
import { ListBody } from '@/widgets/list_body';

describe('ListBody', () => {
  // Rows win over a failure because `count > 0` is tested before `failed`, and a reload with 2
  // rows skips the indicator because `coverRows` is off.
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
    // `exact: false` matches a substring, ignoring case, so the text may sit inside a longer one.
    expect(screen.getByText(shows, { exact: false })).toBeInTheDocument();
  });

  // `loadingView={null}` counts as a view that draws nothing. With `count` 2 it takes the place of
  // the rows just when `coverRows` is set.
  it.each([
    { state: 'the first load', count: 0, coverRows: false, shows: null },
    { state: 'a reload over rows', count: 2, coverRows: false, shows: 'rows' },
    { state: 'a covering reload', count: 2, coverRows: true, shows: null },
  ])('with its own loading layer, shows $shows for $state', ({ count, coverRows, shows }) => {
    const { container } = render(
      <ListBody loading failed={false} count={count} coverRows={coverRows} loadingView={null}>
        <span>rows</span>
      </ListBody>,
    );
    expect(screen.queryByText('加载中...')).toBeNull();
    if (shows === null) expect(container).toBeEmptyDOMElement();
    else expect(screen.getByText(shows)).toBeInTheDocument();
  });

  // The indicator is drawn when `loadingView` is undefined, so null must not be treated as
  // missing.
  it.each([
    ['its own view', <i key="v">转圈</i>, '转圈'],
    ['nothing', null, null],
  ])('while loading, a page that brings %s shows it in place of the indicator', (_name, view, text) => {
    const { container } = render(
      <ListBody loading failed={false} count={0} loadingView={view}>
        <span>rows</span>
      </ListBody>,
    );
    expect(screen.queryByText('加载中...')).toBeNull();
    if (text === null) expect(container).toBeEmptyDOMElement();
    else expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Null is kept because a default parameter replaces undefined alone; the component then returns
  // null before building a text or a box.
  it('shows nothing for an empty list whose page has no empty text', () => {
    const { container } = render(
      <ListBody loading={false} failed={false} count={0} emptyText={null}>
        <span>rows</span>
      </ListBody>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  // The action is handed over in the empty branch alone, so the rerender with `count` 1 takes the
  // rows branch and drops it.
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

  // While loading, `ownLoader` is checked before `count`, so the children are drawn even at 0
  // rows. Once loading ends it has no effect, and the empty answer shows its text as usual.
  it.each([
    { state: 'a first load', loading: true, count: 0, shows: 'frame' },
    { state: 'a reload over rows', loading: true, count: 2, shows: 'frame' },
    { state: 'an empty answer', loading: false, count: 0, shows: '暂无数据' },
  ])('with a loader of its own shows $shows for $state, never the indicator', ({ loading, count, shows }) => {
    render(
      <ListBody loading={loading} failed={false} count={count} ownLoader>
        <span>frame</span>
      </ListBody>,
    );
    expect(screen.getByText(shows, { exact: false })).toBeInTheDocument();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  // Both texts go through the same wrapper, which is the direct parent of the text's element;
  // React turns the number 400 into 400px.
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
