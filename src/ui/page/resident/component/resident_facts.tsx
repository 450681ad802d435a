/*
 * Renders three facts of a resident in a fixed order; the current time comes in as a prop, so the
 * age is worked out against the caller's moment.
 */
import { ageText } from '../../../../http/model/response/resident/age_rules';
import type { Resident } from '../../../../http/model/response/resident/resident';
import { genderText } from '../../../../http/model/response/resident/resident_labels';
import { lineIconBefore } from './resident_icons';

/**
 * A missing, empty or all-blank text becomes a dash, so three spaces show as "-"; other text comes
 * back unchanged, outer spaces included.
 */
function orDash(text: string | undefined): string {
  return text === undefined || text.trim() === '' ? '-' : text;
}

/** Age, sex and masked ID number of a card, in grey. */
export function ResidentFacts({ resident, now }: { resident: Resident; now: Date }) {
  return (
    <div className="resident-facts">
      <span data-fact="age" className={lineIconBefore('age')}>
        {ageText(resident.birthday, now)}
      </span>
      <span className="resident-facts__bar">|</span>
      <span data-fact="sex" className={lineIconBefore('sex')}>
        {genderText(resident.gender)}
      </span>
      <span className="resident-facts__bar">|</span>
      <span data-fact="id" className={lineIconBefore('id')}>
        {orDash(resident.identityCardMask)}
      </span>
    </div>
  );
}
