/*
 * Renders a referral as a card and turns taps into either a service call or a page change. The
 * status label, the list of allowed actions and the arguments of a pending task come from the card
 * rules; the card only draws them and runs them. Service actions pass through one shared guard, so
 * a second one can't start while the first waits for its reply. The card keeps no copy of the
 * referral: after a change it calls `onChange` and depends on the parent to pass in a new item.
 */
import { memo } from 'react';
import type { ReferralListItem, ReferralPendingInfo } from '@/http/model/response/referral/referral_list';
import { callReferralService } from '@/http/referral_service_call';
import type { Navigator } from '@/router/navigator';
import { Routes } from '@/router/routes';
import { stampTypeLabel } from '@/http/model/response/resident/resident_labels';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';
import { stopThen } from '@/ui/component/resident/resident_card_top';
import { AgeIcon, IdIcon, MaleIcon, SexIcon } from '@/ui/component/resident/resident_icons';
import { ContactIcons, orDash } from '@/ui/component/qx/qx_item_common_view';
import { pendingTaskArgs, referralActions, referralStatusLabel, type ReferralAction } from './referral_card_rules';
import styles from './qx_resident_referral_item.module.css';

/**
 * `onChange` is called in two cases: after an action has succeeded, and after a pending task's
 * page has closed. Returning from the resident page does not call it.
 */
interface QxResidentReferralItemProps {
  item: ReferralListItem;
  navigator: Navigator;
  /** The list reloads from its first page. */
  onChange: () => void;
}

/** One referral: who, where to, when, its state, and what may be done with it. */
export const QxResidentReferralItem = memo(function QxResidentReferralItem({ item, navigator, onChange }: QxResidentReferralItemProps) {
  // Refusals and failures are told by the call itself; only a carried-out action reloads the list.
  const acting = useOneAtATime(async (action: ReferralAction) => {
    // Each action carries its own `send`, so this line serves every button and needs no branch on
    // the kind of action.
    const outcome = await callReferralService((api) => action.send(api, item.code ?? ''));
    // `onChange` returns nothing to wait for, so the buttons are released once the reply is
    // handled, not when the reloaded list arrives.
    if (outcome.kind === 'success') onChange();
  });
  // The label depends on both fields: ACCEPTED reads 待随访 for DOWNWARD but 已确认待就诊 for UPWARD. An
  // unknown pair gives undefined, and the status line then shows its prefix alone.
  const status = referralStatusLabel(item.status, item.type);
  const stampTag = stampTypeLabel(item.stampType);

  const openResident = () => void navigator.push(Routes.withParams('/provinceResidentInformationLitePage', { resident_id: item.residentId ?? '' }));

  const openPending = (pending: ReferralPendingInfo) => {
    // Detail text that is not a JSON object with a usable title and code gives undefined, and the
    // tap then does nothing.
    const args = pendingTaskArgs(pending.detail, item.residentId);
    if (!args) return;
    // The promise from `push` settles when the task page closes. Reloading earlier would fetch the
    // list before the task could have changed it.
    void navigator.push(Routes.withParams('/webTask', args)).then(() => onChange());
  };

  // The whole card is a tap target for the resident page. Action and task buttons wrap their
  // handlers in `stopThen` so that their taps don't open that page as well, while 查看详情 has no
  // handler and lets its click bubble to the card. A new button with its own effect needs
  // `stopThen` too. Only the action buttons follow `acting.busy`; the task buttons stay enabled
  // during a request.
  return (
    <div className={styles.card} data-referral-code={item.code} onClick={openResident}>
      <div className={styles.head}>
        <span className={styles.name}>{orDash(item.name)}</span>
        {stampTag && (
          <span className={styles.stampTag}>
            {stampTag}
          </span>
        )}
        {item.confirmLevel && (
          <span className={styles.levelTag}>
            症状评级{item.confirmLevel}
          </span>
        )}
        <ContactIcons record={item} />
      </div>
      <div className={styles.facts}>
        <AgeIcon />
        <span>{orDash(item.age)}</span>
        <span>|</span>
        {item.gender === '男' ? <MaleIcon color="#1C75FF" /> : <SexIcon color="#FF6F9C" />}
        <span>{orDash(item.gender)}</span>
        <span>|</span>
        <IdIcon />
        <span>{orDash(item.idNumMasked)}</span>
      </div>
      <div className={styles.line}>预约转诊日期：{item.entryTime ?? ''}</div>
      <div className={styles.line}>转诊辖区：{item.jurisdiction ?? ''}</div>
      <div className={styles.line}>转诊医院：{item.hospitalName ?? ''}</div>
      <div className={styles.line} data-role="status">
        当前状态：{status && <span style={{ color: status.color }}>{status.text}</span>}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.hollow}>
          查看详情
        </button>
        {referralActions(item).map((action) => (
          <button key={action.label} type="button" className={styles.solid} disabled={acting.busy} onClick={stopThen(() => void acting.run(action))}>
            {action.label}
          </button>
        ))}
        {(item.pendingVos ?? []).map((pending, index) => (
          <button key={index} type="button" className={styles.solid} onClick={stopThen(() => openPending(pending))}>
            {pending.desc ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
});
