/*
 * Builds the app's root: the app-wide holders wrap a themed shell, which holds the loading layer
 * and the navigator. The shell is a component of its own, rendered beneath AppBlocsProvider,
 * because it looks up the doctor's holder there. A changed font size travels from that holder's
 * state through textScaleFactor to the document element.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type CSSProperties, useEffect, useMemo } from 'react';
import { AppConfigBloc } from './bloc/app_config_bloc';
import { appBloc, AppBlocsProvider, useBloc, useBlocState } from './bloc/bloc_provider';
import { GlobalDataBloc } from './bloc/global_data_bloc';
import { MainPageBloc } from './bloc/main_page_bloc';
import { MedicalMachineBloc } from './bloc/medical_machine_bloc';
import { QxResidentReferralScreenBloc } from './bloc/qx_resident_referral_screen_bloc';
import { storedUserData, UserDataBloc } from './bloc/user_data_bloc';
import { GlobalValue } from './constant/global_value';
import { Settings } from './constant/settings';
import { DevHooksInstaller } from './dev/dev_hooks';
import { resolvedLocale, S } from './generated/l10n';
import { SorvelEasyLoading } from './easyloading/sorvel_easy_loading';
import { Log } from './log/log';
import { textScaleFactor } from './model/user_data';
import { NavigatorView } from './router/navigator_view';
import { appRouter } from './router/app_router';
import { Routes } from './router/routes';
import { applyTextScale } from './util/text_size';
import { ChevronLeftIcon } from './ui/component/icons';
import styles from './my_app.module.css';

/** The six app-wide holders, each made at its first lookup and kept for the whole run. */
const appBlocs = [
  appBloc(AppConfigBloc, () => new AppConfigBloc()),
  appBloc(UserDataBloc, () => new UserDataBloc(storedUserData())),
  appBloc(MedicalMachineBloc, () => new MedicalMachineBloc()),
  appBloc(MainPageBloc, () => new MainPageBloc()),
  appBloc(GlobalDataBloc, () => new GlobalDataBloc()),
  appBloc(QxResidentReferralScreenBloc, () => new QxResidentReferralScreenBloc()),
];

// Every title bar's back arrow is named for screen readers (and tests).
const navBarConfig = {
  backIcon: (
    <span role="img" aria-label="返回">
      <ChevronLeftIcon />
    </span>
  ),
};

/** Rebuilt on every new doctor state: theme colour and text size follow it. */
function ThemedApp() {
  const userData = useBlocState(useBloc(UserDataBloc));
  const mainColor = GlobalValue.mainColor;
  // An absent or unparsable size gives 1.0, and others are clamped, so "2.0" becomes 1.6.
  const scale = textScaleFactor(userData.fontSize);
  Log.d('Main~~~~~~~~~~~~~~~~~~~~~~~~');
  // The cast is needed because CSSProperties does not know custom properties; the memo keeps one
  // style object until the colour changes.
  const style = useMemo(() => ({ '--adm-color-primary': mainColor }) as CSSProperties, [mainColor]);
  // The scale goes on the document element, above the styled div, so it is not limited to this
  // subtree.
  useEffect(() => applyTextScale(document.documentElement, scale), [scale]);
  return (
    <ConfigProvider locale={zhCN} navBar={navBarConfig}>
      <div className={styles.root} style={style} data-theme-color={mainColor}>
        {(Settings.developerMode || __BENCH_HOOKS__) && <DevHooksInstaller />}
        <SorvelEasyLoading textDirection="ltr">
          <NavigatorView navigator={Routes.navigatorState} router={appRouter()} initialRoute="/" />
        </SorvelEasyLoading>
      </div>
    </ConfigProvider>
  );
}

export function MyApp() {
  // Runs at mount, and the first render does not wait for it. A browser without a language list
  // gives its single language. The void drops the load's result, since an effect may return only a
  // cleanup function.
  useEffect(() => void S.delegate.load(resolvedLocale(navigator.languages ?? [navigator.language])), []);
  return (
    <AppBlocsProvider blocs={appBlocs}>
      <ThemedApp />
    </AppBlocsProvider>
  );
}
