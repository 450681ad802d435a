/*
 * Checks the pure functions that turn a task route into a page address and decide what the task
 * page may do next. The address cases pass a route, the bases, a token and sometimes a prefill
 * resident through webTaskLink and compare the whole result, so key order, encoding and keys
 * without a value are all fixed by the expected strings. The remaining groups cover token removal
 * for the log, the save action, the back question and the verdict on an address the page goes to.
 * No case depends on another, since the shared constants are only read.
 */
import { describe, expect, it } from 'vitest';
import { HospitalChannel } from '@/constant/hospital_channel';
import { confirmsBack, initialSaveFlag, showsSaveAction, taskNavigation, taskWebLink, webTaskLink, withoutToken, type WebTaskRoute } from './web_task_links';

/**
 * Both bases end in "/" because webTaskLink joins base and file name with nothing between them.
 * They differ in host, so an expected address also shows which base was chosen.
 */
const BASES = { edition: 'https://h5.example/', asthma: 'https://asthma.example/' };
/**
 * The space makes each expected address prove that the token is encoded: it arrives as "tok+en".
 */
const TOKEN = 'tok en';

describe('webTaskLink', () => {
  // Each row gives a name, the route, the prefill resident and the full address. A key whose value
  // is undefined stays in the address without "=", as in "&taskCode&residentDiseaseTaskId", while
  // diseaseType is the one key dropped entirely when it isn't filled. Types 0 and 5 use the
  // prefill only when the route has no resident, type 1 uses nothing but the prefill, and types 2,
  // 4 and 8 use nothing but the route. The asthma base needs both a code containing "asthma" and
  // one of three page files, which is why recode.html stays on the edition base.
  it.each<[string, WebTaskRoute, string | undefined, string]>([
    [
      'type 0 in the table order, diseaseType only when given',
      { type: 0, diseaseCode: 'COPD', taskCode: 't1', residentDiseaseTaskId: 'r1', residentId: 'p1' },
      undefined,
      'https://h5.example/task.html?token=tok+en&diseaseCode=COPD&taskCode=t1&residentDiseaseTaskId=r1&editStatus=true&residentId=p1',
    ],
    [
      'type 0 with a disease type',
      { type: 0, diseaseCode: 'COPD', diseaseType: 'copd' },
      undefined,
      'https://h5.example/task.html?token=tok+en&diseaseCode=COPD&taskCode&residentDiseaseTaskId&diseaseType=copd&editStatus=true&residentId',
    ],
    [
      'type 5 opens select.html with the keys of type 0',
      { type: 5, diseaseCode: 'COPD', taskCode: 't1', residentDiseaseTaskId: 'r1', residentId: 'p1' },
      undefined,
      'https://h5.example/select.html?token=tok+en&diseaseCode=COPD&taskCode=t1&residentDiseaseTaskId=r1&editStatus=true&residentId=p1',
    ],
    [
      'type 0 falls back to the prefill resident',
      { type: 0 },
      'pre',
      'https://h5.example/task.html?token=tok+en&diseaseCode&taskCode&residentDiseaseTaskId&editStatus=true&residentId=pre',
    ],
    [
      'type 1 takes the prefill resident, never the route one',
      { type: 1, residentId: 'route', pluginQuestionnaireId: 'q1', residentDiseaseTaskId: 'r1' },
      'pre',
      'https://h5.example/plugin_questionnaire.html?token=tok+en&residentId=pre&pluginQuestionnaireId=q1&taskId=r1',
    ],
    [
      'type 1 without a prefill sends the key bare',
      { type: 1, residentId: 'route', pluginQuestionnaireId: 'q1' },
      undefined,
      'https://h5.example/plugin_questionnaire.html?token=tok+en&residentId&pluginQuestionnaireId=q1&taskId',
    ],
    [
      'type 2 renames the disease code',
      { type: 2, diseaseCode: 'COPD_x', residentId: 'p1' },
      'pre',
      'https://h5.example/article.html?token=tok+en&diseaseTaskCode=COPD_x&residentId=p1',
    ],
    ['type 3 has no keys after the token', { type: 3 }, undefined, 'https://h5.example/identity.html?token=tok+en'],
    [
      'type 4: an asthma code still reads recode.html from the edition',
      { type: 4, diseaseCode: 'asthma_review', residentId: 'p1' },
      undefined,
      'https://h5.example/recode.html?token=tok+en&diseaseTaskCode=asthma_review&residentId=p1',
    ],
    ['type 6 carries the card number', { type: 6, idCard: '11010119900307123X' }, undefined, 'https://h5.example/qrCode.html?token=tok+en&idCard=11010119900307123X'],
    ['type 7', { type: 7 }, undefined, 'https://h5.example/resident.html?token=tok+en'],
    ['type 8 upward', { type: 8, residentId: 'p1', isUp: 'true' }, undefined, 'https://h5.example/migrateDiagnosis.html?token=tok+en&residentId=p1&type=UPWARD'],
    ['type 8 downward', { type: 8, residentId: 'p1', isUp: 'false' }, undefined, 'https://h5.example/migrateDiagnosis.html?token=tok+en&residentId=p1&type=DOWNWARD'],
    ['type 8 with another isUp sends "type" bare', { type: 8, residentId: 'p1', isUp: 'yes' }, undefined, 'https://h5.example/migrateDiagnosis.html?token=tok+en&residentId=p1&type'],
    [
      'an asthma code reads task.html from the asthma base',
      { type: 0, diseaseCode: 'asthma_review' },
      undefined,
      'https://asthma.example/task.html?token=tok+en&diseaseCode=asthma_review&taskCode&residentDiseaseTaskId&editStatus=true&residentId',
    ],
    [
      'values are encoded as query components',
      { type: 6, idCard: 'a&b=c 中' },
      undefined,
      'https://h5.example/qrCode.html?token=tok+en&idCard=a%26b%3Dc+%E4%B8%AD',
    ],
  ])('%s', (_name, route, prefill, expected) => {
    expect(webTaskLink(route, BASES, TOKEN, prefill)?.url).toBe(expected);
  });

  // An undefined type stops before the query is built, while 9 and -1 reach the default branch of
  // taskQuery. Both paths return before a file name is looked up, so no address ending in
  // "undefined" can be made.
  it.each([[undefined], [9], [-1]])('type %s has no page', (type) => {
    expect(webTaskLink({ type }, BASES, TOKEN)).toBeUndefined();
  });

  // A missing token doesn't suppress the link: the key still comes first, without "=".
  it('an absent token is sent bare, first', () => {
    expect(webTaskLink({ type: 3 }, BASES, undefined)?.url).toBe('https://h5.example/identity.html?token');
  });

  // The logged address is built from the query alone instead of being cut from the full one, so
  // the token never enters it. The first url check proves the token really was in use, without
  // which the logged check would show little.
  it('the logged link never holds the token', () => {
    const link = webTaskLink({ type: 0, diseaseCode: 'COPD', residentId: 'p1' }, BASES, 'secret-token');
    expect(link?.url).toContain('secret-token');
    expect(link?.logged).toBe('https://h5.example/task.html?diseaseCode=COPD&taskCode&residentDiseaseTaskId&editStatus=true&residentId=p1');
    // Type 7 has no keys of its own, so the logged address must also end without a "?".
    expect(webTaskLink({ type: 7 }, BASES, 'secret-token')?.logged).toBe('https://h5.example/resident.html');
  });
});

