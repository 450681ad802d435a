import { formatChineseDateTime, reformatDateText } from '@/util/date_text';
import type { UserMessage } from './user_message';

export interface MessageLines {
  readonly title: string;
  readonly time: string;
  readonly content: string;
  readonly unread: boolean;
}

/** A message as its row shows it; only a true "isReaded" counts as read. */
export function messageLines(message: UserMessage): MessageLines {
  return {
    title: message.title ?? '-',
    time: reformatDateText(message.createAt, formatChineseDateTime) ?? '',
    content: message.content ?? '-',
    unread: message.isReaded !== true,
  };
}
