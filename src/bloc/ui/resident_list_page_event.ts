import type { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import type { ResidentTag } from '@/http/model/response/resident/resident_tag';
import type { TaskType } from '@/http/model/response/task/task_type_list_response';

export abstract class ResidentListPageEvent {}

/** Level 1 to 5 with the node picked at that level; level -1 clears the area. */
export class SelectJurisdictionEvent extends ResidentListPageEvent {
  constructor(
    readonly level: number,
    readonly jurisdiction?: Jurisdiction,
  ) {
    super();
  }
}

export class SelectResidentTagEvent extends ResidentListPageEvent {
  constructor(readonly tag?: ResidentTag) {
    super();
  }
}

/** A service and the index of its case; no service clears both. */
export class SelectTaskTypeEvent extends ResidentListPageEvent {
  constructor(
    readonly taskType?: TaskType,
    readonly caseIndex?: number,
  ) {
    super();
  }
}
