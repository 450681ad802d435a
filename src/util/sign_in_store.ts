import { SpKeys } from '@/constant/sp_keys';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { LoginResponse } from '@/http/model/response/user/login_response';
import { Log } from '@/log/log';
import { keyValueStore } from './sp_util';

// The keys the sign-in owns: the name signed in with and the whole sign-in
// reply (both in the protected store). The access token has its own owner,
// session_token.ts.

/** The phone number the doctor signed in with; "" when none is kept. */
export function signInName(): string {
  return keyValueStore().getString(SpKeys.userPhone) ?? '';
}

export function storeSignInName(phone: string): Promise<boolean> {
  return keyValueStore().putString(SpKeys.userPhone, phone);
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
