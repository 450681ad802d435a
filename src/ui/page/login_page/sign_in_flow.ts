import type { UserDataBloc } from '@/bloc/user_data_bloc';
import { HospitalChannel } from '@/constant/hospital_channel';
import { EasyLoading } from '@/easyloading/easy_loading';
import { callServer, NETWORK_ERROR_TEXT } from '@/http/server_call';
import { Log } from '@/log/log';
import type { LoginRequest } from '@/http/model/request/user/login_request';
import { editionAccount, type LoginResponse } from '@/http/model/response/user/login_response';
import type { Navigator } from '@/router/navigator';
import { initPlatformState } from '@/util/push_handling';
import { enterEdition } from '@/ui/component/edition_entry';
import { checkSignIn, type SignInForm } from './sign_in_checks';
import { signInName, storeLoginInfo, storeSignInName } from '@/util/sign_in_store';
import { toast } from '@/ui/component/toast';

export const SIGNED_IN_TEXT = '登录成功。';

export interface SignInDeps {
  navigator: Navigator;
  userDataBloc: UserDataBloc;
}

/** Stores the reply and routes by the edition accounts it holds; push handling starts in every case. */
export async function toMainPage(deps: SignInDeps, reply: LoginResponse, signInName: string): Promise<void> {
  await storeLoginInfo(reply);
  const city = editionAccount(reply, HospitalChannel.LU_TING);
  const province = editionAccount(reply, HospitalChannel.LAN_YUAN);
  if (city && province) {
    void deps.navigator.push('/selectLoginPage', { clearStack: true });
  } else {
    const account = city ?? province ?? editionAccount(reply, HospitalChannel.QX);
    if (account) {
      void enterEdition({ ...deps, reply, account, signInName }).then((entered) => {
        if (entered) toast(SIGNED_IN_TEXT);
      });
    }
  }
  void initPlatformState();
}

/** A super account confirms its password sign-in with an SMS code on the next page. */
async function superAccountStep(deps: SignInDeps, reply: LoginResponse, account: string): Promise<void> {
  const check = await callServer((api) => api.getSuperAccount(account));
  if (check.kind !== 'success') {
    void EasyLoading.dismiss();
    toast(check.message);
    return;
  }
  if (check.data?.superAccount !== true) {
    void EasyLoading.dismiss();
    await toMainPage(deps, reply, account);
    return;
  }
  await storeSignInName(account);
  const sent = await callServer((api) => api.verifyCode('login', signInName() || account));
  void EasyLoading.dismiss();
  if (sent.kind !== 'success') {
    toast(sent.message);
    return;
  }
  const confirmed = await deps.navigator.push<boolean>('/verifyCodePage');
  if (confirmed === true) await toMainPage(deps, reply, account);
  else toast('登录失败');
}

async function sendSignIn(deps: SignInDeps, codeMode: boolean, request: LoginRequest): Promise<void> {
  const username = request.username;
  const reply = await callServer((api) => api.newLogin(request));
  // A carried-out sign-in without its accounts is as unreadable as any other.
  const accounts = reply.kind === 'success' ? reply.data : undefined;
  if (!accounts) {
    void EasyLoading.dismiss();
    toast(reply.kind === 'success' ? NETWORK_ERROR_TEXT : reply.message);
    return;
  }
  if (!codeMode && accounts.token2) {
    await superAccountStep(deps, accounts, username);
    return;
  }
  void EasyLoading.dismiss();
  await toMainPage(deps, accounts, username);
}

/** The "登录" button: checks in order, then the sign-in and its routing. */
export async function signIn(deps: SignInDeps, form: SignInForm): Promise<void> {
  const check = checkSignIn(form);
  if (!check.ok) {
    toast(check.toast);
    return;
  }
  EasyLoading.show();
  // Server calls end in outcomes; what is left to fail is keeping the sign-in
  // (the store) or opening the home, and the doctor must still hear of it.
  await sendSignIn(deps, form.codeMode, check.request).catch((error: unknown) => {
    toast(NETWORK_ERROR_TEXT);
    Log.d(String(error));
    void EasyLoading.dismiss();
  });
}
