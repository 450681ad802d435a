import type { Resident } from '@/http/model/response/resident/resident';
import { contactResident } from './contact_resident';
import { ResidentFacts } from './resident_facts';
import { cardIconBefore } from './card_icons';
import { TagChips } from './tag_widget';
import iconButton from './icon_button.module.css';
import card from './resident_card.module.css';

/** A tap inside a card that must not also open the card. */
export const stopThen = (action: () => void) => (event: { stopPropagation(): void }) => {
  event.stopPropagation();
  action();
};

interface ResidentCardTopProps {
  resident: Resident;
  /** A line beside the name (days to or past the follow-up). */
  days?: string;
  shownTagValues?: readonly string[];
}

/** What every resident card starts with: name, message and call buttons, facts and tags. */
export function ResidentCardTop({ resident, days, shownTagValues }: ResidentCardTopProps) {
  return (
    <>
      <div className={card.head}>
        <span className={days ? `${card.name} ${card.beside}` : card.name} data-part="name">
          {resident.name ?? '-'}
        </span>
        {days && <span className={card.days}>{days}</span>}
        <button type="button" className={`${iconButton.button} ${cardIconBefore('mail')}`} aria-label="发送短信" onClick={stopThen(() => void contactResident('sms', resident.phone))} />
        <button type="button" className={`${iconButton.button} ${cardIconBefore('phone')}`} aria-label="拨打电话" onClick={stopThen(() => void contactResident('tel', resident.phone))} />
      </div>
      <ResidentFacts resident={resident} now={new Date()} />
      <TagChips tags={resident.tag} shown={shownTagValues} />
    </>
  );
}