describe('withoutToken', () => {
  // Parameter names are compared whole, so "tokens=1" stays while "token=abc" goes, wherever it
  // stands in the query. When nothing is left the "?" goes too, and an address without a query
  // comes back unchanged.
  it.each([
    ['https://h5.example/task.html?token=abc&x=1', 'https://h5.example/task.html?x=1'],
    ['https://h5.example/task.html?x=1&token=abc', 'https://h5.example/task.html?x=1'],
    ['https://h5.example/task.html?token=abc', 'https://h5.example/task.html'],
    ['https://h5.example/task.html', 'https://h5.example/task.html'],
    ['https://h5.example/task.html?tokens=1', 'https://h5.example/task.html?tokens=1'],
  ])('%s', (url, expected) => {
    expect(withoutToken(url)).toBe(expected);
  });
});

describe('the "暂存" action', () => {
  // A missing disease code allows saving before the task code is looked at. Otherwise the code
  // must contain one of two asthma markers and the task code must not contain "file_create". So
  // "asthma_review_v1" gives true alone but false with "asthma_file_create".
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['no disease code', undefined, undefined, true],
    ['an asthma review without task code', 'asthma_review_v1', undefined, true],
    ['an asthma confirmation', 'asthma_tasks_confirm', 'x', true],
    ['an asthma review filing a resident', 'asthma_review_v1', 'asthma_file_create', false],
    ['a blank task code does not count as filing', 'asthma_review_v1', '  ', true],
    ['any other disease code', 'COPD_follow_up', undefined, false],
  ])('%s', (_name, diseaseCode, taskCode, expected) => {
    expect(initialSaveFlag(diseaseCode, taskCode)).toBe(expected);
  });

  // Type 0, a true flag and the LU_TING channel are needed together, and each false row breaks
  // just one of them. Type 5 is refused here although it shares its query keys with type 0.
  it.each<[number | undefined, boolean, HospitalChannel, boolean]>([
    [0, true, HospitalChannel.LU_TING, true],
    [0, false, HospitalChannel.LU_TING, false],
    [0, true, HospitalChannel.LAN_YUAN, false],
    [0, true, HospitalChannel.QX, false],
    [5, true, HospitalChannel.LU_TING, false],
    [1, true, HospitalChannel.LU_TING, false],
  ])('type %s, flag %s, %s: shown %s', (type, flag, channel, expected) => {
    expect(showsSaveAction(type, flag, channel)).toBe(expected);
  });

  it('back asks first only in the city edition', () => {
    expect([HospitalChannel.LU_TING, HospitalChannel.LAN_YUAN, HospitalChannel.QX].map(confirmsBack)).toEqual([true, false, false]);
  });
});

describe('where the task page may go', () => {
  // An origin is scheme, host and port together, so the local entry matches only with port 8081.
  const origins = new Set(['https://h5.example', 'http://127.0.0.1:8081']);
  it.each<[string, string]>([
    ['https://h5.example/select.html?x=1', 'stay'],
    ['http://127.0.0.1:8081/task.html', 'stay'],
    ['https://news.example/a', 'outside'],
    ['http://news.example/a', 'refuse'],
    ['http://h5.example/task.html', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['not a link', 'refuse'],
  ])('%s: %s', (url, expected) => {
    expect(taskNavigation(url, origins)).toBe(expected);
  });
  // Only the "stay" verdict yields a link. An https address elsewhere, which taskNavigation would
  // send outside the app, gives undefined here, just like a data address.
  it('"H5" links open in the app only on a task origin', () => {
    expect(['https://h5.example/a.html', 'https://news.example/a', 'data:text/html,x'].map((link) => taskWebLink(link, origins))).toEqual(['https://h5.example/a.html', undefined, undefined]);
  });
});
