// 消息列表: the user's system messages; a tap reads one (marking it read), a swipe marks it read.
import { Popup, SpinLoading, SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { EyeOutline, MessageOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { useList } from '@/hooks/use_list';
import { useSubmit } from '@/hooks/use_submit';
import type { MessageEntity } from '@/models/message_entity';
import { messageList, readMessage } from '@/operations/message';
import { SWIPE_ACTION_WIDTH } from '@/pages/mine/part/favorite/favorite_item';
import { BusyCover } from '@/pages/mine/part/favorite/favorite_list';
import { colors } from '@/resources/theme';
import { InnerPage } from '@/widgets/inner_page';
import { EMPTY_TEXT, ListBody } from '@/widgets/list_body';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { keyedTexts, PLAIN_TAP, PRIMARY } from '@/widgets/widget_colors';

const READ_GREY = colors.ink45;

/**
 * The hook owns the rows; this page adds the sheet and two ways to mark a message read. Both go
 * through one submit, so busy is shared: while any message is being marked, every row shows the
 * spinner in its action and the list is covered.
 */
export function MessageListPage() {
  // A pull ends once the request is out; the rows stay covered until the answer.
  const list = useList((sent) => messageList(undefined, { sent }), []);
  // A tap reads the message whatever the backend said; only the swipe says when marking failed.
  const { busy, submit } = useSubmit({ silent: true });
  // Null means closed. An empty text is still a message and opens an empty sheet, so the
  // visibility test must compare with null and not test for truth.
  const [sheet, setSheet] = useState<string | null>(null);
  // The swipe handles by row key, needed to close a row from code after its action has succeeded.
  const swipes = useRef(new Map<string, SwipeActionRef | null>());

  // A message without an id is sent with null.
  const doRead = (id: number | undefined) => submit(() => readMessage({ id: id ?? null }));

  const openDialog = (message: string) => setSheet(message);

  // Only an isRead of exactly 0 causes a request; any other value, a missing one included, opens
  // the sheet at once.
  const onRowTap = async (m: MessageEntity) => {
    if (m.isRead === 0) {
      // Awaited so that the reload below asks for the list after the mark has been answered. The
      // answer itself is not looked at.
      await doRead(m.id);
      // Not awaited: the sheet opens without waiting for the new list.
      void list.reload();
    }
    openDialog(m.message ?? '');
  };

  // Unlike a tap, this sends the request whatever isRead says, and acts on the answer.
  const onReadAction = async (m: MessageEntity, key: string) => {
    const answer = await doRead(m.id);
    // Null is no answer at all, neither accepted nor refused, so there is no reload and no toast.
    if (answer === null) return;
    if (answer.ok) {
      void list.reload();
      // The action does not close the row by itself (closeOnAction is false), so it is closed
      // here, on success only; after a refusal it stays open beside the toast. The handle may be
      // null by now if the row has left the screen.
      swipes.current.get(key)?.close();
    } else {
      ToastHelp.setToast('设置已读失败');
    }
  };

  // One key per row in the order of the rows: keys[i] belongs to list.rows[i], so the two must not
  // be sorted or filtered apart.
  const keys = keyedTexts(list.rows.map((m) => String(m.id)));

  const _buildNews = () =>
    list.rows.map((m, i) => {
      const key = keys[i].key;
      // The same test as in onRowTap, so a row labelled 未读 is one whose tap sends a request.
      const unread = m.isRead === 0;
      const colour = unread ? PRIMARY : READ_GREY;
      return (
        <SwipeAction
          key={key}
          ref={(r) => {
            // React passes null when the row goes away, so an entry can outlast its row with a
            // null value. The braces keep the callback from returning the map.
            swipes.current.set(key, r);
          }}
          closeOnAction={false}
          rightActions={[
            {
              key: 'read',
              color: colors.blue,
              text: (
                <span
                  data-testid="message.read"
                  style={{
                    display: 'inline-flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    width: SWIPE_ACTION_WIDTH,
                  }}
                >
                  {busy ? (
                    <SpinLoading color={colors.white} style={{ '--size': '12px' }} />
                  ) : (
                    <EyeOutline fontSize={20} />
                  )}
                  <span style={{ fontSize: 13 }}>已读</span>
                </span>
              ),
              onClick: () => void onReadAction(m, key),
            },
          ]}
        >
          <button
            type="button"
            data-testid="message.item"
            style={{
              ...PLAIN_TAP,
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              padding: '10px 15px',
              boxSizing: 'border-box',
              background: colors.white,
              borderBottom: `1px solid ${colors.line}`,
              color: colour,
            }}
            onClick={() => void onRowTap(m)}
          >
            <MessageOutline fontSize={22} />
            <div style={{ marginLeft: 12, flex: 1, minWidth: 0 }}>
              <div
                style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 15 }}
              >
                {m.message ?? ''}
              </div>
              <div style={{ fontSize: 12, marginTop: 4 }}>
                {m.createTime ?? ''}
                <span style={{ marginLeft: 5, fontSize: 10 }} data-testid="message.state">
                  {unread ? '未读' : '已读'}
                </span>
              </div>
            </div>
          </button>
        </SwipeAction>
      );
    });

  // A refused list reads as an empty one here; its toast says why.
  const body = (
    <ListBody loading={list.loading} failed={false} count={list.rows.length} coverRows emptyText={EMPTY_TEXT}>
      {_buildNews()}
    </ListBody>
  );

  // The cover and the sheet are siblings of the refresh wrapper inside a positioned box, so
  // neither is scrolled or replaced with the rows. The sheet closes by setting its text back to
  // null.
  return (
    <InnerPage
      title="消息列表"
      backgroundColor={colors.white}
      body={
        <div style={{ position: 'relative', height: '100%' }}>
          <RefreshWrap enableLoad={false} onRefresh={list.refresh} child={body} />
          {busy ? <BusyCover /> : null}
          <Popup
            visible={sheet !== null}
            onMaskClick={() => setSheet(null)}
            onClose={() => setSheet(null)}
            showCloseButton={false}
            bodyStyle={{
              borderTopLeftRadius: 15,
              borderTopRightRadius: 15,
              height: '50vw',
              overflow: 'hidden',
            }}
          >
            <div
              data-testid="message.sheet"
              style={{ margin: 10, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
            >
              {sheet}
            </div>
          </Popup>
        </div>
      }
    />
  );
}
