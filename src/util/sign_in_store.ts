import { SpKeys } from '@/constant/sp_keys';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { LoginResponse } from '@/http/model/response/user/login_response';
import { Log } from '@/log/log';
import { LoginUtil } from './login_util';
import { keyValueStore } from './sp_util';

// The key the sign-in owns: the whole sign-in reply (in the protected store).
// The name signed in with is the doctor's phone, which LoginUtil keeps with the
// rest of the profile; the access token's owner is session_token.ts.

/** The phone number the doctor signed in with; "" when none is kept. */
export function signInName(): string {
  return LoginUtil.phone();
}

export function storeSignInName(phone: string): Promise<boolean> {
  return LoginUtil.storePhone(phone);
}

/** The whole sign-in reply, kept for later edition choices. */
export function storeLoginInfo(reply: LoginResponse): Promise<boolean> {
  return keyValueStore().putString(SpKeys.userLoginInfoJson, stringifyJson(reply.toJson()));
}

/** The stored reply; none when absent, empty or unreadable. */
export function storedLoginInfo(): LoginResponse | undefined {
  const text = keyValueStore().getString(SpKeys.userLoginInfoJson);
  if (!text) return undefined;
  try {
    return LoginResponse.fromJson(parseJson(text));
  } catch (error) {
    Log.e(`登录信息无法读取：${String(error)}`);
    return undefined;
  }
}
