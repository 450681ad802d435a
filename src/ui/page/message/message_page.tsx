/*
 * Shows the messages as a paged list in which a row is swiped to delete it and a bar button marks
 * everything read. The paged list object holds the rows: the first refresh fills it, a deletion
 * takes out one row after the server accepts it, and marking all read reloads it instead of
 * editing rows. Both changes use the same messageRead request with a different action. The row
 * callbacks keep their identity between renders so that memoised rows are not drawn again without
 * need.
 */
import { NavBar, SwipeAction } from 'antd-mobile';
import { memo, useCallback } from 'react';
import type { Api } from '@/http/api';
import { callServer } from '@/http/server_call';
import type { UserMessage } from '@/http/model/response/user/user_message';
import { MessageAction } from '@/http/model/request/user/message_read_request';
import { messageLines } from '@/http/model/response/user/user_message_rules';
import { useRouteScope } from '@/router/route_scope';
import { CommonTextTitle } from '@/ui/component/common_text_title';
import { messageEmptyList } from '@/ui/component/empty_placeholders';
import { useFirstRefresh, usePagedList, PagedListView } from '@/ui/component/paged_list_view';
import { showCommonDialog } from '@/ui/dialog/common_dialog';
import type { DialogHandle } from '@/ui/dialog/modal_layer';
import { BasePage } from '@/ui/page/base/base_page';
import { DeleteIcon } from '@/ui/component/resident/resident_icons';
import styles from './message_page.module.css';
import { toast } from '@/ui/component/toast';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';

const LIST_TEXTS = { refreshFailed: '刷新消息失败！', moreFailed: '加载更多消息失败！' };

const fetchMessages = (page: number, api: Api) => api.userMessageList(page);
/**
 * A message without an id is keyed by its position, so that key moves when an earlier row goes:
 * row-2 becomes row-1.
 */
const messageKey = (message: UserMessage, index: number) => message.id ?? `row-${index}`;
/** A message of two short lines with its margin, in CSS pixels. */
const ROW_HEIGHT = 100;

/** Deletes one message once the doctor confirms; a failure keeps the dialog for another try. */
function confirmDelete(message: UserMessage, onDeleted: () => void): void {
  // Lives as long as this one dialog and drops a second confirm tap while the request is still
  // running, which would otherwise send the deletion twice.
  let sending = false;
  const remove = async (dialog: DialogHandle<boolean>) => {
    if (sending) return;
    sending = true;
    const outcome = await callServer((api) => api.messageRead(MessageAction.DELETE, false, [message.id ?? '']));
    // Cleared before the outcome is looked at, so that a failed deletion can be confirmed again in
    // the same dialog.
    sending = false;
    if (outcome.kind !== 'success') return void toast('消息删除失败！');
    // Reached only on success: the row leaves the list first, then the dialog closes, so the
    // doctor never returns to a row that is already deleted.
    onDeleted();
    dialog.close(true);
    toast('消息已删除。');
  };
  // With autoPop off, the dialog closes only through the two callbacks, which is what lets a
  // failure keep it on screen.
  void showCommonDialog<boolean>('确定要删除这条消息吗？', { autoPop: false, onCancel: (dialog) => dialog.close(false), onConfirm: (dialog) => void remove(dialog) });
}

/**
 * Drawn again only when the message object or onDelete changes, so the page has to pass a stable
 * onDelete.
 */
const MessageRow = memo(function MessageRow({ message, onDelete }: { message: UserMessage; onDelete: (message: UserMessage) => void }) {
  const lines = messageLines(message);
  return (
    <SwipeAction
      closeOnAction
      rightActions={[
        {
          key: 'delete',
          text: (
            <span aria-label="删除" className={styles.rowDelete}>
              <DeleteIcon color="#FFFFFF" size="22px" />
            </span>
          ),
          color: '#EC6A64',
          onClick: () => onDelete(message),
        },
      ]}
    >
      <div className={styles.row} data-message-id={message.id}>
        {lines.unread && <span className={styles.rowDot} aria-label="未读" />}
        <div className={styles.rowTitle} data-part="title">{lines.title}</div>
        <div className={styles.rowTime}>{lines.time}</div>
        <div className={styles.rowContent}>{lines.content}</div>
      </div>
    </SwipeAction>
  );
});

/** The doctor's message box: unread marks, swipe to delete, and mark all read. */
export function MessagePage() {
  const { navigator } = useRouteScope();
  const [list, state] = usePagedList<UserMessage>(fetchMessages, LIST_TEXTS);
  useFirstRefresh(list);

  // The row is matched by object identity and not by id, so messages without an id are not removed
  // together.
  const onDelete = useCallback((message: UserMessage) => confirmDelete(message, () => list.remove((row) => row === message)), [list]);
  const renderRow = useCallback((message: UserMessage) => <MessageRow message={message} onDelete={onDelete} />, [onDelete]);
  // The wrapper supplies both run and busy; busy disables the button while a request is under way.
  const markAllRead = useOneAtATime(async () => {
    // Read from the list object when the tap happens, not from the state of the last render.
    const first = list.state.rows[0];
    if (!first) return void toast('没有消息。');
    // One id stands for the whole box: with m0 and m1 loaded, only m0 is sent, together with the
    // read-all action.
    const outcome = await callServer((api) => api.messageRead(MessageAction.READ_ALL, true, [first.id ?? '']));
    // Any other outcome leaves the rows and their unread dots as they were.
    if (outcome.kind !== 'success') return;
    // Not awaited, so the toast appears at once and the dots go when the new page arrives.
    void list.refresh();
    toast('全部已读。');
  });
  return (
    <BasePage className={styles.page}>
      <NavBar
        onBack={() => void navigator.maybePop()}
        className={styles.bar}
        right={
          <button type="button" className={styles.readAll} disabled={markAllRead.busy} onClick={() => void markAllRead.run()}>
            全部已读
          </button>
        }
      >
        <CommonTextTitle text="消息" />
      </NavBar>
      <PagedListView list={list} state={state} empty={messageEmptyList()} rowKey={messageKey} renderRow={renderRow} estimatedRowHeight={ROW_HEIGHT} />
    </BasePage>
  );
}
