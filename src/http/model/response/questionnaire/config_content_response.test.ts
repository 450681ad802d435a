/*
 * Exercises the questionnaire configuration at each level of its nesting: reply, configuration,
 * template, section. The table cases read a text and write it back, which shows which keys survive
 * and in what order. The remaining cases read values out of a parsed reply or expect mistyped and
 * incomplete input to be refused.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/http/model/common/json';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { ConfigContent, ConfigContentResponse, Content, Template } from './config_content_response';
import { roundTrip } from '@/testing/record_round_trip';

/**
 * Keys stand in declaration order, since this text serves as both input and expected output. The
 * key "ame" is the one the record declares.
 */
const configContent =
  '{"_id":"cfg1","memo":"慢阻肺随访","status":1,"diseaseCatalogId":"dc1","code":"COPD_FU","ame":"随访问卷","level":3,"queue":"q1","version":"2.1",' +
  '"content":{"content":[{"seq":1,"title":"基本信息","isUnfold":true,"isShow":true,"questionList":[{"seq":1,"title":"姓名","isRequired":true,"contendFrom":"contendFrom_3","type":"type_1"}]},' +
  '{"seq":2,"title":"症状"}],"strategy":{"conditionStrategy":[{"condition":"cat>=10","conclusionStrategy":"高风险"}]}}}';

describe('questionnaire template', () => {
  // Writing follows the declaration, not the input: in the last row isPreTask moves ahead of
  // residentDiseaseTaskId. A null list is left out when written, whereas an empty list is kept as
  // [].
  it.each([
    ['a full configuration keeps every key in declaration order', ConfigContent, configContent, configContent],
    ['"id" and "name" are not keys of the document', ConfigContent, '{"id":"x","name":"y","_id":"cfg1","ame":"问卷"}', '{"_id":"cfg1","ame":"问卷"}'],
    ['a section without questions stays without them', Content, '{"seq":2,"title":"症状","questionList":null}', '{"seq":2,"title":"症状"}'],
    ['a template without strategy', Template, '{"content":[]}', '{"content":[]}'],
    ['the payload of a pre-task', ConfigContentResponse, '{"residentDiseaseTaskId":"rdt9","isPreTask":true}', '{"isPreTask":true,"residentDiseaseTaskId":"rdt9"}'],
  ])('%s', (_name, type, input, output) => {
    expect(roundTrip(type, input)).toBe(output);
  });

  // The decoder does not sort, so seq 3 stays ahead of seq 1; code that needs seq order has to
  // sort for itself.
  it('keeps sections in reply order, whatever their seq', () => {
    const template = Template.fromJson(parseJson('{"content":[{"seq":3,"title":"三"},{"seq":1,"title":"一"}]}'));
    expect(template.content?.map((c) => c.title)).toEqual(['三', '一']);
  });

  it('reads the configuration reply as one envelope', () => {
    const reply = CommonResponse.fromJson(
      parseJson(`{"code":1,"data":{"isPreTask":false,"configContent":${configContent}}}`),
      payloadOf.record(ConfigContentResponse),
    );
    expect(reply.data?.configContent?.id).toBe('cfg1');
    expect(reply.data?.configContent?.content?.content?.[0].questionList?.[0].title).toBe('姓名');
  });

  // A fault four levels down fails the whole configuration. The first pattern uses [\s\S]* because
  // a dot would not cross line breaks between the record name and the field name.
  it.each([
    ['an option item without title', '{"content":{"content":[{"questionList":[{"option":{"optionList":[{"seq":1}]}}]}]}}', /OptionItem[\s\S]*title/],
    ['a level given as text', '{"level":"3"}', /ConfigContent/],
    ['a status given as 1.0', '{"status":1.0}', /ConfigContent/],
  ])('refuses %s', (_name, input, pattern) => {
    expect(() => ConfigContent.fromJson(parseJson(input))).toThrow(pattern);
  });
});
