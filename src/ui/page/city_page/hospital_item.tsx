import { memo } from 'react';
import { hospitalAddressLine, type Hospital } from '@/http/model/response/hospital/hospital';
import { ChevronRightIcon } from '@/ui/component/icons';
import styles from './hospital_item.module.css';

function HospitalCover() {
  return (
    <div className={styles.cover} aria-hidden="true">
      <svg width="26" height="26" viewBox="0 0 24 24" fill="none" stroke="#9DB5E8" strokeWidth={2}>
        <rect x="4" y="3" width="16" height="18" rx="1" />
        <path d="M12 7v6M9 10h6M10 21v-4h4v4" />
      </svg>
    </div>
  );
}

/** One hospital: every row the same picture, its name, its address ("-" when it has none). */
export const HospitalItem = memo(function HospitalItem({ hospital, onTap }: { hospital: Hospital; onTap: (hospital: Hospital) => void }) {
  return (
    <div role="button" className={styles.item} data-hospital-id={hospital.id} onClick={() => onTap(hospital)}>
      <HospitalCover />
      <div className={styles.text}>
        <div className={styles.name}>{hospital.nameCN ?? '-'}</div>
        <div className={styles.address}>{hospitalAddressLine(hospital)}</div>
      </div>
      <ChevronRightIcon color="#BBBBBB" />
    </div>
  );
});

/** A row's height: the 48 px picture, 12 px above and below it, and the divider. */
export const HOSPITAL_ROW_HEIGHT = 73;

/** A row of the hospital lists: the hospital over a thin divider, on white whatever the page's ground. */
export function HospitalRow({ hospital, onTap }: { hospital: Hospital; onTap: (hospital: Hospital) => void }) {
  return (
    <div className={styles.row}>
      <HospitalItem hospital={hospital} onTap={onTap} />
      <div className={styles.divider} />
    </div>
  );
}
