/*
 * Feeds raw message texts to the two readers and checks the `kind` of the outcome, then the
 * decoded record or the error text. The readers are expected to return an outcome even for broken
 * input: blank and null messages are ignored, malformed or wrongly typed ones are unreadable. Only
 * the first reader branches on `diseaseType`.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/http/model/common/json';
import { readConclusionStrategy2Message, readConclusionStrategyMessage } from './conclusion_channel_message';

describe('"ConclusionStrategy" messages', () => {
  it('reads an asthma conclusion from "resultObject"', () => {
    const message = '{"diseaseType":"Asthma","resultObject":{"result":"哮喘控制良好","qrCode":"","extra":1}}';
    const read = readConclusionStrategyMessage(message);
    expect(read.kind).toBe('asthma');
    // The expectation above already fails for another kind; this return narrows the union so that
    // `read.conclusion` type-checks.
    if (read.kind !== 'asthma') return;
    // `extra` is not declared and disappears, while the empty `qrCode` is kept, since empty is not
    // the same as absent.
    expect(stringifyJson(read.conclusion.toJson())).toBe('{"result":"哮喘控制良好","qrCode":""}');
  });

  // "Asthma" is matched exactly, case included; any other value, or none, leads to the commit
  // reply, and a `resultObject` sent along with it is dropped.
  it.each([
    ['without a disease type', '{"result":[{"residentDiseaseTaskId":"rdt2"}]}'],
    ['of another disease', '{"diseaseType":"COPD","result":[{"residentDiseaseTaskId":"rdt2"}],"resultObject":{"result":"x"}}'],
    ['with "asthma" in lower case', '{"diseaseType":"asthma","result":[{"residentDiseaseTaskId":"rdt2"}]}'],
  ])('reads a commit reply %s', (_name, message) => {
    const read = readConclusionStrategyMessage(message);
    expect(read.kind).toBe('commit');
    if (read.kind !== 'commit') return;
    expect(stringifyJson(read.response.toJson())).toBe('{"result":[{"residentDiseaseTaskId":"rdt2"}]}');
  });

  // Blank texts are caught before parsing, where they would be syntax errors; null is valid JSON
  // and is sorted out after it.
  it.each(['', '  \n', 'null', ' null '])('ignores %j', (message) => {
    expect(readConclusionStrategyMessage(message)).toEqual({ kind: 'ignored' });
    expect(readConclusionStrategy2Message(message)).toEqual({ kind: 'ignored' });
  });

  // The error tells where reading stopped: in the parser, at the check for an object, or in the
  // record that refused a field. A `resultObject` holding the text "{}" is not parsed a second
  // time, so it counts as text.
  it.each([
    ['text that is not JSON', '{result:', /JsonSyntaxError/],
    ['a JSON array', '[1,2]', /not a JSON object/],
    ['a JSON text', '"done"', /not a JSON object/],
    ['an asthma message without "resultObject"', '{"diseaseType":"Asthma"}', /"resultObject" is not a JSON object/],
    ['an asthma "resultObject" that is text', '{"diseaseType":"Asthma","resultObject":"{}"}', /"resultObject" is not a JSON object/],
    ['an asthma result that is a number', '{"diseaseType":"Asthma","resultObject":{"result":3}}', /AsthmaConclusionResponse/],
    ['a next-task list that is an object', '{"result":{"a":1}}', /TaskCommitResponse/],
  ])('reports %s as unreadable', (_name, message, pattern) => {
    const read = readConclusionStrategyMessage(message);
    expect(read.kind).toBe('unreadable');
    if (read.kind === 'unreadable') expect(read.error).toMatch(pattern);
  });
});

describe('"ConclusionStrategy2" messages', () => {
  it('reads the second conclusion and skips undeclared keys', () => {
    const message =
      '{"diseaseType":"COPD","result":"低风险","pageName":"p","advise":"戒烟","residentId":"r1","buttonTitle":"去录入随访","diseaseCode":"COPD","residentDiseaseTaskId":"rdt1","time":"2024-01-31 10:00"}';
    const read = readConclusionStrategy2Message(message);
    expect(read.kind).toBe('commit2');
    if (read.kind !== 'commit2') return;
    // Of the keys sent only `diseaseType` is undeclared; the others come back in the same order.
    expect(stringifyJson(read.response.toJson())).toBe(message.replace('"diseaseType":"COPD",', ''));
  });

  // Here `result` must be a text and a list is refused, whereas the commit reply of the first
  // strategy carries a list under the same key.
  it.each([
    ['not JSON', 'undefined', /JsonSyntaxError/],
    ['a number', '42', /not a JSON object/],
    ['a result that is a list', '{"result":["低风险"]}', /TaskCommit2Response/],
  ])('reports %s as unreadable', (_name, message, pattern) => {
    const read = readConclusionStrategy2Message(message);
    expect(read.kind).toBe('unreadable');
    if (read.kind === 'unreadable') expect(read.error).toMatch(pattern);
  });
});
