import { useEffect } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import { medicalMachineJsonText } from '@/spirometer/protocol/medical_machine';
import { measureSpirometry, type MeasuredPerson } from '@/spirometer/session/measure_spirometry';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { HospitalChannel } from '@/constant/hospital_channel';
import { GlobalValue } from '@/constant/global_value';
import { appHttpClient } from '@/http/http_client';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import type { JsonObject } from '@/http/model/common/json';
import { SystemAlertResponse } from '@/http/model/response/other/system_alert_response';
import { LoginRequest } from '@/http/model/request/user/login_request';
import { editionAccount, offeredEditions } from '@/http/model/response/user/login_response';
import { callServer, outcomeText } from '@/http/server_call';
import { Routes } from '@/router/routes';
import { enterEdition } from '@/ui/component/edition_entry';
import { initPlatformState } from '@/util/push_handling';
import { agreementVersionOf } from '@/ui/page/main/home_metadata';
import { markFontSizeHintShown, markUpdateOfferShown, stampNotificationPrompt, storeAgreementAnswer, storeReadAlertIds } from '@/util/prompt_flags';
import { storeLoginInfo } from '@/util/sign_in_store';
import { keyValueStore } from '@/util/sp_util';
import { Settings } from '@/constant/settings';

export interface SignInOptions {
  /** True keeps the default home page's start-up prompts; otherwise they count as seen, so a flow starts on a quiet home. */
  readonly startPrompts?: boolean;
}

/** A default-edition document asked with the new token, before the edition is entered. */
async function askWithToken(path: string, token: string): Promise<JsonObject> {
  const reply = await appHttpClient().get(path, { targetBase: GlobalValue.BASE_URL1, headers: { 'x-access-token': token } });
  return reply.data as JsonObject;
}

/** What a doctor who has seen the home page's prompts today has stored. */
async function markStartPromptsSeen(token: string): Promise<void> {
  const [agreement, alertReply] = await Promise.all([askWithToken('/api/metaData/AGREEMENT_VERSION', token), askWithToken('/api/system/alert', token)]);
  const alerts = CommonResponse.fromJson(alertReply, payloadOf.record(SystemAlertResponse));
  // Through the prompts' own key owner; the sign-in flushes the store before it resolves.
  markFontSizeHintShown();
  markUpdateOfferShown(new Date());
  storeAgreementAnswer(agreementVersionOf(agreement.data) ?? '', true);
  stampNotificationPrompt();
  const ids = (alerts.data?.alertList ?? []).flatMap((alert) => (alert.alertId ? [alert.alertId] : []));
  await storeReadAlertIds(ids);
}

export interface DevHooks {
  /** Signs in with the sign-in page's own request, storage and edition entry, and opens the edition's home page. */
  signIn(account: string, password: string, channel?: HospitalChannel, options?: SignInOptions): Promise<string>;
  /** Pushes a route on the page stack, as a page of the app would. */
  open(location: string, routeArguments?: unknown): void;
  /** Runs a spirometry as a task would; the collected measurement's JSON, or null. */
  measure(person: MeasuredPerson): Promise<string | null>;
}

/**
 * Developer mode only: hooks the browser tests drive before the sign-in page
 * exists (`__dev`). A benchmark's build gets the same with the decode paths it
 * times as `__bench`, in a chunk a shipped build leaves out.
 */
export function DevHooksInstaller() {
  const userDataBloc = useBloc(UserDataBloc);
  const medicalMachineBloc = useBloc(MedicalMachineBloc);
  useEffect(() => {
    const hooks: DevHooks = {
      async signIn(account, password, channel, options) {
        const request = LoginRequest.create((b) => Object.assign(b, { username: account, password }));
        const outcome = await callServer((api) => api.newLogin(request));
        if (outcome.kind !== 'success' || !outcome.data) throw new Error(outcomeText(outcome, '登录失败'));
        const signedIn = outcome.data;
        await storeLoginInfo(signedIn);
        const chosen = channel ? editionAccount(signedIn, channel) : offeredEditions(signedIn).at(-1);
        if (!chosen) throw new Error('no account for that edition');
        if (chosen.channel === HospitalChannel.LU_TING && options?.startPrompts !== true) {
          await markStartPromptsSeen(chosen.token);
        }
        await enterEdition({ navigator: Routes.navigatorState, userDataBloc, reply: signedIn, account: chosen, signInName: account });
        void initPlatformState();
        await keyValueStore().flush();
        return chosen.channel;
      },
      open(location, routeArguments) {
        void Routes.navigatorState.push(location, { arguments: routeArguments });
      },
      async measure(person) {
        const result = await measureSpirometry(medicalMachineBloc, Routes.navigatorState, person);
        return result ? medicalMachineJsonText(result.machine) : null;
      },
    };
    if (Settings.developerMode) (globalThis as { __dev?: DevHooks }).__dev = hooks;
    if (__BENCH_HOOKS__) void import('./bench_hooks').then(({ benchHooks }) => Object.assign(globalThis, { __bench: { ...hooks, ...benchHooks } }));
  }, [userDataBloc, medicalMachineBloc]);
  return null;
}
