import { memo } from 'react';
import type { ResidentTag } from '@/http/model/response/resident/resident_tag';
import styles from './tag_widget.module.css';

const RESIDENT_CATALOG = '居民标签';

/** A tag chip: blue for the resident catalogue, red for every other. */
export const TagWidget = memo(function TagWidget({ tag }: { tag: ResidentTag }) {
  return (
    <span className={tag.catalog === RESIDENT_CATALOG ? `${styles.tag} ${styles.resident}` : styles.tag}>
      {tag.value ?? ''}
    </span>
  );
});

/** The chips of the tags whose value may be shown, in the resident's order. */
export function TagChips({ tags, shown }: { tags: readonly ResidentTag[] | undefined; shown?: readonly string[] }) {
  const visible = (tags ?? []).filter((tag) => !shown || shown.includes(tag.value ?? ''));
  if (visible.length === 0) return null;
  return (
    <div className={styles.tags}>
      {visible.map((tag, index) => (
        <TagWidget key={tag.id ?? index} tag={tag} />
      ))}
    </div>
  );
}
