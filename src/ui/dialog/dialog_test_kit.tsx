// Helpers for dialog tests: dialogs live in their own roots on document.body,
// so they are found through `screen` and driven with real clicks.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { MemoryKeyValueBackend } from '@/platform/key_value/memory_key_value_backend';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { overrideTestServices } from '@/testing/test_services';
import { BackDispatcher } from '@/router/back_dispatcher';
import { SpUtil } from '@/util/sp_util';

export async function tap(text: string): Promise<void> {
  const target = await screen.findByText(text);
  await act(async () => {
    fireEvent.click(target);
  });
}

/** Sends the back key as the app shell would; answers whether something consumed it. */
export async function pressBack(): Promise<boolean> {
  let consumed = false;
  await act(async () => {
    consumed = await BackDispatcher.handleBack();
  });
  return consumed;
}

export async function tapOutside(): Promise<void> {
  const masks = document.querySelectorAll('.adm-mask');
  const mask = masks[masks.length - 1];
  if (!mask) throw new Error('no open dialog');
  await act(async () => {
    fireEvent.click(mask.querySelector('.adm-mask-aria-button') ?? mask);
  });
}

export async function dialogGone(text: string): Promise<void> {
  await waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 2000 });
}

/** Whether a promise has settled, without waiting for it. */
export async function settled<T>(promise: Promise<T>): Promise<{ done: boolean; value?: T }> {
  const marker = Symbol('pending');
  const value = await Promise.race([promise, new Promise<typeof marker>((resolve) => setTimeout(() => resolve(marker), 20))]);
  return value === marker ? { done: false } : { done: true, value: value as T };
}

/** Opens a dialog inside act; the result is wrapped so awaiting the opening does not await the closing. */
export async function openDialog<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  return { result };
}

/** A fresh opened key-value store in memory as the app's store. */
export async function memoryStore(): Promise<SpUtil> {
  const sp = new SpUtil({ backend: new MemoryKeyValueBackend(), secureStore: new MemorySecureStore() });
  await sp.open();
  overrideTestServices({ store: sp });
  return sp;
}

/** Closes whatever a test left open, newest first. */
export async function closeAllDialogs(): Promise<void> {
  for (let i = 0; i < 10 && (await pressBack()); i++);
}

/** Taps a control named only by its label (an icon button). */
export async function tapLabel(label: string): Promise<void> {
  const target = await screen.findByLabelText(label);
  await act(async () => {
    fireEvent.click(target);
  });
}
