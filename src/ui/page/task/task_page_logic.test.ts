/*
 * Runs the questionnaire page's helper functions against a real GlobalDataBloc, so the
 * expectations also pin how its events create and change answers. Templates are parsed from JSON
 * text, heldBy loads one into a fresh bloc, and the helpers then read that bloc's state. Commit
 * bodies are compared as exact strings, the other results as values.
 */
import { describe, expect, it } from 'vitest';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { QuestionAnswerChangeEvent, QuestionAnswerInitEvent, UpdateAnswerFromMapEvent } from '@/bloc/global_data_event';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { answersCommitRequest } from '@/http/model/request/task/task_commit_bodies';
import { ConfigContentResponse, Template } from '@/http/model/response/questionnaire/config_content_response';
import { PREFILL_RESIDENT } from '@/model/global_data';
import { commitIdsOf, consentAnswers, consentKeyOf, holdsQuestionnaire, normalisedTemplate, residentIdOf } from './task_page_logic';

const template = (json: string) => Template.fromJson(parseJson(json));
/**
 * Section 0 opens with the consent question and its key, section 1 holds the two consent answers,
 * and section 2 is an ordinary one. Only the first consent answer is required, which lets a test
 * below see whether that flag survives.
 */
const CONSENT = template(
  '{"content":[{"title":"知情同意","questionList":[{"title":"知情同意书","type":"type_4","defaultValue":"doc_1"}]},' +
    '{"title":"结果","questionList":[{"title":"同意","type":"type_8","isRequired":true},{"title":"拒绝","type":"type_8"}]},' +
    '{"title":"问卷","isUnfold":true,"questionList":[{"title":"姓名","type":"type_1","isRequired":true,"isReadonly":true},{"title":"症状","type":"type_10","isRequired":true}]}]}',
);

/**
 * A new bloc for each call keeps answers from leaking between tests; the init event is awaited so
 * the answers exist on return.
 */
async function heldBy(questionnaire: Template) {
  const bloc = new GlobalDataBloc();
  await bloc.add(new QuestionAnswerInitEvent(questionnaire));
  return bloc;
}

