import { useEffect } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { UserHospitalChannelEvent } from '@/bloc/user_data_event';
import { makeEditionCurrent } from '@/constant/edition_switch';
import { homeRouteOf } from '@/constant/hospital_channel';
import { Log } from '@/log/log';
import { storedChannel } from '@/router/home_prefetch';
import { Routes } from '@/router/routes';
import { dh, dw } from '@/util/design_units';
import { LoginUtil } from '@/util/login_util';
import { initPlatformState } from '@/util/push_handling';
import { BasePage } from '@/ui/page/base/base_page';
import styles from './welcome_page.module.css';

export const WELCOME_DELAY_MS = 1500;

/** What is left of the splash's time: it shows from the page's own start (index.html draws it before any script), not from this page's mount. */
export function splashTimeLeft(sinceStartMs = performance.now()): number {
  return Math.max(0, WELCOME_DELAY_MS - sinceStartMs);
}

/**
 * The home page, which follows the splash of a signed-in doctor, loads during
 * its wait. Sign-in is in the entry chunk; the home follows it once its form
 * shows (`prefetchHomeAfterSignInForm`), as its many chunks loading beside
 * the splash would hold the form's pictures back on a slow network.
 */
export function prefetchAfterWelcome(): void {
  if (LoginUtil.isLogin()) Routes.prefetch(homeRouteOf(storedChannel()));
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
  makeEditionCurrent(channel);
  void userDataBloc.add(new UserHospitalChannelEvent(channel));
  void navigator.push(homeRouteOf(channel), { clearStack: true });
  void initPlatformState();
}

export function WelcomePage() {
  const userDataBloc = useBloc(UserDataBloc);
  useEffect(() => {
    prefetchAfterWelcome();
    const timer = setTimeout(() => leaveWelcome(userDataBloc), splashTimeLeft());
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
