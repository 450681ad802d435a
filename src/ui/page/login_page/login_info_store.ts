import { SpKeys } from '../../../constant/sp_keys';
import { parseJson, stringifyJson } from '../../../http/model/common/json';
import { LoginResponse } from '../../../http/model/response/user/login_response';
import { Log } from '../../../log/log';
import { keyValueStore } from '../../../util/sp_util';

/** The whole sign-in reply, kept (in the protected store) for later edition choices. */
export function storeLoginInfo(reply: LoginResponse): Promise<boolean> {
  return keyValueStore().putString(SpKeys.userLoginInfoJson, stringifyJson(reply.toJson())) ?? Promise.resolve(false);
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
