import { ageText } from '../../../../http/model/response/resident/age_rules';
import type { Resident } from '../../../../http/model/response/resident/resident';
import { genderText } from '../../../../http/model/response/resident/resident_labels';
import { AgeIcon, IdIcon, SexIcon } from './resident_icons';

function orDash(text: string | undefined): string {
  return text === undefined || text.trim() === '' ? '-' : text;
}

/** Age, sex and masked ID number of a card, in grey. */
export function ResidentFacts({ resident, now }: { resident: Resident; now: Date }) {
  return (
    <div className="resident-facts">
      <AgeIcon />
      <span data-fact="age">{ageText(resident.birthday, now)}</span>
      <span className="resident-facts__bar">|</span>
      <SexIcon />
      <span data-fact="sex">{genderText(resident.gender)}</span>
      <span className="resident-facts__bar">|</span>
      <IdIcon />
      <span data-fact="id">{orDash(resident.identityCardMask)}</span>
    </div>
  );
}
