// System messages of the signed-in user.
import { claimedUser, int, intOrNull, Refusal, text } from '../body';
import { ok } from '../envelope';
import type { OpTable } from '../ops';
import { MessageShape, record } from '../records';
import { found } from '../util';

export function registerMessage(ops: OpTable): void {
  // Without isRead both read and unread messages are listed. Rows come newest first by comparing
  // createTime as text; filter has already made a new array, so the sort leaves the store's order
  // alone.
  ops.user('/sysMessage/listMessage', ({ body, store, user }) => {
    claimedUser(body);
    const type = int(body, 'type');
    const isRead = intOrNull(body, 'isRead');
    text(body, 'storeId', { optional: true });
    const rows = store.messages
      .filter((m) => m.userId === user.id && m.type === type && (isRead === null || m.isRead === isRead))
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return ok(rows.map((m) => record(MessageShape, m)));
  });

  ops.user('/sysMessage/updateRead', ({ body, store, user }) => {
    const id = int(body, 'id');
    const message = found(
      store.messages.find((m) => m.id === id),
      '消息不存在',
    );
    // Another user's message gets the same words as a missing one, so the answer does not reveal
    // that the id exists.
    if (message.userId !== user.id) throw new Refusal('消息不存在');
    message.isRead = 1;
    return ok();
  });
}
