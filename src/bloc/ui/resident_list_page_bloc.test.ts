/*
 * Runs the resident list's filter holder on sequences of events and checks both the final state
 * and the number of emissions. The count matters because an ignored event and a choice equal to
 * the current one are both expected to emit nothing, which the state alone can't show. Each run
 * builds a fresh holder, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { ResidentTag } from '@/http/model/response/resident/resident_tag';
import { TaskType } from '@/http/model/response/task/task_type_list_response';
import { ResidentListPageBloc } from './resident_list_page_bloc';
import { SelectJurisdictionEvent, SelectResidentTagEvent, SelectTaskTypeEvent, type ResidentListPageEvent } from './resident_list_page_event';

const area = (id: string, level: number) => Jurisdiction.create((b) => Object.assign(b, { id, name: id, level }));
const tag = ResidentTag.create((b) => Object.assign(b, { id: 't1', catalog: '居民标签', value: '高危' }));
const copd = TaskType.create((b) => Object.assign(b, { code: 'COPD', name: '慢阻肺' }));

/**
 * Subscribes before the first event and awaits each add, so events are handled in the order given
 * and no emission is missed.
 */
async function run(...events: ResidentListPageEvent[]) {
  const bloc = new ResidentListPageBloc();
  const emitted: unknown[] = [];
  bloc.subscribe((state) => emitted.push(state));
  for (const event of events) await bloc.add(event);
  return { state: bloc.state, emitted };
}

describe('ResidentListPageBloc', () => {
  it('starts with every field absent', () => {
    const state = new ResidentListPageBloc().state;
    expect(state.jurisdictionLevel).toBeUndefined();
    expect(state.selectJurisdiction).toBeUndefined();
  });

  it('keeps shallower levels, sets the picked one and clears the deeper ones', async () => {
    // Levels 2 and 3 are skipped at first, which is allowed. The last pick, level 3, then has to
    // keep level 1, leave level 2 absent and clear 4 and 5.
    const { state } = await run(
      new SelectJurisdictionEvent(1, area('p', 1)),
      new SelectJurisdictionEvent(4, area('t', 4)),
      new SelectJurisdictionEvent(5, area('v', 5)),
      new SelectJurisdictionEvent(3, area('d', 3)),
    );
    expect(state.jurisdiction1?.id).toBe('p');
    expect(state.jurisdiction2).toBeUndefined();
    expect(state.jurisdiction3?.id).toBe('d');
    expect([state.jurisdiction4, state.jurisdiction5]).toEqual([undefined, undefined]);
    expect(state.selectJurisdiction?.id).toBe('d');
    expect(state.jurisdictionLevel).toBe(3);
  });

  it('clears the area with level -1 and emits nothing for a second clear', async () => {
    // The node in the second clear is ignored because level -1 is decided before the node is
    // looked at. The state stays equal, so just the first clear emits.
    const { state, emitted } = await run(new SelectJurisdictionEvent(-1), new SelectJurisdictionEvent(-1, area('x', 1)));
    expect(state.jurisdictionLevel).toBe(-1);
    expect(state.selectJurisdiction).toBeUndefined();
    expect(emitted).toHaveLength(1);
  });

  // 0, 6 and -2 lie outside 1 to 5 and 2.5 is no integer. A node is supplied, so the level alone
  // is the ground for refusal.
  it.each([0, 6, -2, 2.5])('ignores level %s', async (level) => {
    const { emitted } = await run(new SelectJurisdictionEvent(level, area('x', 1)));
    expect(emitted).toHaveLength(0);
  });

  it('ignores an area level given without its node', async () => {
    const { emitted } = await run(new SelectJurisdictionEvent(2));
    expect(emitted).toHaveLength(0);
  });

  it.each([
    ['a type and a case', new SelectTaskTypeEvent(copd, 1), 'COPD', 1],
    ['a type without a case', new SelectTaskTypeEvent(copd), 'COPD', undefined],
    ['no type with a case', new SelectTaskTypeEvent(undefined, 1), undefined, undefined],
  ])('a service event with %s', async (_name, event, code, caseIndex) => {
    // Case 0 is chosen first, so an undefined index afterwards proves it was cleared and not just
    // never set.
    const { state } = await run(new SelectTaskTypeEvent(copd, 0), event);
    expect(state.selectTaskType?.code).toBe(code);
    expect(state.diseaseTaskCase).toBe(caseIndex);
  });

  it('never lets one choice touch another, and the same choice twice emits once', async () => {
    // Five events, four emissions: the second tag is a separate object rebuilt from JSON but equal
    // by value to the first. The last event carries no tag and clears it.
    const { state, emitted } = await run(
      new SelectJurisdictionEvent(2, area('c', 2)),
      new SelectTaskTypeEvent(copd, 0),
      new SelectResidentTagEvent(tag),
      new SelectResidentTagEvent(ResidentTag.fromJson(tag.toJson())),
      new SelectResidentTagEvent(),
    );
    expect(emitted).toHaveLength(4);
    expect(state.selectResidentTag).toBeUndefined();
    expect(state.selectJurisdiction?.id).toBe('c');
    expect(state.selectTaskType?.code).toBe('COPD');
  });
});
