import { useEffect } from 'react';
import { useBloc } from '../../../bloc/bloc_provider';
import { UserDataBloc } from '../../../bloc/user_data_bloc';
import { UserHospitalChannelEvent } from '../../../bloc/user_data_event';
import { GlobalValue } from '../../../constant/global_value';
import { channelFromColor, homeRouteOf, THEME_COLOR_LU_TING, type HospitalChannel } from '../../../constant/hospital_channel';
import { Log } from '../../../log/log';
import { storedEditionColor } from '../../../constant/edition_switch';
import { Routes } from '../../../router/routes';
import { dh, dw } from '../../../util/design_units';
import { LoginUtil } from '../../../util/login_util';
import { initPlatformState } from '../../../util/push_handling';
import { BasePage } from '../base/base_page';

export const WELCOME_DELAY_MS = 1500;

function storedChannel(): HospitalChannel {
  return channelFromColor(storedEditionColor() ?? THEME_COLOR_LU_TING);
}

/**
 * The page that follows the splash loads during its wait: the home page, or
 * sign-in alone. The home follows sign-in once its form shows
 * (`prefetchHomeAfterSignInForm`): its many chunks loading beside the form's
 * would hold the form's back on a slow network.
 */
export function prefetchAfterWelcome(): void {
  Routes.prefetch(LoginUtil.isLogin() ? homeRouteOf(storedChannel()) : '/login');
}

/** Loads the stored edition's home ahead, after the frame that shows the sign-in form. */
export function prefetchHomeAfterSignInForm(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(() => Routes.prefetch(homeRouteOf(storedChannel())), 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** After the splash: sign-in, or the stored edition's home page. */
export function leaveWelcome(userDataBloc: UserDataBloc): void {
  const signedIn = LoginUtil.isLogin();
  Log.i(`欢迎页面，是否已登录：${signedIn}`);
  const navigator = Routes.navigatorState;
  if (!signedIn) {
    void navigator.push('/login', { clearStack: true });
    return;
  }
  const channel = storedChannel();
  GlobalValue.hospitalChannel = channel;
  void userDataBloc.add(new UserHospitalChannelEvent(channel));
  void navigator.push(homeRouteOf(channel), { clearStack: true });
  void initPlatformState();
}

export function WelcomePage() {
  const userDataBloc = useBloc(UserDataBloc);
  useEffect(() => {
    prefetchAfterWelcome();
    const timer = setTimeout(() => leaveWelcome(userDataBloc), WELCOME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [userDataBloc]);
  return (
    <BasePage onWillPop={() => false} className="welcome-page">
      <img className="welcome-page__splash" src="/assets/images/ui/welcome/welcome_splash_bg.svg" alt="" />
      <img
        className="welcome-page__logo"
        src="/assets/images/ui/login/login_header_icon.svg"
        alt="澄屹"
        style={{ bottom: dh(120), width: dw(160), height: dw(160) }}
      />
    </BasePage>
  );
}
