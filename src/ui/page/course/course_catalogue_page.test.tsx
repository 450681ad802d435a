/*
 * Drives the catalogue page against a stubbed Api and checks its figures, course states, reload
 * and the two routes it pushes. Each test hands open() a sequence of replies, one entry per load,
 * then reads the settled page through its DOM. The course columns are the same for every load,
 * while records, count and period come from the current entry.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalValue } from '@/constant/global_value';
import { Api } from '@/http/api';
import type { JsonObject } from '@/http/model/common/json';
import { Article } from '@/http/model/response/article/article';
import { CourseCatalogueResponse } from '@/http/model/response/article/course_catalogue_response';
import { renderPage, reply, settle, signedInDoctor, tap } from '@/testing/page_test_kit';
import { storeSessionToken } from '@/util/session_token';
import { CourseCataloguePage } from './course_catalogue_page';

/**
 * One column for each way a card is drawn: c1 gets the view button, c2 without a bizStatus shows
 * 待上线, and c3 with bizStatus 2 shows its name alone.
 */
const columns = [
  Article.fromJson({ _id: 'c1', name: '慢阻肺基础知识', code: 'course_copd_basics', expand: '共3节', bizStatus: 1 }),
  Article.fromJson({ _id: 'c2', name: '哮喘规范化管理', code: 'course_asthma_care' }),
  Article.fromJson({ _id: 'c3', name: '专题讲座', code: 'course_talks', bizStatus: 2 }),
];

interface Replies {
  records: JsonObject;
  count: JsonObject;
  period: JsonObject;
}

const ok = (data: JsonObject): JsonObject => ({ code: 1, data });
const REFUSED: JsonObject = { code: 0, message: '拒绝' };

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function open(sequence: Replies[]) {
  await signedInDoctor({});
  // The space and the plus tell query-component encoding apart from other kinds: in the link the
  // space becomes + and the plus becomes %2B.
  await storeSessionToken('tok en+1');
  GlobalValue.BASE_H5_URL = 'http://pages.test/';
  let load = 0;
  // Past the end the last entry repeats, so a sequence of one entry serves any number of loads.
  const next = () => sequence[Math.min(load, sequence.length - 1)];
  const records = vi.spyOn(Api.instance, 'videoRecords').mockImplementation(async () => next().records);
  vi.spyOn(Api.instance, 'getMetaData').mockImplementation(async () => next().period);
  vi.spyOn(Api.instance, 'columnByParent').mockImplementation(async () => reply(1, '', CourseCatalogueResponse.fromFieldValues({ content: columns })));
  // The page sends the count request last in a load, so the step to the next entry belongs here.
  // Stepping in an earlier stub would hand the remaining requests of the same load the following
  // entry's replies.
  vi.spyOn(Api.instance, 'parentColumnCount').mockImplementation(async () => {
    const reply = next().count;
    load += 1;
    return reply;
  });
  const fixture = renderPage(<CourseCataloguePage />);
  await settle();
  return { fixture, records };
}

const figures = () => document.querySelector('[data-testid="course-figures"]')?.textContent;

describe('CourseCataloguePage', () => {
  it('shows the progress, the period and each course by its state, and reloads after a course list', async () => {
    const first: Replies = {
      records: ok({ records: [{ videoId: 'v7' }, { videoId: 'v2' }] }),
      count: ok({ count: 3 }),
      period: ok({ metadata: { content: { startTime: '2021-08-01 00:00:00', endTime: '2021-08-31 23:59:00' } } }),
    };
    // The reload brings a third record but refuses the count, so 3 finished are set against the
    // kept count of 3.
    const after: Replies = { records: ok({ records: [{ videoId: 'v7' }, { videoId: 'v2' }, { videoId: 'v9' }] }), count: REFUSED, period: REFUSED };
    const { fixture, records } = await open([first, after]);
    // 2 of 3 is 66.67 %, cut to 66, and 3 - 2 leaves 1 to do.
    expect(screen.getByText('66%')).toBeTruthy();
    expect(figures()).toBe('3课程总数2已完成1待完成');
    expect(screen.getByText('08月01日 ~ 08月31日')).toBeTruthy();
    expect(document.querySelector('[data-course-code="course_asthma_care"]')?.textContent).toContain('待上线');
    const talks = document.querySelector('[data-course-code="course_talks"]')!;
    expect([talks.textContent, talks.querySelector('button')]).toEqual(['专题讲座', null]);

    await tap(document.querySelector('[data-course-code="course_copd_basics"] button')!);
    // The ids keep the order of the records, v7 before v2, and their comma is encoded as %2C.
    expect(fixture.navigator.push).toHaveBeenCalledWith('/courseListPage?ids=v7%2Cv2&courseTitle=%E6%85%A2%E9%98%BB%E8%82%BA%E5%9F%BA%E7%A1%80%E7%9F%A5%E8%AF%86&code=course_copd_basics');
    await settle();
    // A refused part keeps what it showed; the others take the new replies.
    expect(records).toHaveBeenCalledTimes(2);
    expect(figures()).toBe('3课程总数3已完成0待完成');
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('08月01日 ~ 08月31日')).toBeTruthy();
  });

  it('shows 0% and zeros when the count is 0 or refused', async () => {
    // A count below 1 makes percentage and remainder zero, yet the finished figure is the number
    // of records itself and still reads 1.
    await open([{ records: ok({ records: [{ videoId: 'a' }] }), count: ok({ count: 0 }), period: REFUSED }]);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(figures()).toBe('0课程总数1已完成0待完成');
  });

  it('opens the assessment page with the token as its one pair, encoded as a query component, out of the address', async () => {
    const { fixture } = await open([{ records: REFUSED, count: REFUSED, period: REFUSED }]);
    // The assessment button stands before the course cards in the page, so it is the first match;
    // the button of c1 carries the same text.
    await tap(screen.getAllByText('点击查看')[0]);
    expect(fixture.navigator.push).toHaveBeenCalledWith('/web', { arguments: { link: 'http://pages.test/online_training.html?token=tok+en%2B1' } });
  });
});
