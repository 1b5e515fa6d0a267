// News articles of the home tab's ticker.
import { int } from '../body';
import { ok } from '../envelope';
import type { OpTable } from '../ops';
import { found } from '../util';

export function registerNews(ops: OpTable): void {
  // Spread into a new array first, because sort works in place and would reorder the store's own
  // list.
  ops.user('/consulting/listByLimit', ({ store }) =>
    ok(
      [...store.news]
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map((n) => ({
          id: n.id,
          title: n.title,
          content: n.content,
          readCount: n.readCount,
          createTime: n.createTime,
        })),
    ),
  );

  // Each call adds one, repeats by the same user included; an unknown id is answered with 文章不存在.
  ops.user('/consulting/addReadCount', ({ body, store }) => {
    const id = int(body, 'id');
    found(
      store.news.find((n) => n.id === id),
      '文章不存在',
    ).readCount++;
    return ok();
  });
}
