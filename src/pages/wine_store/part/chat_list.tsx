// The two chat lists of the negotiation hub: one card per bargaining with its state; a card opens the
// price-round screen, and closing that screen reloads the list.
import type { ReactNode } from 'react';
import { useList } from '@/hooks/use_list';
import type { ChatRecordEntity } from '@/models/chat_record_entity';
import type { Decoded } from '@/operations/operation';
import { NavigatorUtil } from '@/routes/navigator_util';
import { Label } from '@/widgets/label';
import { OrderCard } from '@/widgets/order_card';
import { tapProps } from '@/widgets/tap_props';
import { chatStatusTag } from '../trade_names';
import { ListFrame } from './list_frame';

/**
 * These three props are all that differs between the chat lists; rows, tags and reloading are the
 * same for both.
 */
export interface ChatListProps {
  title: string;
  load: () => Promise<Decoded<ChatRecordEntity[]>>;
  /**
   * Builds the page for the tapped record, and is called at the tap, not while the rows are drawn.
   */
  detail: (record: ChatRecordEntity) => ReactNode;
}

export function ChatList({ title, load, detail }: ChatListProps) {
  const list = useList(load, []);
  // The reload waits for the promise of `pushPage`, which settles when the price-round screen
  // closes, because a round answered there can change the state the card shows.
  const viewDetail = (record: ChatRecordEntity) =>
    void NavigatorUtil.pushPage(detail(record)).then(() => list.reload());
  // The frame gets `list` besides the finished rows because it reads the row count and the loading
  // flag itself, for the empty text and the loading layer.
  return (
    <ListFrame title={title} list={list}>
      {list.rows.map((record, i) => {
        // Both flags go in together, and one tag comes back with text and colour, so the label's
        // border and wording come from the same decision.
        const tag = chatStatusTag(record.isFaile, record.isSuccess);
        return (
          <div
            key={record.id ?? `row-${i}`}
            data-testid="chat.row"
            style={{ margin: 10 }}
            {...tapProps(() => viewDetail(record))}
          >
            <OrderCard
              title={record.title ?? ''}
              trailing={
                <Label borderColor={tag.color} textColor={tag.color} title={tag.text} fontSize={11} />
              }
              images={[]}
              customFooter
              footer={<div style={{ paddingBottom: 10 }}>时间：{record.createTime ?? ''}</div>}
            />
          </div>
        );
      })}
    </ListFrame>
  );
}