describe('the questionnaire page steps', () => {
  // The first case passes both a reply id and a different route id: "rdt9" must win over
  // "route-rdt", and "cfg1" must not appear. The second has an empty reply id and must take the
  // route's.
  it.each([
    ['a pre-task: the reply names the resident task, no configuration id', '{"isPreTask":true,"residentDiseaseTaskId":"rdt9","configContent":{"_id":"cfg1"}}', 'route-rdt', { residentDiseaseTaskId: 'rdt9' }],
    ['a task: the configuration id and the route\'s resident task', '{"isPreTask":false,"residentDiseaseTaskId":"","configContent":{"_id":"cfg1"}}', 'route-rdt', { diseaseTaskId: 'cfg1', residentDiseaseTaskId: 'route-rdt' }],
    ['a task opened without a resident task', '{"isPreTask":false,"configContent":{"_id":"cfg1"}}', undefined, { diseaseTaskId: 'cfg1', residentDiseaseTaskId: undefined }],
  ])('commits %s', (_case, reply, routeId, ids) => {
    // toEqual treats an undefined property like an absent one, so the third case does not tell the
    // two apart.
    expect(commitIdsOf(ConfigContentResponse.fromJson(parseJson(reply)), routeId)).toEqual(ids);
  });

  it('commits both forms with the keys in order, one inner list per section, only "value" and "index"', async () => {
    const bloc = await heldBy(CONSENT);
    // Fills only the last of the five answers. The extra "show" value is there to prove that it
    // stays out of the commit body.
    await bloc.add(new QuestionAnswerChangeEvent(2, 1, bloc.state.questionAnswer!.content![2][1].rebuild((b) => Object.assign(b, { value: '0|true', show: 'x' }))));
    const answers = bloc.state.questionAnswer!.content!;
    // Sections of 1, 2 and 2 questions give inner lists of the same lengths; a question not yet
    // answered is sent with an empty value, not skipped.
    const inner = '[[{"value":""}],[{"value":""},{"value":""}],[{"value":""},{"value":"0|true"}]]';
    // Compared as text because key order matters here, and comparing objects would not notice a
    // change in it.
    expect(stringifyJson(answersCommitRequest({ diseaseTaskId: 'cfg1', residentDiseaseTaskId: 'rdt1', answers }).toJson())).toBe(
      `{"commitType":1,"diseaseTaskId":"cfg1","residentDiseaseTaskId":"rdt1","content":{"commitContent":${inner}}}`,
    );
    // Without a configuration id the key is left out altogether rather than sent as null.
    expect(stringifyJson(answersCommitRequest({ residentDiseaseTaskId: 'rdt9', answers }).toJson())).toBe(`{"commitType":1,"residentDiseaseTaskId":"rdt9","content":{"commitContent":${inner}}}`);
  });

  it('finds the consent key only on a questionnaire that opens with the consent question', () => {
    expect(consentKeyOf(CONSENT)).toBe('doc_1');
    // The remaining cases are a first question of another kind, no sections at all, and a first
    // section without questions; none may throw.
    expect(consentKeyOf(template('{"content":[{"questionList":[{"type":"type_1"}]}]}'))).toBeUndefined();
    expect(consentKeyOf(template('{"content":[]}'))).toBeUndefined();
    expect(consentKeyOf(template('{"content":[{"questionList":[]}]}'))).toBeUndefined();
  });

  it.each([
    [true, ['是', '否']],
    [false, ['否', '是']],
  ])('agreed %s writes %j into the consent section and keeps the required flag', async (agreed, values) => {
    const bloc = await heldBy(CONSENT);
    const written = consentAnswers(bloc.state, agreed);
    // The second answer's flag is undefined because its question in CONSENT sets no isRequired.
    expect(written.map(({ itemIndex, answer }) => [itemIndex, answer.value, answer.required])).toEqual([
      [0, values[0], true],
      [1, values[1], undefined],
    ]);
  });

  it('writes only the consent answers a short consent section has', async () => {
    // The consent section has one question, so "是" goes to item 0 and the value meant for item 1
    // is dropped instead of creating an answer.
    const short = template('{"content":[{"questionList":[{"type":"type_4"}]},{"questionList":[{"type":"type_8"}]}]}');
    expect(consentAnswers((await heldBy(short)).state, true).map(({ itemIndex }) => itemIndex)).toEqual([0]);
  });

  it('tells whether the working state holds this questionnaire', async () => {
    const other = template('{"content":[{"questionList":[{"title":"别的","type":"type_1"}]}]}');
    const bloc = await heldBy(CONSENT);
    expect(holdsQuestionnaire(bloc.state, CONSENT)).toBe(true);
    // One section against the three held already fails on the count, before any type or title is
    // compared.
    expect(holdsQuestionnaire(bloc.state, other)).toBe(false);
    // A template the working state cannot take leaves the earlier one held: no row may be drawn for it.
    await bloc.add(new QuestionAnswerInitEvent(template('{"content":[{"title":"无题"}]}')));
    expect(holdsQuestionnaire(bloc.state, template('{"content":[{"title":"无题"}]}'))).toBe(false);
  });

  it('makes sections without a question list hold no questions, so their answers can be made', async () => {
    // The first section has no question list, the same gap that keeps the template in the test
    // above from being held; normalising fills it with an empty list.
    const loose = normalisedTemplate(template('{"content":[{"title":"空"},{"questionList":[{"type":"type_1"}]}]}'));
    expect(holdsQuestionnaire((await heldBy(loose)).state, loose)).toBe(true);
  });

  it('reads the resident id from the resident prefill only', async () => {
    const bloc = new GlobalDataBloc();
    // With no prefill the result is null, not undefined, and toBeNull tells them apart.
    expect(residentIdOf(bloc.state)).toBeNull();
    await bloc.add(new UpdateAnswerFromMapEvent(PREFILL_RESIDENT, new Map([['residentId', 'r1']])));
    expect(residentIdOf(bloc.state)).toBe('r1');
  });
});
