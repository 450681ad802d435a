/*
 * Checks the metadata endpoints by fetching documents over HTTP and decoding them with the
 * response classes the app uses. The metadata helper adds the gateway prefix and the token that is
 * renewed before each test. Typed documents are judged after decoding, while the raw documents and
 * option lists are compared in their wire form. The last cases cover refused keys and ids and a
 * request without a token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '../../src/http/model/common/common_response';
import { AppVersionResponse } from '../../src/http/model/response/metadata/app_version_response';
import { DepartmentCreateTaskMetadataResponse } from '../../src/http/model/response/metadata/department_create_task_metadata_response';
import { EmergencyContactMetaDataResponse } from '../../src/http/model/response/metadata/emergency_contact_meta_data_response';
import { FileCreateTaskMetadataResponse } from '../../src/http/model/response/metadata/file_create_task_metadata_response';
import { InformedConsentDetailMetadataResponse } from '../../src/http/model/response/metadata/informed_consent_detail_metadata_response';
import { TaskEndReasonResponse } from '../../src/http/model/response/metadata/task_end_reason_response';
import { isNewerVersion } from '../../src/http/model/response/metadata/app_version_rules';
import { useStandIn } from '../testing/stand_in_fixture';
import { CITY_DOCTOR, replyJson, tokenOf } from './content_test_kit';

const fixture = useStandIn();
let token: string;

beforeEach(async () => {
  token = await tokenOf(fixture, CITY_DOCTOR);
});

/**
 * Returns the undecoded reply, because each document has its own response class; callers decode it
 * or compare it directly.
 */
async function metadata(path: string, query?: Record<string, string>) {
  return fixture.client.get(`/gateway${path}`, query, token);
}

describe('metadata documents', () => {
  it('offers an app version newer than the installed 1.0.0 on both platforms', async () => {
    for (const key of ['ANDROID_VERSION', 'IOS_VERSION']) {
      const reply = CommonResponse.fromJson(replyJson(await metadata(`/api/metadata/${key}`)), payloadOf.record(AppVersionResponse));
      const version = reply.data?.metadata?.content;
      expect(reply.code).toBe(1);
      // A missing version becomes an empty string here, which keeps the call well typed; the link
      // check below then covers the other field an update prompt needs.
      expect(isNewerVersion(version?.version ?? '', '1.0.0')).toBe(true);
      expect(version?.link).toBeTruthy();
    }
  });

  it.each([
    ['/api/metadata/task_end_reason', TaskEndReasonResponse, (d: TaskEndReasonResponse) => d.metadata?.content?.list],
    ['/api/metadata/emergency_contact_relation', EmergencyContactMetaDataResponse, (d: EmergencyContactMetaDataResponse) => d.metadata?.content?.list],
    ['/api/metadata/department_list', DepartmentCreateTaskMetadataResponse, (d: DepartmentCreateTaskMetadataResponse) => d.metadata?.content?.department],
    ['/api/metadata/professional_title_list', FileCreateTaskMetadataResponse, (d: FileCreateTaskMetadataResponse) => d.metadata?.content?.titleList],
    ['/api/metadata/copd_screening_consent', InformedConsentDetailMetadataResponse, (d: InformedConsentDetailMetadataResponse) => d.metadata?.content?.detail],
  ] as const)('%s decodes with a non-empty payload', async (path, type, payload) => {
    // The table mixes five response classes, so the cast presents them to the compiler as one. At
    // run time the decoder still receives the class given in the row.
    const reply = CommonResponse.fromJson(replyJson(await metadata(path)), payloadOf.record(type as typeof TaskEndReasonResponse));
    expect(reply.code).toBe(1);
    // Only length is read, so the same check serves a list and a text: either must hold at least
    // one element or character.
    expect((payload as (d: unknown) => unknown)(reply.data)).toSatisfy((value: unknown) => (value as { length: number }).length > 0);
  });

  it('gives end reasons that read as Chinese after the dialog\'s "此居民"', async () => {
    const reply = CommonResponse.fromJson(replyJson(await metadata('/api/metadata/task_end_reason')), payloadOf.record(TaskEndReasonResponse));
    // Rebuilds the sentence as the dialog shows it, with the reason placed straight after "此居民".
    const shown = (reply.data?.metadata?.content?.list ?? []).map((reason) => `此居民${reason}`);
    expect(shown).toContain('此居民失访');
    // A reason that itself began with "居民" would double the word, as in "此居民居民搬走", and a bare "其他"
    // would leave a sentence that says nothing. The pattern rejects both.
    for (const text of shown) expect(text).not.toMatch(/居民居民|此居民其他$/);
  });

  it('names the file-creation task, also on the path without "api"', async () => {
    const reply = CommonResponse.fromJson(replyJson(await metadata('/metadata/file_create_task')), payloadOf.record(FileCreateTaskMetadataResponse));
    // Matches only the two codes that identify the task, so other fields of the document may
    // change without breaking this test.
    expect(reply.data?.metadata?.content).toMatchObject({ diseaseCode: 'copd', taskCode: 'copd_file_create' });
  });

  it('serves the raw documents on "/api/metaData/"', async () => {
    const quick = await metadata('/api/metaData/home_quick_access');
    // This document's list sits under "_v" inside content, unlike the next one, whose fields lie
    // directly in content. Readers of the raw form depend on that difference.
    expect(quick.data).toMatchObject({ metadata: { status: 2, content: { _v: expect.arrayContaining([expect.objectContaining({ router: '/addResident' })]) } } });
    const period = await metadata('/api/metaData/Assessment_Deadline');
    // toEqual allows no further fields: content must hold exactly the two times, both as strings.
    expect((period.data as { metadata: { content: object } }).metadata.content).toEqual({ startTime: expect.any(String), endTime: expect.any(String) });
  });

  it('gives the two option lists of the first sign-in page', async () => {
    // One path serves both lists and the id alone selects which. Departments come back as plain
    // strings, while titles are objects with a name, so the two are matched differently below.
    const departments = await metadata('/api/metaDatas/getDepartment', { id: '5f5b210e62200915b50c14d8' });
    const titles = await metadata('/api/metaDatas/getDepartment', { id: '5f5b2151b1fbd11843885e49' });
    expect(departments).toMatchObject({ code: 1, data: { data: expect.arrayContaining(['呼吸内科']) } });
    expect(titles).toMatchObject({ code: 1, data: { data: expect.arrayContaining([expect.objectContaining({ name: '临床医师' })]) } });
  });

  it.each([
    ['/api/metadata/no_such_document', undefined, '数据不存在'],
    ['/api/metadata/bad%20key', undefined, '参数错误：文档'],
    ['/api/metaDatas/getDepartment', { id: 'unknown' }, '数据不存在'],
    ['/api/metaDatas/getDepartment', undefined, '参数错误：编号'],
  ])('refuses %s %o', async (path, query, message) => {
    // The messages separate two stages. A malformed key or a missing id is a parameter error
    // raised before the lookup, while a well-formed key or id that matches nothing gives "数据不存在".
    expect(await metadata(path, query)).toMatchObject({ code: 0, message });
  });

  it('needs a token', async () => {
    // Calls the client directly because the metadata helper would attach the token.
    expect((await fixture.client.get('/gateway/api/metadata/task_end_reason')).code).toBe(401);
  });
});
