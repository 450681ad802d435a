import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { useBloc } from '../../../bloc/bloc_provider';
import { QxResidentReferralScreenBloc } from '../../../bloc/qx_resident_referral_screen_bloc';
import { useRouteScope } from '../../../router/route_scope';
import { PageTitleBar } from '../../component/title_bar';
import { BasePage } from '../../page/base/base_page';
import { referralTabs } from './referral_tabs';
import { QxResidentReferralChildPage } from './qx_resident_referral_child_page';
import styles from './qx_resident_referral_list_page.module.css';

/** The referrals sent and received, one tab per direction the doctor may work in. */
export function QxResidentReferralListPage() {
  const { navigator } = useRouteScope();
  const bloc = useBloc(QxResidentReferralScreenBloc);
  // The tabs are fixed when the page opens; directions that arrive later do not change them.
  const [tabs] = useState(() => referralTabs(bloc.state.canReferralTypes));
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState<readonly boolean[]>(() => tabs.map((_, i) => i === 0));
  const [tokens, setTokens] = useState<readonly number[]>(() => tabs.map(() => 0));

  const openCreation = async () => {
    await navigator.push('/qxCreatedReferralListPage');
    setTokens((held) => held.map((token, i) => (i === tab ? token + 1 : token)));
  };
  const switchTo = (index: number) => {
    setTab(index);
    setShown((held) => held.map((was, i) => was || i === index));
  };

  return (
    <BasePage className={styles.page}>
      <PageTitleBar
        title={
          <button type="button" className={styles.entry} onClick={() => void openCreation()}>
            搜索居民创建转诊
          </button>
        }
      />
      {tabs.length === 0 ? (
        <div className={styles.noTabs}>暂无可查看的转诊</div>
      ) : (
        <>
          <Tabs activeKey={String(tab)} onChange={(key) => switchTo(Number(key))} style={{ background: '#fff' }}>
            {tabs.map(({ title }, index) => (
              <Tabs.Tab key={String(index)} title={title} />
            ))}
          </Tabs>
          {tabs.map((model, index) =>
            shown[index] ? (
              <div key={model.transferType} hidden={index !== tab}>
                <QxResidentReferralChildPage
                  transferType={model.transferType}
                  description={model.description}
                  navigator={navigator}
                  refreshToken={tokens[index]}
                  active={index === tab}
                />
              </div>
            ) : null,
          )}
        </>
      )}
    </BasePage>
  );
}
