import { memo } from 'react';
import type { ResidentTag } from '../../../../http/model/response/resident/resident_tag';

const RESIDENT_CATALOG = '居民标签';

/** A tag chip: blue for the resident catalogue, red for every other (resident.css). */
export const TagWidget = memo(function TagWidget({ tag }: { tag: ResidentTag }) {
  return (
    <span className={tag.catalog === RESIDENT_CATALOG ? 'resident-tag resident-tag--resident' : 'resident-tag'}>
      {tag.value ?? ''}
    </span>
  );
});

/** The chips of the tags whose value may be shown, in the resident's order. */
export function TagChips({ tags, shown }: { tags: readonly ResidentTag[] | undefined; shown?: readonly string[] }) {
  const visible = (tags ?? []).filter((tag) => !shown || shown.includes(tag.value ?? ''));
  if (visible.length === 0) return null;
  return (
    <div className="resident-tags">
      {visible.map((tag, index) => (
        <TagWidget key={tag.id ?? index} tag={tag} />
      ))}
    </div>
  );
}
