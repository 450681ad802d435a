import { useEffect } from 'react';
import { useBloc } from '../bloc/bloc_provider';
import { UserDataBloc } from '../bloc/user_data_bloc';
import { LoginEvent, UserHospitalChannelEvent } from '../bloc/user_data_event';
import { GlobalValue } from '../constant/global_value';
import { HospitalChannel, homeRouteOf } from '../constant/hospital_channel';
import { SpKeys } from '../constant/sp_keys';
import { appHttpClient } from '../http/http_client';
import { CommonResponse, payloadOf } from '../http/model/common/common_response';
import { stringifyJson } from '../http/model/common/json';
import { LoginRequest } from '../http/model/request/user/login_request';
import { editionAccount, LoginResponse, offeredEditions } from '../http/model/response/user/login_response';
import { Api } from '../http/api';
import { agreementVersionOf } from '../ui/page/main/home_metadata';
import { keyValueStore } from '../util/sp_util';
import { Routes } from '../router/routes';
import { initPlatformState } from '../util/push_handling';
import { benchHooks, type BenchHooks } from './bench_hooks';

export interface SignInOptions {
  /** True keeps the default home page's start-up prompts; otherwise they count as seen, so a flow starts on a quiet home. */
  readonly startPrompts?: boolean;
}

/** What a doctor who has seen the home page's prompts today has stored. */
async function markStartPromptsSeen(): Promise<void> {
  const sp = keyValueStore();
  const [agreement, alerts] = await Promise.all([Api.instance.getMetaData('AGREEMENT_VERSION'), Api.instance.systemAlert()]);
  await sp.putBool(SpKeys.configFontSizeDialog, false);
  await sp.putBool(SpKeys.todayLaunch(new Date()), true);
  await sp.putBool(SpKeys.agreement(agreementVersionOf(agreement) ?? ''), true);
  await sp.putInt(SpKeys.configNotificationRemind, Date.now());
  const ids = (alerts.data?.alertList ?? []).flatMap((alert) => (alert.alertId ? [alert.alertId] : []));
  await sp.putStringList(SpKeys.configAlreadyReadAlert, ids);
}

export interface DevHooks {
  /** The decode paths the benchmarks time. */
  bench: BenchHooks;
  /** Signs in through the shared client as the sign-in page will, and opens the edition's home page. */
  signIn(account: string, password: string, channel?: HospitalChannel, options?: SignInOptions): Promise<string>;
  /** Pushes a route on the page stack, as a page of the app would. */
  open(location: string, routeArguments?: unknown): void;
}

/** Developer mode only: hooks the browser tests drive before the sign-in page exists. */
export function DevHooksInstaller() {
  const userDataBloc = useBloc(UserDataBloc);
  useEffect(() => {
    const hooks: DevHooks = {
      bench: benchHooks,
      async signIn(account, password, channel, options) {
        const body = LoginRequest.create((b) => Object.assign(b, { username: account, password })).toJson();
        const raw = await appHttpClient().post('/login', body, { targetBase: GlobalValue.LOGIN_BASE_URL });
        const reply = CommonResponse.fromJson(raw.data, payloadOf.record(LoginResponse));
        if (reply.code !== 1 || !reply.data) throw new Error(reply.message ?? '登录失败');
        void keyValueStore().putString(SpKeys.userLoginInfoJson, stringifyJson(reply.data.toJson()));
        const chosen = channel ? editionAccount(reply.data, channel) : offeredEditions(reply.data).at(-1);
        if (!chosen) throw new Error('no account for that edition');
        await userDataBloc.add(new UserHospitalChannelEvent(chosen.channel));
        await userDataBloc.add(new LoginEvent(chosen.user, chosen.token));
        if (options?.startPrompts !== true) await markStartPromptsSeen();
        void Routes.navigatorState.push(homeRouteOf(chosen.channel), { clearStack: true });
        void initPlatformState();
        await keyValueStore().flush();
        return chosen.channel;
      },
      open(location, routeArguments) {
        void Routes.navigatorState.push(location, { arguments: routeArguments });
      },
    };
    (globalThis as { __dev?: DevHooks }).__dev = hooks;
  }, [userDataBloc]);
  return null;
}
