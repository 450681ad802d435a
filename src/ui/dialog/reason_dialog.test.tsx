/*
 * Checks the two-step flow that ends a task: a choice of reasons, then a warning that sends the
 * request. The request function is a mock passed into the dialog, so the tests can count its
 * calls, read what was sent and decide when the reply arrives. The expected results separate a
 * confirmed success, a refusal and a plain dismissal.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonResponse } from '@/http/model/common/common_response';
import type { TaskTerminalRequest } from '@/http/model/request/user/task_terminal_request';
import { closeAllDialogs, openDialog, pressBack, settled, tap, tapOutside } from './dialog_test_kit';
import { showReasonDialog, terminationWarning } from './reason_dialog';

afterEach(closeAllDialogs);

const reply = (code: number, message?: string) =>
  CommonResponse.create<unknown>((b) => {
    b.code = code;
    b.message = message;
  });

/**
 * By default the request succeeds with code 1. The mock is returned beside the result, so a test
 * can also prove that nothing was sent.
 */
function open(terminate = vi.fn(async (_request: TaskTerminalRequest) => reply(1))) {
  return openDialog(() => showReasonDialog('task-7', ['失访', '死亡'], terminate)).then(({ result }) => ({ result, terminate }));
}

describe('showReasonDialog', () => {
  it.each([
    ['a tap outside', tapOutside],
    ['the back key', async () => void (await pressBack())],
  ])('closing the choice with %s gives false with no warning or request', async (_name, close) => {
    const { result, terminate } = await open();
    await close();
    expect(await result).toBe(false);
    expect(screen.queryByText('警告!')).toBeNull();
    expect(terminate).not.toHaveBeenCalled();
  });

  // Only code 1 counts as success and has its own toast text; for 0 and -1 the reply's message is
  // shown. The warning closes in all three cases.
  it.each([
    [1, undefined, true, '终止任务成功'],
    [0, '任务已结束', false, '任务已结束'],
    [-1, 'timeout', false, 'timeout'],
  ])('a reply with code %i closes the warning with %s and shows its toast', async (code, message, expected, toast) => {
    const terminate = vi.fn(async (_request: TaskTerminalRequest) => reply(code, message));
    const { result } = await open(terminate);
    await tap('死亡');
    expect(await screen.findByText('警告!')).toBeTruthy();
    await tap('确定');
    expect(await result).toBe(expected);
    expect(terminate.mock.calls[0][0].toJson()).toEqual({ reason: '死亡', residentDiseaseTaskId: 'task-7' });
    expect(await screen.findByText(toast)).toBeTruthy();
  });

  it('keeps the warning open while the request is out and sends it once for two taps', async () => {
    // Keeps the resolver of the pending request, so the reply arrives exactly when the test wants
    // it.
    let answer!: (value: CommonResponse<unknown>) => void;
    const terminate = vi.fn(() => new Promise<CommonResponse<unknown>>((resolve) => (answer = resolve)));
    const { result } = await open(terminate);
    await tap('失访');
    await tap('确定');
    // This tap lands on a button already disabled by the first one, so no second request goes out.
    await tap('确定');
    expect((await settled(result)).done).toBe(false);
    // Both buttons stay disabled until the request settles.
    expect(screen.getByText('确定').closest('button')?.disabled).toBe(true);
    expect(screen.getByText('取消').closest('button')?.disabled).toBe(true);
    answer(reply(1));
    expect(await result).toBe(true);
    expect(terminate).toHaveBeenCalledTimes(1);
  });

  // The cancel button closes the warning with an explicit false, whereas the back key closes it
  // without a value, which arrives here as undefined.
  it.each([
    ['cancel', async () => tap('取消'), false],
    ['the back key', async () => void (await pressBack()), undefined],
  ])('the warning closed by %s gives %s without a request', async (_name, close, expected) => {
    const { result, terminate } = await open();
    await tap('失访');
    // The warning must be on screen before it is closed, so that the back key is aimed at it.
    await screen.findByText('警告!');
    await close();
    expect(await result).toBe(expected);
    expect(terminate).not.toHaveBeenCalled();
  });

  it('puts the reason into the red run as text, never as markup', () => {
    expect(terminationWarning('失访')).toBe('一旦您选择<font>此居民失访</font>，此居民将被系统记录，并且无法再进行其他任何任务，您确认要进行这个操作么？');
    // Angle brackets in the reason come out as entities, so the only real tags in the text are the
    // ones around the highlighted run.
    expect(terminationWarning('<img src=x onerror=alert(1)>')).toContain('<font>此居民&lt;img src=x onerror=alert(1)&gt;</font>');
  });
});
