/*
 * Turns a pick of area, tag or service into a set of field changes and emits the state with them
 * applied. A key present with undefined clears its field, while a key left out keeps it, so the
 * three choices don't disturb each other. A pick that yields no change set emits nothing.
 */
import { ResidentListPageData, withFilterFields, type FilterFields } from '@/model/ui/resident_list_page_data';
import { Bloc } from '@/bloc/bloc';
import { ResidentListPageEvent, SelectJurisdictionEvent, SelectResidentTagEvent, SelectTaskTypeEvent } from './resident_list_page_event';

export { ResidentListPageData };

/**
 * Ordered by level: the field for a level sits at index level - 1.
 */
const AREA_FIELDS = ['jurisdiction1', 'jurisdiction2', 'jurisdiction3', 'jurisdiction4', 'jurisdiction5'] as const;
const CLEARED_LEVEL = -1;

function areaChange(event: SelectJurisdictionEvent): FilterFields | undefined {
  if (event.level === CLEARED_LEVEL) {
    const cleared: FilterFields = { selectJurisdiction: undefined, jurisdictionLevel: CLEARED_LEVEL };
    for (const field of AREA_FIELDS) cleared[field] = undefined;
    return cleared;
  }
  // A level without its node would leave the query pointing at a node that was never picked.
  if (!Number.isInteger(event.level) || event.level < 1 || event.level > 5 || !event.jurisdiction) return undefined;
  const change: FilterFields = { selectJurisdiction: event.jurisdiction, jurisdictionLevel: event.level };
  // For level 3, index 2 sets jurisdiction3 and slice(3) clears jurisdiction4 and jurisdiction5.
  // Shallower levels aren't named in the change, so they stay.
  change[AREA_FIELDS[event.level - 1]] = event.jurisdiction;
  for (const field of AREA_FIELDS.slice(event.level)) change[field] = undefined;
  return change;
}

function changeOf(event: ResidentListPageEvent): FilterFields | undefined {
  if (event instanceof SelectJurisdictionEvent) return areaChange(event);
  if (event instanceof SelectResidentTagEvent) return { selectResidentTag: event.tag };
  if (event instanceof SelectTaskTypeEvent) {
    // The index is set even when absent, so the case of the previous service can't stay behind.
    // Without a service, a given index is dropped.
    return event.taskType
      ? { selectTaskType: event.taskType, diseaseTaskCase: event.caseIndex }
      : { selectTaskType: undefined, diseaseTaskCase: undefined };
  }
  return undefined;
}

/** The resident list's filters; lives as long as its "/residentList" page. */
export class ResidentListPageBloc extends Bloc<ResidentListPageEvent, ResidentListPageData> {
  constructor() {
    super(ResidentListPageData.create());
  }

  protected handle(event: ResidentListPageEvent): void {
    const change = changeOf(event);
    if (change) this.emit(withFilterFields(this.state, change));
  }
}
