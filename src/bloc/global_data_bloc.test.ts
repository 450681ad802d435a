/*
 * Drives GlobalDataBloc through its events and reads the resulting state. Every test gets a new
 * holder and a list of the states it published, and awaits each add, so an event is fully handled
 * before the next check. Failures inside a handler are caught by the holder, so they show up as an
 * unchanged state and not as a rejected promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '@/http/model/common/json';
import { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { Template } from '@/http/model/response/questionnaire/config_content_response';
import { TaskCommitResponse } from '@/http/model/response/task/task_commit_response';
import type { GlobalData } from '@/model/global_data';
import { Answer } from '@/model/question_answer';
import { GlobalDataBloc } from './global_data_bloc';
import {
  ConclusionStrategyTaskJurisdictionLevelChangeEvent,
  ConclusionStrategyTaskTimeChangeEvent,
  GlobalJurisdictionDataEvent,
  GlobalJurisdictionFailureEvent,
  GlobalJurisdictionLoadingEvent,
  QuestionAnswerChangeEvent,
  QuestionAnswerInitEvent,
  TaskCommitResponseChangeEvent,
  UpdateAnswerFromMapEvent,
} from './global_data_event';

/**
 * The first section mixes two questions filled from contendFrom_1 with one from contendFrom_3 that
 * has a default value; the second has an empty list, which is valid and differs from a missing
 * one.
 */
const template = Template.fromJson(
  parseJson(`{"content":[
    {"seq":1,"title":"基本信息","isShow":true,"questionList":[
      {"title":"姓名","contendFrom":"contendFrom_1","isRequired":true,"isReadonly":true},
      {"title":"民族","contendFrom":"contendFrom_1","isShow":false},
      {"title":"性别","contendFrom":"contendFrom_3","defaultValue":"男"}]},
    {"seq":2,"title":"空","questionList":[]}],
   "strategy":{}}`),
);

/**
 * The id t2 appears twice, so the tests can tell a change of the first match from a change of
 * every match. The last entry has no to-do.
 */
const commitReply = TaskCommitResponse.fromJson(
  parseJson(`{"result":[
    {"residentDiseaseTaskId":"t1","beginAt":"2024-01-01","doctorTodo":{"task":{"jurisdictionLevel":5}}},
    {"residentDiseaseTaskId":"t2","beginAt":"2024-02-01","doctorTodo":{"task":{"jurisdictionLevel":5}}},
    {"residentDiseaseTaskId":"t2","beginAt":"2024-03-01"}]}`),
);

/**
 * The keys are question titles. There is no entry for 民族, so that question has nothing to be
 * filled with.
 */
const idCard = () => new Map([['姓名', '张三'], ['身份证号', '110101199001011234']]);
const resident = (id: string) => new Map([['residentId', id], ['姓名', '李四']]);

let bloc: GlobalDataBloc;
let published: GlobalData[];

beforeEach(() => {
  bloc = new GlobalDataBloc();
  published = [];
  // Records publishes separately from the state, because a prefill can change the held map without
  // publishing anything.
  bloc.subscribe((state) => published.push(state));
});

/**
 * Answer values by section and item, the same two indexes that an answer change uses.
 */
const values = (state: GlobalData) => state.questionAnswer?.content?.map((section) => section.map((a) => a.value));

