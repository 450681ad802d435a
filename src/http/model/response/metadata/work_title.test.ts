/*
 * Covers the professional titles carried by a file-creation task and the helpers that turn them
 * into text. Most cases read a task's content directly, and one goes through a full
 * `CommonResponse` to show that a single bad title fails the reply. Titles are also built by hand,
 * where a missing name must fail as well.
 */
import { describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { RecordBuildError } from '@/http/model/common/record';
import { DeserializationError } from '@/http/model/common/record_codec';
import { FileCreateTask, FileCreateTaskMetadata, FileCreateTaskMetadataResponse } from './file_create_task_metadata_response';
import { professionalTitleText, titleJsonText, WorkTitle, WorkTitleChildren } from './work_title';

/**
 * Takes the bare `content` object, without the metadata or reply around it.
 */
const readTask = (text: string) => FileCreateTask.fromJson(parseJson(text));

describe('professional-title list', () => {
  it('reads categories and titles in server order, repeats kept, and writes them back byte-equal', () => {
    const text = '{"_v":[{"name":"医师","children":[{"name":"主任医师"},{"name":"住院医师"},{"name":"住院医师"}]},{"name":"护师","children":[]}]}';
    const task = readTask(text);
    // Order is checked on the record itself, and the repeated 住院医师 through the written text below.
    expect(task.titleList?.map((t) => t.name)).toEqual(['医师', '护师']);
    expect(stringifyJson(task.toJson())).toBe(text);
  });

  // `children` is declared required, yet absent and null are accepted, because a list field starts
  // out empty. `name` has no such starting value, so leaving it out is an error.
  it.each(['{"name":"药师"}', '{"name":"药师","children":null}', '{"name":"药师","children":[]}'])(
    'a category %s reads with an empty title list and writes "children" always',
    (category) => {
      const task = readTask(`{"_v":[${category}]}`);
      expect(task.titleList?.[0]?.children).toEqual([]);
      expect(stringifyJson(task.toJson())).toBe('{"_v":[{"name":"药师","children":[]}]}');
    },
  );

  // In the first row the first category is valid and only the nested `{}` lacks a name; the good
  // part is not kept.
  it.each([
    ['a title without a name', '{"_v":[{"name":"医师","children":[{"name":"主任医师"}]},{"name":"护师","children":[{}]}]}'],
    ['a category with a null name', '{"_v":[{"name":null}]}'],
    ['a "_v" that is not a title list', '{"_v":["主任医师"]}'],
  ])('refuses the whole document for %s', (_name, text) => {
    expect(() => readTask(text)).toThrow(DeserializationError);
    expect(() => readTask(text)).toThrow(/WorkTitle|FileCreateTask/);
  });

  it('fails the whole reply of a title document with one bad title', () => {
    const body = '{"code":1,"data":{"metadata":{"content":{"_v":[{"name":"医师","children":[{"name":5}]}]}}}}';
    expect(() => CommonResponse.fromJson(parseJson(body), payloadOf.record(FileCreateTaskMetadataResponse))).toThrow(/CommonResponse/);
  });

  it('cannot build a title without its name', () => {
    // Called without a callback, `create` leaves every field untouched, so the required name is
    // still unset when the record is built.
    expect(() => WorkTitleChildren.create()).toThrow(RecordBuildError);
    expect(() => WorkTitle.create()).toThrow(/WorkTitle.*name/);
  });
});

describe('file-creation task', () => {
  it('reads its codes with no "_v" as an absent title list', () => {
    // `extra` is not a declared key and is skipped without an error.
    const task = readTask('{"diseaseCode":"COPD","taskCode":"COPD_file_create_v1","extra":1}');
    expect([task.diseaseCode, task.taskCode, task.titleList]).toEqual(['COPD', 'COPD_file_create_v1', undefined]);
  });

  it('writes its metadata record with only the present keys and the payload under "content"', () => {
    // The keys follow declaration order, with gaps where fields are absent; any other order would
    // not come back as the same text.
    const text = '{"_id":"m9","code":"file_create_task","content":{"diseaseCode":"COPD","taskCode":"t"},"modifyAt":"2024-12-31"}';
    expect(stringifyJson(FileCreateTaskMetadata.fromJson(parseJson(text)).toJson())).toBe(text);
  });
});

describe('title texts', () => {
  const category = WorkTitle.create((b) => {
    b.name = '医师';
    // `b.children` can be added to at once, with no list assigned first.
    b.children.add(WorkTitleChildren.create((c) => (c.name = '主任医师')));
  });

  it('gives the encoded JSON text of a title record', () => {
    expect(titleJsonText(category.children[0]!)).toBe('{"name":"主任医师"}');
    // A category built with only a name still writes its empty `children`, whereas a title record
    // has no such key.
    expect(titleJsonText(WorkTitle.create((b) => (b.name = '护师')))).toBe('{"name":"护师","children":[]}');
  });

  it('joins category and title with "|" for storage', () => {
    expect(professionalTitleText(category.name, category.children[0]!.name)).toBe('医师|主任医师');
  });
});
