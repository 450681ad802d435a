import type { UserDataBloc } from '@/bloc/user_data_bloc';
import { LoginEvent, LogoutEvent, UserHospitalChannelEvent } from '@/bloc/user_data_event';
import { HospitalChannel, homeRouteOf } from '@/constant/hospital_channel';
import type { EditionAccount, LoginResponse } from '@/http/model/response/user/login_response';
import { needsFirstLoginCheck } from '@/http/model/response/user/user';
import type { Navigator } from '@/router/navigator';
import { storeSessionToken } from '@/util/session_token';
import { storeLoginInfo } from '@/util/sign_in_store';

export interface EditionEntry {
  navigator: Navigator;
  userDataBloc: UserDataBloc;
  /** The whole sign-in reply the account comes from. */
  reply: LoginResponse;
  account: EditionAccount;
  /** What the first-login check shows as the phone: the name typed at sign-in. */
  signInName: string;
}

/** The reply as it stands once the screening-project account has passed its first-login check. */
function withFirstLoginDone(reply: LoginResponse): LoginResponse {
  return reply.rebuild((b) => {
    b.userQx.firstLogin = 1;
  });
}

/**
 * Switches to the edition and stores its token (so the first-login check's requests
 * carry it), runs that check when the screening-project account still needs it,
 * then signs the doctor in and opens the home page on a cleared stack.
 * Resolves false when the check was not passed: the doctor is then signed out.
 */
export async function enterEdition({ navigator, userDataBloc, reply, account, signInName }: EditionEntry): Promise<boolean> {
  await userDataBloc.add(new UserHospitalChannelEvent(account.channel));
  await storeSessionToken(account.token);
  let user = account.user;
  if (account.channel === HospitalChannel.QX && needsFirstLoginCheck(user)) {
    const passed = await navigator.push<boolean>('/infoVerifyPage', { arguments: signInName });
    if (passed !== true) {
      await userDataBloc.add(new LogoutEvent());
      return false;
    }
    const done = withFirstLoginDone(reply);
    await storeLoginInfo(done);
    user = done.userQx;
  }
  await userDataBloc.add(new LoginEvent(user, account.token));
  void navigator.push(homeRouteOf(account.channel), { clearStack: true });
  return true;
}
