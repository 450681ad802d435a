/*
 * Renders an account page around a fake navigator and lets a test drive it by placeholder and
 * visible text. A test scripts the results of pushed pages, renders, types and taps, settles the
 * awaited replies, then reads the toasts or the returned navigator's calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppBlocsProvider, appBloc } from '../../../bloc/bloc_provider';
import { storedUserData, UserDataBloc } from '../../../bloc/user_data_bloc';
import { CommonResponse } from '../../../http/model/common/common_response';
import type { Navigator } from '../../../router/navigator';
import { RouteScopeContext } from '../../../router/route_scope';

// Test helpers of the account pages: a page in a scripted navigator, typing, toasts, replies.

export interface ScriptedNavigator {
  push: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
}

/** `results` maps a pushed path to the value that page "pops" with. */
export function scriptedNavigator(results: Record<string, unknown> = {}): ScriptedNavigator {
  // A path missing from `results` resolves to undefined, as if that page was left without a
  // result.
  return {
    push: vi.fn(async (location: string) => results[location]),
    pop: vi.fn(async () => true),
  };
}

export function renderPage(page: ReactNode, navigator: ScriptedNavigator = scriptedNavigator()) {
  // Built at the call, so stored user data must be set up before rendering.
  const userDataBloc = new UserDataBloc(storedUserData());
  const scope = { navigator: navigator as unknown as Navigator, entry: { id: 1 } as never };
  render(
    <AppBlocsProvider blocs={[appBloc(UserDataBloc, () => userDataBloc)]}>
      <RouteScopeContext.Provider value={scope}>{page}</RouteScopeContext.Provider>
    </AppBlocsProvider>,
  );
  return { navigator, userDataBloc };
}

export function type(placeholder: string, text: string): void {
  // Replaces the whole value in one change event; nothing is appended.
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
}

export async function tap(text: string): Promise<void> {
  // The async act also flushes promise work the click starts; getByText throws unless exactly one
  // element matches.
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
}

/** Lets the page's awaited replies and state updates run. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Ten microtask turns cover a chain of awaits; no timer is advanced.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

export function toastTexts(): string[] {
  // Searches the whole document, not just the page's own container.
  return [...document.querySelectorAll('.adm-toast-main')].map((element) => element.textContent ?? '');
}

export function clearToasts(): void {
  // Clearing updates React state, hence the act.
  act(() => Toast.clear());
}

/**
 * Without `data` the reply carries undefined, which suits refusals.
 */
export function reply<T>(code: number, message = '', data?: T): CommonResponse<T> {
  return CommonResponse.create<T>((b) => {
    b.code = code;
    b.message = message;
    b.data = data;
  });
}
