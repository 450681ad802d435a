/*
 * Exercises the article, course and hospital operations through the fixture's client with a
 * signed-in doctor's token. Successful replies are mostly decoded with the app's own response
 * classes, so the tests cover the wire format as well as the content. Exact figures, such as 12
 * academic articles or 5 course videos, depend on the data the fixture serves and have to change
 * along with it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '../../src/http/model/common/common_response';
import { ArticleDetailResponse } from '../../src/http/model/response/article/article_detail_response';
import { ArticleListResponse } from '../../src/http/model/response/article/article_list_response';
import { CourseCatalogueResponse } from '../../src/http/model/response/article/course_catalogue_response';
import { HospitalListResponse } from '../../src/http/model/response/hospital/hospital_list_response';
import { useStandIn } from '../testing/stand_in_fixture';
import { CITY_DOCTOR, replyJson, tokenOf } from './content_test_kit';

const fixture = useStandIn();
let token: string;

// The helpers below read this shared token, so they work only inside a test, after this hook has
// run.
beforeEach(async () => {
  token = await tokenOf(fixture, CITY_DOCTOR);
});

async function articles(columnCode: string, pageNum: number, pageSize = 10) {
  const reply = await fixture.client.get('/gateway/api/articles/column', { columnCode, pageNum: String(pageNum), pageSize: String(pageSize) }, token);
  return CommonResponse.fromJson(replyJson(reply), payloadOf.record(ArticleListResponse));
}

describe('articles of a column', () => {
  it('pages the academic list by 10, the last page short', async () => {
    // With 12 articles, pages of 10 hold 10 and 2. The second request starts only after the first
    // has been answered.
    const [first, second] = [await articles('Academicorld', 1), await articles('Academicorld', 2)];
    expect(first.data?.list).toHaveLength(10);
    expect(second.data?.list).toHaveLength(2);
    expect(first.data?.total).toBe(12);
    // The set of ids reaches 12 only if no article appears on both pages.
    expect(new Set([...first.data!.list!, ...second.data!.list!].map((a) => a.id)).size).toBe(12);
  });

  it('gives the latest news with page size 1, linking to its page on the web-page origin', async () => {
    const [latest] = (await articles('news', 1, 1)).data?.list ?? [];
    expect(latest).toMatchObject({ title: expect.any(String), link: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/news\/article\.html\?id=/) });
    const link = new URL(latest.link!);
    // The pattern above accepts whatever port the link has; this compares the whole origin with
    // the one the fixture really serves.
    expect(link.origin).toBe(fixture.standIn.pagesUrl);
    expect([link.searchParams.get('id'), link.searchParams.get('title')]).toEqual([latest.id, latest.title]);
    expect(latest.image?.length).toBe(1);
    // A plain fetch without the token: the article page has to open for a web view that sends no
    // sign-in.
    const page = await fetch(link);
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('/bridge.js')]);
  });

  it('holds the three help entries the home page looks for', async () => {
    const help = (await articles('help', 1)).data?.list ?? [];
    // Compares the codes in order, so a fourth entry or another sequence fails as well. The next
    // check relies on the phone entry being third.
    expect(help.map((a) => a.code)).toEqual(['instruction', 'points_rule', 'contact_phone']);
    expect(help[2].memo).toMatch(/\d/);
  });

  it('reads one article by id', async () => {
    const [latest] = (await articles('news', 1, 1)).data?.list ?? [];
    const reply = await fixture.client.get(`/gateway/api/articles/detail/${latest.id}`, undefined, token);
    // Full equality: the detail operation must give the same fields and values as the list does
    // for that article.
    expect(CommonResponse.fromJson(replyJson(reply), payloadOf.record(ArticleDetailResponse)).data?.article).toEqual(latest);
  });

  // Each row breaks one parameter and keeps the others valid, so the message must name the one at
  // fault: no column, page 0, or 1000 articles a page.
  it.each([
    [{ pageNum: '1', pageSize: '10' }, '参数错误：栏目'],
    [{ columnCode: 'news', pageNum: '0', pageSize: '10' }, '参数错误：页码'],
    [{ columnCode: 'news', pageNum: '1', pageSize: '1000' }, '参数错误：每页条数'],
  ])('refuses %o', async (query, message) => {
    expect(await fixture.client.get('/gateway/api/articles/column', query, token)).toMatchObject({ code: 0, message });
  });
});

describe('training courses', () => {
  it('lists the catalogue with open and coming courses, and the videos of an open one', async () => {
    const reply = await fixture.client.get('/gateway/api/columnByParent', { code: 'training_course' }, token);
    const courses = CommonResponse.fromJson(replyJson(reply), payloadOf.record(CourseCatalogueResponse)).data?.content ?? [];
    // Two courses with status 1 come before one with status 0, which is why the first can serve
    // below as the open course.
    expect(courses.map((c) => c.bizStatus)).toEqual([1, 1, 0]);
    // A course's code is itself a column code, so its videos are read with the ordinary article
    // list.
    const videos = (await articles(courses[0].code!, 1)).data?.list ?? [];
    expect(videos.length).toBeGreaterThan(0);
    expect(videos[0].link).toMatch(/\.webm$/);
  });

  it('counts the videos of every course', async () => {
    const reply = await fixture.client.get('/gateway/api/articlesCount/parentColumn', { code: 'training_course' }, token);
    expect(reply).toMatchObject({ code: 1, data: { count: 5 } });
  });
});

describe('hospitals of an area', () => {
  // The area id goes into the path as it stands; a caller that wants a special character there
  // must encode it first.
  async function hospitals(jurisdictionId: string, keyword = '') {
    const reply = await fixture.client.get(`/gateway/api/hospital/jurisdiction/${jurisdictionId}`, { keyword }, token);
    return CommonResponse.fromJson(replyJson(reply), payloadOf.record(HospitalListResponse));
  }

  it('includes the hospitals of the areas below, with their addresses', async () => {
    const list = (await hospitals('330106')).data?.list ?? [];
    expect(list.map((h) => h.nameCN)).toContain('杭州市西湖区人民医院');
    // 330106003 extends the requested code 330106, so it stands for an area below the one asked
    // for.
    expect(list.map((h) => h.jurisdictionId)).toContain('330106003');
    expect(list.every((h) => h.addressCN)).toBe(true);
  });

  it('searches by name, taking "_" and "%" literally', async () => {
    expect((await hospitals('330106', '西溪')).data?.list?.map((h) => h.nameCN)).toEqual(['杭州市西湖区西溪街道社区卫生服务中心']);
    // As a wildcard, "%" would match every name, and "3301_6" on the next line would match 330106.
    // Empty lists show that neither acts as one.
    expect((await hospitals('330106', '%')).data?.list).toEqual([]);
    expect((await hospitals('3301_6')).data?.list).toEqual([]);
  });

  it('refuses an area id that is not a plain code', async () => {
    // The encoded slash keeps "33/01" within one path segment, so the request still reaches this
    // operation and is refused for its id, not for an unknown path.
    const reply = await fixture.client.get('/gateway/api/hospital/jurisdiction/33%2F01', { keyword: '' }, token);
    expect(reply).toMatchObject({ code: 0, message: '参数错误：管辖区域' });
  });
});
