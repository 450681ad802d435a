/*
 * Lists the account settings and carries out their actions. Most rows only push a route; the
 * agreement rows open a web page, the version row can lead to a test menu, and signing out asks
 * first, then clears the user before going to the login page. The version text arrives
 * asynchronously through `useVersionName`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { LogoutEvent } from '@/bloc/user_data_event';
import { Settings } from '@/constant/settings';
import { Log } from '@/log/log';
import { packageInfo } from '@/platform/package_info/package_info';
import { platformName } from '@/platform/platform_name';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { ChevronRightIcon } from '@/ui/component/icons';
import { AgreementLinks } from '@/ui/dialog/agreement_links';
import { showCommonDialog } from '@/ui/dialog/common_dialog';
import { BasePage } from '@/ui/page/base/base_page';
import { PageTitleBar } from '@/ui/component/title_bar';
import { VersionTapCounter } from './version_tap_counter';
import styles from './setting_page.module.css';

function SettingRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div role="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowText}>{text}</span>
      <ChevronRightIcon color="#BBBBBB" />
    </div>
  );
}

function PhoneIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="#666666" strokeWidth={2} aria-hidden="true">
      <rect x="6" y="2" width="12" height="20" rx="2" />
      <path d="M11 18h2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Returns an empty string until the package info has been read, and keeps it if reading fails; the
 * failure is only logged.
 */
function useVersionName(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Turned off on unmounting, so a reply that comes late no longer sets state.
    let open = true;
    packageInfo()
      .then((info) => open && setVersion(info.version))
      .catch((error: unknown) => Log.e(`版本信息读取失败：${String(error)}`));
    return () => {
      open = false;
    };
  }, []);
  return version;
}

/** The account actions: phone, password, font size, agreements, version and sign-out. */
export function SettingPage() {
  const { navigator } = useRouteScope();
  const userDataBloc = useBloc(UserDataBloc);
  const version = useVersionName();
  // Held in a ref so the tap count survives renders without causing any. The initial value is
  // built on each render, but React keeps only the first one.
  const taps = useRef(new VersionTapCounter());
  // Returns a handler instead of navigating, so it can be called while the rows are being built.
  const open = (location: string) => () => void navigator.push(location);
  // The link is checked on tapping, not on rendering: a row without an address stays visible and
  // its tap is logged instead of opening an empty page.
  const openArticle = (title: string, link: string | undefined): (() => void) => () => {
    if (link) void navigator.push(Routes.withParams('/web', { title, link }));
    else Log.e(`${title}的地址未配置`);
  };
  // The test menu exists only in developer builds; on iOS the row takes no taps.
  const versionTap = platformName() === 'ios' || !Settings.developerMode ? undefined : () => {
    // The counter decides which tap opens the menu; the others do nothing visible.
    if (taps.current.tap()) void navigator.push('/test');
  };
  const signOut = async () => {
    const confirmed = await showCommonDialog('确定要退出登录吗？');
    // Only an explicit true goes on, so any other way the dialog ends keeps the doctor signed in.
    if (confirmed !== true) return;
    // Awaited so that the user data is cleared before the login page opens.
    await userDataBloc.add(new LogoutEvent());
    void navigator.push('/login', { clearStack: true });
  };
  // The texts also serve as React keys below, so they have to differ from one another.
  const rows: [string, () => void][] = [
    ['修改手机号码', open('/changeMobile')],
    ['修改密码', open('/changePassword')],
    ['字体大小', open('/fontSize')],
    ['用户服务协议', openArticle('用户服务协议', AgreementLinks.userAgreement)],
    ['隐私保护政策', openArticle('隐私保护政策', AgreementLinks.privacyPolicy)],
  ];
  // The divider goes above each row except the first, so the group has no line at its top or
  // bottom edge.
  const list: ReactNode[] = rows.map(([text, onTap], index) => (
    <div key={text}>
      {index > 0 && <div className={styles.divider} />}
      <SettingRow text={text} onTap={onTap} />
    </div>
  ));
  return (
    <BasePage className={styles.page}>
      <PageTitleBar title="设置" />
      <div className={styles.pageBody}>
        <div className={styles.group}>{list}</div>
        <div className={`${styles.group} ${styles.version}`} data-testid="version-row" onClick={versionTap}>
          <PhoneIcon />
          <span className={styles.versionLabel}>版本</span>
          <span className={styles.versionText}>{version}</span>
        </div>
        <div role="button" className={`${styles.group} ${styles.logout}`} onClick={() => void signOut()}>
          退出登录
        </div>
      </div>
    </BasePage>
  );
}
