/*
 * Draws one line of three facts, each marked with its own icon class and separated by bars. The
 * caller passes `now`, which fixes the day the age is reckoned from.
 */
import { ageText } from '@/http/model/response/resident/age_rules';
import type { Resident } from '@/http/model/response/resident/resident';
import { genderText } from '@/http/model/response/resident/resident_labels';
import { cardIconBefore } from './card_icons';
import styles from './resident_facts.module.css';

/**
 * Undefined, empty and blank text all become '-'; other text is returned as it came, untrimmed.
 */
function orDash(text: string | undefined): string {
  return text === undefined || text.trim() === '' ? '-' : text;
}

/** Age, sex and masked ID number of a card, in grey. */
export function ResidentFacts({ resident, now }: { resident: Resident; now: Date }) {
  return (
    <div className={styles.facts}>
      <span data-fact="age" className={cardIconBefore('age')}>
        {ageText(resident.birthday, now)}
      </span>
      <span className={styles.bar}>|</span>
      <span data-fact="sex" className={cardIconBefore('sex')}>
        {genderText(resident.gender)}
      </span>
      <span className={styles.bar}>|</span>
      <span data-fact="id" className={cardIconBefore('id')}>
        {orDash(resident.identityCardMask)}
      </span>
    </div>
  );
}
