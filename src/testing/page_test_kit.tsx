import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { dropWaitingToasts } from '@/ui/component/toast';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppConfigBloc } from '@/bloc/app_config_bloc';
import { AppBlocsProvider, appBloc } from '@/bloc/bloc_provider';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import { storedUserData, UserDataBloc } from '@/bloc/user_data_bloc';
import { SpKeys } from '@/constant/sp_keys';
import { CommonResponse } from '@/http/model/common/common_response';
import { AppConfig } from '@/model/app_config';
import type { Navigator } from '@/router/navigator';
import { RouteScopeContext } from '@/router/route_scope';
import { FixedViewportContext } from '@/ui/component/fixed_viewport_context';
import { LoginUtil, type UserPatch } from '@/util/login_util';
import { freshStore, pointAddressesAt } from './app_under_test';

// Test helpers of the pages: a page in a scripted navigator, a signed-in doctor, taps, typing, toasts, replies.

export interface PageFixture {
  navigator: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  userDataBloc: UserDataBloc;
  /** The page's will-pop guard, as the navigator would ask it. */
  willPop: () => Promise<boolean>;
}

/** A fresh store holding the doctor, addresses at a stand-in origin. */
export async function signedInDoctor(patch: UserPatch, gid = 'g1'): Promise<void> {
  const { sp } = await freshStore();
  pointAddressesAt('http://stand-in.test');
  await sp.putString(SpKeys.userGid, gid);
  LoginUtil.updateUserPatch(patch);
}

interface PageOptions {
  developMode?: boolean;
  /** Maps a pushed path to the value that page "pops" with. */
  results?: Record<string, unknown>;
  globalDataBloc?: GlobalDataBloc;
  medicalMachineBloc?: MedicalMachineBloc;
  appConfigBloc?: AppConfigBloc;
  userDataBloc?: UserDataBloc;
}

/** A screen tall enough for every row a page test gives a long list. */
const TALL_VIEWPORT_PX = 100_000;

export function renderPage(page: ReactNode, options: PageOptions = {}): PageFixture {
  const userDataBloc = options.userDataBloc ?? new UserDataBloc(storedUserData());
  const appConfigBloc = options.appConfigBloc ?? new AppConfigBloc(AppConfig.create((b) => (b.developMode = options.developMode ?? false)));
  let guard: (() => Promise<boolean> | boolean) | undefined;
  const navigator = {
    push: vi.fn(async (location: string) => options.results?.[location]),
    pop: vi.fn(async () => true),
    setWillPop: (_id: number, willPop: typeof guard) => (guard = willPop),
  };
  const scope = { navigator: navigator as unknown as Navigator, entry: { id: 1 } as never };
  render(
    <AppBlocsProvider blocs={[appBloc(UserDataBloc, () => userDataBloc), appBloc(AppConfigBloc, () => appConfigBloc), appBloc(GlobalDataBloc, () => options.globalDataBloc ?? new GlobalDataBloc()), appBloc(MedicalMachineBloc, () => options.medicalMachineBloc ?? new MedicalMachineBloc())]}>
      <RouteScopeContext.Provider value={scope}>
        {/* The test document lays nothing out: long lists draw their rows as on a tall screen. */}
        <FixedViewportContext.Provider value={TALL_VIEWPORT_PX}>{page}</FixedViewportContext.Provider>
      </RouteScopeContext.Provider>
    </AppBlocsProvider>,
  );
  return { navigator, userDataBloc, willPop: async () => (guard ? guard() : true) };
}

/** Lets the page's awaited replies and state updates run, and with real timers the tasks a page yields to between steps. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 20; i++) await Promise.resolve();
      if (!vi.isFakeTimers()) await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

export async function tap(target: string | Element): Promise<void> {
  await act(async () => {
    fireEvent.click(typeof target === 'string' ? screen.getByText(target) : target);
  });
  await settle();
}

export function type(placeholder: string, text: string): void {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
}

export function toastTexts(): string[] {
  return [...document.querySelectorAll('.adm-toast-main')].map((element) => element.textContent ?? '');
}

export function clearToasts(): void {
  act(() => {
    dropWaitingToasts();
    Toast.clear();
  });
}

export function reply<T>(code: number, message = '', data?: T): CommonResponse<T> {
  return CommonResponse.create<T>((b) => {
    b.code = code;
    b.message = message;
    b.data = data;
  });
}
