import { memo } from 'react';
import { createReferralArgs } from '@/http/model/response/referral/creation_referral_rules';
import type { CreationReferralInfo } from '@/http/model/response/referral/creation_referral';
import type { Navigator } from '@/router/navigator';
import { Routes } from '@/router/routes';
import { openQxResident } from '@/ui/component/qx/qx_card_navigation';
import { ContactIcons, FactsRow, HollowButtonView, NameWidget, QxCard, QxCardTop, QxChips, StampTag, SymptomTag } from '@/ui/component/qx/qx_item_common_view';
import styles from './qx_created_referral_item.module.css';

interface QxCreatedReferralItemProps {
  info: CreationReferralInfo;
  navigator: Navigator;
  /** The list reloads from page 1 with the current search text. */
  onRefresh: () => void;
}

/** A resident found for a referral, with "创建转诊" while one may be created. */
export const QxCreatedReferralItem = memo(function QxCreatedReferralItem({ info, navigator, onRefresh }: QxCreatedReferralItemProps) {
  const args = createReferralArgs(info);
  const create = () => {
    if (!args) return;
    // Whatever the referral page ends with, the list shows the resident's new state.
    void navigator.push(Routes.withParams('/webTask', args)).then(() => onRefresh());
  };
  return (
    <QxCard testId={info.residentId} onTap={() => openQxResident(navigator, info.residentId ?? '')}>
      <QxCardTop>
        <NameWidget name={info.name} />
        <QxChips>
          <StampTag stampType={info.stampType} />
          <SymptomTag confirmLevel={info.confirmLevel} />
        </QxChips>
        <ContactIcons record={info} />
      </QxCardTop>
      <FactsRow age={info.age} gender={info.gender} idMasked={info.idNumMasked} />
      <div className={styles.actions}>{args && <HollowButtonView text="创建转诊" onTap={create} />}</div>
    </QxCard>
  );
});
