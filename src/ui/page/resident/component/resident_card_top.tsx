import type { Resident } from '../../../../http/model/response/resident/resident';
import { contactResident } from '../contact_resident';
import { ResidentFacts } from './resident_facts';
import { cardIconBefore } from './card_icons';
import { TagChips } from './tag_widget';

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
      <div className="resident-card__head">
        <span className="resident-card__name" style={days ? { flex: 'none' } : undefined}>
          {resident.name ?? '-'}
        </span>
        {days && <span className="resident-card__days">{days}</span>}
        <button type="button" className={`icon-button ${cardIconBefore('mail')}`} aria-label="发送短信" onClick={stopThen(() => void contactResident('sms', resident.phone))} />
        <button type="button" className={`icon-button ${cardIconBefore('phone')}`} aria-label="拨打电话" onClick={stopThen(() => void contactResident('tel', resident.phone))} />
      </div>
      <ResidentFacts resident={resident} now={new Date()} />
      <TagChips tags={resident.tag} shown={shownTagValues} />
    </>
  );
}
