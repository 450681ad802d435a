/*
 * Checks the order in which BackDispatcherImpl offers a back, using a fresh instance and a spy in
 * place of the page stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackDispatcherImpl } from './back_dispatcher';

describe('BackDispatcher', () => {
  it('offers the back to the newest handler first; the page stack only gets what nobody consumed', async () => {
    const dispatcher = new BackDispatcherImpl();
    const pageBack = vi.fn(async () => true);
    dispatcher.setPageBack(pageBack);
    const calls: string[] = [];
    const unregisterSheet = dispatcher.register(() => (calls.push('sheet'), true));
    // Registered last, so asked first; its false passes the back on to the sheet, whose true stops
    // it.
    dispatcher.register(() => (calls.push('dialog'), false));

    await expect(dispatcher.handleBack()).resolves.toBe(true);
    expect(calls).toEqual(['dialog', 'sheet']);
    expect(pageBack).not.toHaveBeenCalled();

    unregisterSheet();
    await dispatcher.handleBack();
    expect(pageBack).toHaveBeenCalledOnce();
  });
});
