/*
 * Draws one examination row as a card and connects its buttons to navigation. The row and its
 * tab's settings go through referralCardActions, and each resulting action becomes an ActionButton
 * that either runs an entry task and waits for its end or just opens a view. A tap on the card
 * itself opens the resident page.
 */
import { memo, useMemo } from 'react';
import type { Resident } from '@/http/model/response/resident/resident';
import type { Navigator } from '@/router/navigator';
import { throttle } from '@/util/debounce_throttle';
import { referralCardActions, referralCardResidentId, type ReferralCardAction, type ReferralCardContext } from './qx_card_rules';
import { openQxResident, runQxTask, viewQxTask } from './qx_card_navigation';
import {
  cardAgeText,
  ContactIcons,
  FactsRow,
  HollowButtonView,
  NameWidget,
  QxCard,
  QxCardTop,
  QxChips,
  SolidButtonView,
  StampTag,
  SymptomTag,
  TagWidget,
} from './qx_item_common_view';
import styles from './qx_referral_item.module.css';

const ILL_TAG_COLOR = '#1C75FF';

interface QxReferralItemProps extends ReferralCardContext {
  resident: Resident;
  navigator: Navigator;
  /**
   * Called when an entry task ends with anything but true. Pass a stable function: a new one on
   * each redraw defeats the memo and rebuilds the throttles.
   */
  onRefresh: () => void;
}

function ActionButton({ action, navigator, onRefresh }: { action: ReferralCardAction; navigator: Navigator; onRefresh: () => void }) {
  const tap = useMemo(
    () =>
      throttle(() => {
        // A referral action has `isEntry` false, so it takes the other branch, and closing its
        // task neither closes nor reloads the list.
        if (action.isEntry) void runQxTask(navigator, action.args, onRefresh);
        else viewQxTask(navigator, action.args);
      }),
    [action, navigator, onRefresh],
  );
  return <SolidButtonView text={action.label} onTap={tap} />;
}

/** An examination task: tags, entry and referral buttons. */
export const QxReferralItem = memo(function QxReferralItem({ resident, navigator, onRefresh, isUp, tabIndex, renewalType, code }: QxReferralItemProps) {
  // Made once per row, so each button's tap throttle outlives a redraw.
  const actions = useMemo(() => referralCardActions(resident, { isUp, tabIndex, renewalType, code }), [resident, isUp, tabIndex, renewalType, code]);
  // "查看详情" gets no handler of its own, so its click bubbles up to the card and opens the resident
  // page. The button keys join label, type and title because a row on tab 0 with a renewal type
  // can hold two buttons labelled "去录入".
  return (
    <QxCard testId={resident.id} onTap={() => openQxResident(navigator, referralCardResidentId(resident))}>
      <QxCardTop>
        <NameWidget name={resident.name} />
        <QxChips>
          {(resident.tag ?? []).map((tag, index) => (
            <TagWidget key={tag.id ?? index} text={tag.value ?? ''} color={ILL_TAG_COLOR} />
          ))}
          <StampTag stampType={resident.stampType} />
          <SymptomTag confirmLevel={resident.confirmLevel} />
        </QxChips>
        <ContactIcons record={resident} />
      </QxCardTop>
      <FactsRow
        age={cardAgeText(resident.age, resident.birthday, new Date())}
        gender={resident.gender}
        idMasked={resident.identityCardMask ?? resident.idNumMasked}
      />
      <div className={styles.buttons}>
        <HollowButtonView text="查看详情" />
        {actions.map((action) => (
          <ActionButton key={`${action.label}-${action.args.type}-${action.args.title}`} action={action} navigator={navigator} onRefresh={onRefresh} />
        ))}
      </div>
    </QxCard>
  );
});
