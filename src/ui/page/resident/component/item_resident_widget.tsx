import { memo } from 'react';
import type { Resident } from '../../../../http/model/response/resident/resident';
import type { ResidentTask } from '../../../../http/model/response/resident/resident_task';
import { contactResident } from '../contact_resident';
import { ResidentFacts } from './resident_facts';
import { ArrowUpIcon, MailIcon, PhoneIcon } from './resident_icons';
import { TagChips } from './tag_widget';
import { TaskWidget } from './task_widget';

export interface ItemResidentWidgetProps {
  resident: Resident;
  index: number;
  expanded: boolean;
  /** The resident's known to-do tasks; absent until first loaded. */
  tasks: readonly ResidentTask[] | undefined;
  shownTagValues: readonly string[];
  onTap: (resident: Resident) => void;
  onToggle: (resident: Resident, index: number) => void;
  onExecute: (resident: Resident, task: ResidentTask) => void;
}

/** A row of the resident list; drawn again only when its own props change. */
export const ItemResidentWidget = memo(function ItemResidentWidget(props: ItemResidentWidgetProps) {
  const { resident, index, expanded, tasks, shownTagValues, onTap, onToggle, onExecute } = props;
  const stop = (action: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action();
  };
  return (
    <div className="resident-card" data-resident-id={resident.id} onClick={() => onTap(resident)}>
      <div className="resident-card__head">
        <span className="resident-card__name">{resident.name ?? '-'}</span>
        <button type="button" className="icon-button" aria-label="发送短信" onClick={stop(() => void contactResident('sms', resident.phone))}>
          <MailIcon />
        </button>
        <button type="button" className="icon-button" aria-label="拨打电话" onClick={stop(() => void contactResident('tel', resident.phone))}>
          <PhoneIcon />
        </button>
      </div>
      <ResidentFacts resident={resident} now={new Date()} />
      <TagChips tags={resident.tag} shown={shownTagValues} />
      <button type="button" className="todo-header" aria-expanded={expanded} onClick={stop(() => onToggle(resident, index))}>
        待办事项
        <ArrowUpIcon style={{ transform: expanded ? undefined : 'rotate(180deg)', transition: 'transform 200ms' }} />
      </button>
      <div className={`todo-section${expanded ? ' todo-section--open' : ''}`}>
        {expanded && tasks && <TaskWidget tasks={tasks} onExecute={(task) => onExecute(resident, task)} />}
      </div>
    </div>
  );
});
