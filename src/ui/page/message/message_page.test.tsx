/*
 * These tests drive the message page through its visible text, with the list and messageRead calls
 * of the shared Api instance spied on. Opening the page queues the list replies, renders and waits
 * for the first load; a test then taps and checks rows, toasts and the recorded arguments. A test
 * whose tap sends messageRead has to give that spy a reply first, since only the list call gets a
 * fake by default.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { UserMessage, UserMessageListResponse } from '@/http/model/response/user/user_message';
import { clearToasts, renderPage, reply, settle, tap, toastTexts } from '@/testing/page_test_kit';
import { MessagePage } from './message_page';

const message = (id: string, fields: Record<string, unknown> = {}) => UserMessage.fromJson({ _id: id, title: `标题${id}`, content: `内容${id}`, isReaded: false, ...fields });
/**
 * The second argument shifts the ids: messages(3, 10) gives m10, m11 and m12, which do not collide
 * with m0 to m9 of a first page of ten.
 */
const messages = (count: number, from = 0) => Array.from({ length: count }, (_, i) => message(`m${from + i}`));
const page = (list: UserMessage[]) => reply(1, '', UserMessageListResponse.fromFieldValues({ list }));

// Emptying the body also removes nodes outside the rendered trees, which the next test's
// document-wide queries would otherwise find.
afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * Replies are handed out one per call in the order given, whatever page number is asked for; once
 * they run out, every further call gets an empty page.
 */
async function open(...pages: ReturnType<typeof page>[]) {
  const list = vi.spyOn(Api.instance, 'userMessageList').mockImplementation(async () => pages.shift() ?? page([]));
  const read = vi.spyOn(Api.instance, 'messageRead');
  renderPage(<MessagePage />);
  await settle();
  return { list, read };
}

const deleteButtons = () => screen.getAllByLabelText('删除');
const dots = () => document.querySelectorAll('[aria-label="未读"]').length;

describe('MessagePage', () => {
  it('shows unread dots only where the message is not read, and "-" for what is absent', async () => {
    await open(page([message('a'), message('b', { isReaded: true }), UserMessage.fromJson({ _id: 'c' })]));
    // Row c has no isReaded at all and still counts as unread, so a and c make two dots.
    expect(dots()).toBe(2);
    // Both dashes belong to row c, for title and content. Rows a and b lack a time as well, so a
    // dash for a missing time would raise the count above two.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('shows the empty placeholder for an empty box, and the failure with a retry for a failed first page', async () => {
    await open(reply<UserMessageListResponse>(-1, '连接超时'), page([]));
    expect(screen.getByText('连接超时')).toBeTruthy();
    expect(screen.queryByText('列表为空')).toBeNull();
    await tap('重新加载');
    expect(screen.getByText('列表为空')).toBeTruthy();
  });

  it('deletes a message after the confirmation, and the page number stays', async () => {
    const { read, list } = await open(page(messages(10)), page(messages(3, 10)));
    read.mockResolvedValue(reply(1));
    await tap(deleteButtons()[0]);
    await tap('取消');
    expect(read).not.toHaveBeenCalled();
    await tap(deleteButtons()[0]);
    await tap('确定');
    expect(read).toHaveBeenCalledWith(1, false, ['m0']);
    expect(screen.queryByText('标题m0')).toBeNull();
    expect(toastTexts()).toContain('消息已删除。');
    // A single call for page 1 shows that the row was taken out locally: the deletion neither
    // reloads the list nor fetches the queued second page.
    expect(list.mock.calls.map((call) => call[0])).toEqual([1]);
  });

  it('keeps the row and the dialog when the deletion fails', async () => {
    const { read } = await open(page([message('only')]));
    read.mockResolvedValue(reply(0, '服务器忙'));
    await tap(deleteButtons()[0]);
    await tap('确定');
    expect(toastTexts()).toContain('消息删除失败！');
    expect(screen.getByText('确定要删除这条消息吗？')).toBeTruthy();
    // The second confirm uses the dialog that stayed open, so it also proves that a failed attempt
    // does not block the next one.
    read.mockResolvedValue(reply(1));
    await tap('确定');
    expect(screen.getByText('列表为空')).toBeTruthy();
  });

  it('"全部已读" on an empty box says so and sends nothing', async () => {
    const { read } = await open(page([]));
    await tap('全部已读');
    expect(toastTexts()).toContain('没有消息。');
    expect(read).not.toHaveBeenCalled();
  });

  it('"全部已读" marks through the first id and reloads from page 1', async () => {
    // The second reply holds the same ids already read, so the dots can only vanish through the
    // reload.
    const { read, list } = await open(page(messages(2)), page([message('m0', { isReaded: true }), message('m1', { isReaded: true })]));
    read.mockResolvedValue(reply(1));
    expect(dots()).toBe(2);
    await tap('全部已读');
    expect(read).toHaveBeenCalledWith(2, true, ['m0']);
    expect(list.mock.calls.map((call) => call[0])).toEqual([1, 1]);
    expect(dots()).toBe(0);
    expect(toastTexts()).toContain('全部已读。');
  });
});
