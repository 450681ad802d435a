/*
 * Lets a doctor with several edition accounts pick the one to enter. The stored sign-in reply is
 * read once, turned into one card per offered account, and the tapped account goes with that same
 * reply to enterEdition. A false result from there leads back to the sign-in page.
 */
import { useState } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { HospitalChannel } from '@/constant/hospital_channel';
import { offeredEditions, type EditionAccount } from '@/http/model/response/user/login_response';
import { useRouteScope } from '@/router/route_scope';
import { enterEdition } from '@/ui/component/edition_entry';
import { storedLoginInfo } from '@/util/sign_in_store';
import styles from './select_login_page.module.css';

/**
 * The Record type demands a label for each HospitalChannel, so a new channel without one fails
 * type checking.
 */
const EDITION_LABELS: Record<HospitalChannel, string> = {
  [HospitalChannel.LAN_YUAN]: '岚原省慢阻肺筛查管理项目_账号登录',
  [HospitalChannel.LU_TING]: '鹭汀慢阻肺防治体系建设项目_账号登录',
  [HospitalChannel.QX]: '霁州省慢阻肺筛查管理项目_账号登录',
};

/** The edition choice after a sign-in that holds both a city and a province account. */
export function SelectLoginPage() {
  const { navigator } = useRouteScope();
  const userDataBloc = useBloc(UserDataBloc);
  // storedLoginInfo is passed uncalled, as a lazy initializer: later renders keep the first
  // reading even if the store is cleared while an edition is being entered.
  const [loginInfo] = useState(storedLoginInfo);
  const editions = loginInfo ? offeredEditions(loginInfo) : [];

  const enter = async (account: EditionAccount) => {
    if (!loginInfo) return;
    const entered = await enterEdition({ navigator, userDataBloc, reply: loginInfo, account, signInName: account.user.phone ?? '' });
    // Signed out by an unfinished first-login check: the stored accounts are gone, so sign in anew.
    if (!entered) void navigator.push('/login', { clearStack: true });
  };

  return (
    <div className={styles.page}>
      <div className={styles.title}>请选择您要登录的账号</div>
      {editions.map((account) => (
        <button key={account.channel} type="button" className={styles.card} onClick={() => void enter(account)}>
          {EDITION_LABELS[account.channel]}
        </button>
      ))}
    </div>
  );
}