describe('GlobalDataBloc jurisdictions', () => {
  it('keys the posted roots by id, a later duplicate winning, and clears the loading flag', async () => {
    await bloc.add(new GlobalJurisdictionLoadingEvent(true));
    expect(bloc.state.loadingJurisdiction).toBe(true);
    // Gives a/n0, b/n1 and a/n2. The second a overwrites the value but keeps the first one's
    // place, so the keys read a, b and the name is n2.
    const roots = ['a', 'b', 'a'].map((id, i) => Jurisdiction.create((b) => ((b.id = id), (b.name = `n${i}`))));
    await bloc.add(new GlobalJurisdictionDataEvent(roots));
    expect([...bloc.state.jurisdictionMap!.keys()]).toEqual(['a', 'b']);
    expect(bloc.state.jurisdictionMap!.get('a')?.name).toBe('n2');
    expect(bloc.state.loadingJurisdiction).toBe(false);
  });

  it('sets an empty map for an empty list', async () => {
    await bloc.add(new GlobalJurisdictionDataEvent([]));
    // An empty reply still counts as loaded: the map is set with size 0 and not left undefined.
    expect(bloc.state.jurisdictionMap?.size).toBe(0);
  });

  it('holds why a load failed, with the loading flag cleared, until a tree or a new load comes', async () => {
    const held = () => [bloc.state.loadingJurisdiction, bloc.state.jurisdictionFailure];
    await bloc.add(new GlobalJurisdictionLoadingEvent(true));
    await bloc.add(new GlobalJurisdictionFailureEvent('辖区服务繁忙'));
    expect(held()).toEqual([false, '辖区服务繁忙']);
    // A loading event with false must not wipe the message; just a load that starts, or a tree
    // that arrives, does so.
    await bloc.add(new GlobalJurisdictionLoadingEvent(false));
    expect(held()).toEqual([false, '辖区服务繁忙']);
    await bloc.add(new GlobalJurisdictionDataEvent([]));
    expect(held()).toEqual([false, undefined]);
    await bloc.add(new GlobalJurisdictionFailureEvent('Http status error [502]'));
    await bloc.add(new GlobalJurisdictionLoadingEvent(true));
    expect(held()).toEqual([true, undefined]);
  });
});

describe('GlobalDataBloc prefill', () => {
  it('adds a second code to the same map without publishing, and the next questionnaire sees both', async () => {
    await bloc.add(new UpdateAnswerFromMapEvent('contendFrom_3', resident('r1')));
    const held = bloc.state.answerFromMap;
    // Counted after the first prefill, which creates the map and is published; the second must add
    // nothing to this number.
    const count = published.length;
    const card = idCard();
    await bloc.add(new UpdateAnswerFromMapEvent('contendFrom_1', card));
    expect(published.length).toBe(count);
    // The very same Map object, so code that already holds it sees the card too.
    expect(bloc.state.answerFromMap).toBe(held);
    expect(held?.get('contendFrom_1')).toBe(card);
    await bloc.add(new QuestionAnswerInitEvent(template));
    // 姓名 comes from the card and not from the resident's 李四. 民族 is missing on the card, and 性别 has
    // another source code, so both start empty; the default 男 is not used as the answer.
    expect(values(bloc.state)).toEqual([['张三', '', ''], []]);
  });

  it('drops the ID-card prefill when a task starts for another resident, and keeps it for the same one', async () => {
    await bloc.add(new UpdateAnswerFromMapEvent('contendFrom_3', resident('r1')));
    await bloc.add(new UpdateAnswerFromMapEvent('contendFrom_1', idCard()));
    // The same residentId again, r1 after r1, so the card entry survives.
    await bloc.add(new UpdateAnswerFromMapEvent('contendFrom_3', resident('r1')));
    expect(bloc.state.answerFromMap?.has('contendFrom_1')).toBe(true);
    await bloc.add(new UpdateAnswerFromMapEvent('contendFrom_3', resident('r2')));
    expect(bloc.state.answerFromMap?.has('contendFrom_1')).toBe(false);
    await bloc.add(new QuestionAnswerInitEvent(template));
    // The resident map does hold a 姓名, but answers are filled from the card alone, so the name is
    // empty once the card is gone.
    expect(values(bloc.state)).toEqual([['', '', ''], []]);
  });
});

