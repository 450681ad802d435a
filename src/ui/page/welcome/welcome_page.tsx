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
import styles from './welcome_page.module.css';

export const WELCOME_DELAY_MS = 1500;

function storedChannel(): HospitalChannel {
  return channelFromColor(storedEditionColor() ?? THEME_COLOR_LU_TING);
}

/** The pages that follow the splash load during its wait: sign-in and the home page, or the home page. */
export function prefetchAfterWelcome(): void {
  const home = homeRouteOf(storedChannel());
  if (LoginUtil.isLogin()) Routes.prefetch(home);
  else Routes.prefetch('/login', home);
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
    <BasePage onWillPop={() => false} className={styles.page}>
      <img className={styles.splash} src="/assets/images/ui/welcome/welcome_splash_bg.svg" alt="" />
      <img
        className={styles.logo}
        src="/assets/images/ui/login/login_header_icon.svg"
        alt="澄屹"
        style={{ bottom: dh(120), width: dw(160), height: dw(160) }}
      />
    </BasePage>
  );
}
