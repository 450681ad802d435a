import type { ReactNode } from 'react';
import { ageText } from '@/http/model/response/resident/age_rules';
import { confirmLevelLabel, stampTypeLabel } from '@/http/model/response/resident/resident_labels';
import { contactResident } from '@/ui/component/resident/contact_resident';
import { stopThen } from '@/ui/component/resident/resident_card_top';
import { AgeIcon, IdIcon, MailIcon, PhoneIcon, SexIcon } from '@/ui/component/resident/resident_icons';
import styles from './qx_item_common_view.module.css';

// The pieces every card of the project's resident and referral lists is made of.

const STAMP_COLOR = '#1C75FF';
const SYMPTOM_COLOR = '#FFA30F';

export const orDash = (text: string | undefined): string => (text === undefined || text.trim() === '' ? '-' : text);

/** A white card; the whole card is one tap target. */
export function QxCard({ onTap, children, testId }: { onTap: () => void; children: ReactNode; testId?: string }) {
  return (
    <div className={styles.card} data-resident-id={testId} onClick={onTap}>
      {children}
    </div>
  );
}

export function QxCardTop({ children }: { children: ReactNode }) {
  return <div className={styles.top}>{children}</div>;
}

/** Chips that wrap onto further lines. */
export function QxChips({ children }: { children: ReactNode }) {
  return <div className={styles.chips}>{children}</div>;
}

export function NameWidget({ name }: { name: string | undefined }) {
  return (
    <span className={styles.name} data-role="name">
      {orDash(name)}
    </span>
  );
}

/** An outlined chip in one colour. */
export function TagWidget({ text, color }: { text: string; color: string }) {
  return (
    <span className={styles.tag} style={{ color }}>
      {text}
    </span>
  );
}

export function StampTag({ stampType }: { stampType: number | undefined }) {
  const label = stampTypeLabel(stampType);
  return label ? <TagWidget text={label} color={STAMP_COLOR} /> : null;
}

export function SymptomTag({ confirmLevel }: { confirmLevel: string | undefined }) {
  const label = confirmLevelLabel(confirmLevel);
  return label ? <TagWidget text={label} color={SYMPTOM_COLOR} /> : null;
}

interface HasPhone {
  readonly phone?: string;
}

export function CallPhone({ record }: { record: HasPhone }) {
  return (
    <button type="button" className={styles.icon} aria-label="拨打电话" onClick={stopThen(() => void contactResident('tel', record.phone))}>
      <PhoneIcon />
    </button>
  );
}

export function SendSms({ record }: { record: HasPhone }) {
  return (
    <button type="button" className={styles.icon} aria-label="发送短信" onClick={stopThen(() => void contactResident('sms', record.phone))}>
      <MailIcon />
    </button>
  );
}

/** The message and call icons at the right end of a card's top row. */
export function ContactIcons({ record }: { record: HasPhone }) {
  return (
    <span className={styles.icons}>
      <SendSms record={record} />
      <CallPhone record={record} />
    </span>
  );
}

export function HollowButtonView({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <button type="button" className={styles.hollow} onClick={onTap && stopThen(onTap)}>
      {text}
    </button>
  );
}

export function SolidButtonView({ text, onTap, disabled = false }: { text: string; onTap: () => void; disabled?: boolean }) {
  return (
    <button type="button" className={styles.solid} disabled={disabled} onClick={stopThen(onTap)}>
      {text}
    </button>
  );
}

/** A task button in the edition's colour, grey while the doctor may not use it (a tap then still reaches `onTap`, which does nothing). */
export function TaskButton({ label, enabled, onTap, className }: { label: string; enabled: boolean; onTap: () => void; className: string }) {
  return (
    <button
      type="button"
      className={`${className} ${enabled ? styles.taskEnabled : styles.taskDisabled}`}
      aria-disabled={!enabled}
      onClick={stopThen(onTap)}
    >
      {label}
    </button>
  );
}

/** Age text of a card: the given age, else the age from the birthday ("未知" when unreadable). */
export function cardAgeText(age: string | undefined, birthday: string | undefined, now: Date): string {
  return age !== undefined && age.trim() !== '' ? age : ageText(birthday, now);
}

/** Age | sex | masked ID number, each "-" when absent. */
export function FactsRow({ age, gender, idMasked, trailing }: { age: string | undefined; gender: number | undefined; idMasked: string | undefined; trailing?: ReactNode }) {
  return (
    <div className={styles.facts}>
      <AgeIcon />
      <span data-fact="age">{orDash(age)}</span>
      <span className={styles.bar}>|</span>
      <SexIcon color={gender === 1 ? '#1C75FF' : '#FF6F9C'} />
      <span data-fact="sex">{gender === 1 ? '男' : '女'}</span>
      <span className={styles.bar}>|</span>
      <IdIcon />
      <span data-fact="id">{orDash(idMasked)}</span>
      {trailing}
    </div>
  );
}