describe('GlobalDataBloc questionnaire', () => {
  it('makes one answer per question and keeps a reduced, editable template', async () => {
    await bloc.add(new QuestionAnswerInitEvent(template));
    const state = bloc.state;
    // The required flag is copied from the question, while the value is empty because no card was
    // stored.
    expect(state.questionAnswer?.content?.[0][0].equals(Answer.create((a) => ((a.value = ''), (a.required = true))))).toBe(true);
    expect(state.template?.strategy).toBeUndefined();
    // Titles and sequence numbers are dropped from the sections, but their number and order stay,
    // so the answer indexes still fit the template.
    expect(state.template?.content?.map((s) => [s.title, s.seq, s.questionList?.length])).toEqual([
      [undefined, undefined, 3],
      [undefined, undefined, 0],
    ]);
    // The first question was read-only in the source template, so this proves the flag is
    // rewritten and not just absent.
    expect(state.template?.content?.[0].questionList?.every((q) => q.isReadonly === false)).toBe(true);
    expect(state.template?.content?.[0].questionList?.[2].defaultValue).toBe('男');
  });

  it('replaces only the addressed answer', async () => {
    // Sections of two and three questions make 1/2 valid while 2/1 is not, so swapped indexes
    // would fail.
    const twoSections = Template.fromJson(parseJson('{"content":[{"questionList":[{},{}]},{"questionList":[{},{},{}]}]}'));
    await bloc.add(new QuestionAnswerInitEvent(twoSections));
    await bloc.add(new QuestionAnswerChangeEvent(1, 2, Answer.create((a) => (a.value = 'x'))));
    expect(values(bloc.state)).toEqual([['', ''], ['', '', 'x']]);
  });

  // The boolean tells whether a questionnaire is loaded first. With it, position 1/0 points into
  // the empty second section; without it, there are no answers at all.
  it.each([
    ['no template', false, () => new QuestionAnswerInitEvent(undefined)],
    ['a template without sections', false, () => new QuestionAnswerInitEvent(Template.create())],
    ['a section without a question list', false, () => new QuestionAnswerInitEvent(Template.fromJson(parseJson('{"content":[{}]}')))],
    ['an answer outside the answers', true, () => new QuestionAnswerChangeEvent(1, 0, Answer.create())],
    ['an answer before any questionnaire', false, () => new QuestionAnswerChangeEvent(0, 0, Answer.create())],
  ])('leaves the state as it was for %s', async (_, withQuestionnaire, event) => {
    if (withQuestionnaire) await bloc.add(new QuestionAnswerInitEvent(template));
    const before = bloc.state;
    await bloc.add(event());
    // Compares by identity: the event must not even put an equal copy in place of the state.
    expect(bloc.state).toBe(before);
  });
});

describe('GlobalDataBloc conclusion edits', () => {
  // Runs after the file-level setup, so the reply goes into that test's new holder.
  beforeEach(async () => {
    await bloc.add(new TaskCommitResponseChangeEvent(commitReply));
  });

  it('changes the begin time of the first matching next task only', async () => {
    await bloc.add(new ConclusionStrategyTaskTimeChangeEvent('t2', '2025-05-05'));
    // The search stops at the first t2, at position 1; the second t2 keeps its date.
    expect(bloc.state.taskCommitResponse?.result?.map((t) => t.beginAt)).toEqual(['2024-01-01', '2025-05-05', '2024-03-01']);
  });

  it('changes the jurisdiction level deep in the first matching next task', async () => {
    await bloc.add(new ConclusionStrategyTaskJurisdictionLevelChangeEvent('t1', 3));
    // The last entry reads undefined because it has no to-do to hold a level.
    expect(bloc.state.taskCommitResponse?.result?.map((t) => t.doctorTodo?.task?.jurisdictionLevel)).toEqual([3, 5, undefined]);
  });

  it('changes nothing for an unknown task id', async () => {
    const before = bloc.state;
    await bloc.add(new ConclusionStrategyTaskTimeChangeEvent('t9', '2025-05-05'));
    expect(bloc.state).toBe(before);
  });

  // The task is found, but its missing to-do makes the handler throw before anything is emitted.
  it('fails without change when the found task has no to-do task', async () => {
    const reply = TaskCommitResponse.fromJson(parseJson('{"result":[{"residentDiseaseTaskId":"t3"}]}'));
    await bloc.add(new TaskCommitResponseChangeEvent(reply));
    await bloc.add(new ConclusionStrategyTaskJurisdictionLevelChangeEvent('t3', 2));
    expect(bloc.state.taskCommitResponse?.equals(reply)).toBe(true);
  });

  it('ignores a commit event without a reply', async () => {
    await bloc.add(new TaskCommitResponseChangeEvent(undefined));
    // The reply stored by the setup above must survive an event that carries none.
    expect(bloc.state.taskCommitResponse?.equals(commitReply)).toBe(true);
  });
});
