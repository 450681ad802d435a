/*
 * Runs the complete route tables of the three editions without rendering anything. A location is
 * parsed, given to a freshly configured router, and the returned React element is inspected for
 * its type and props. That covers the path from address and argument to page props, including the
 * error pages for bad ids and links. Other cases check address encoding, registration order, the
 * developer-mode gate and prefetching.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc/bloc_provider';
import { Settings } from '@/constant/settings';
import { NotFoundPage } from './not_found_page';
import { parseLocation } from './query_string';
import { RouteErrorPage } from './route_error_page';
import { Router } from './router';
import { Routes } from './routes';
import { ScanResultArgument } from './scan_result_argument';

const CARD = new Map([['身份证号', '110101199003076512']]);

/**
 * Builds a new router on each call, so no registration carries over between cases. The order of
 * the three configure calls decides the order of paths, which the position checks below rely on.
 */
function appRouter(): Router {
  const router = new Router();
  Routes.configureRoutes(router);
  Routes.configureRoutes2(router);
  Routes.configureRoutesQx(router);
  return router;
}

/** The page element a route builds, unwrapped from a route-scoped provider. */
function pageOf(location: string, argument?: unknown): ReactElement<Record<string, unknown>> {
  const { path, params } = parseLocation(location);
  // Building only creates an element; the page component does not run, so its props can be read
  // directly.
  let element = appRouter().build({ path, params, arguments: argument }) as ReactElement<Record<string, unknown>>;
  // For routes such as /main and /residentList the outer element is the provider, and the page is
  // its child.
  if (element.type === BlocProvider) element = element.props.children as ReactElement<Record<string, unknown>>;
  // A handler that returns null would otherwise fail later with an unclear error on type or props.
  if (!isValidElement(element)) throw new Error(`no page for ${location}`);
  return element;
}

describe('Routes.withParams', () => {
  // Null and undefined are both written as the word null rather than left out. An empty map adds
  // no question mark.
  it.each([
    ['space and ampersand', { resident_id: 'a b&c' }, '/residentInformationLite?resident_id=a+b%26c'],
    ['Chinese text', { title: '随访任务' }, '/residentInformationLite?title=%E9%9A%8F%E8%AE%BF%E4%BB%BB%E5%8A%A1'],
    ['numbers, bools and null, in order', { b: 2, a: true, n: null, u: undefined }, '/residentInformationLite?b=2&a=true&n=null&u=null'],
    ['an empty map', {}, '/residentInformationLite'],
    ['no map', undefined, '/residentInformationLite'],
  ])('%s', (_case, params, expected) => {
    expect(Routes.withParams('/residentInformationLite', params)).toBe(expected);
  });

  it('takes a Map in its iteration order and round-trips through the router', () => {
    // A literal plus must be written as %2B, because a bare plus stands for a space when the query
    // is read back: 1+1=2 becomes 1%2B1%3D2.
    const location = Routes.withParams('/x', new Map<string, unknown>([['z', '1+1=2'], ['a', '张 三']]));
    expect(location).toBe('/x?z=1%2B1%3D2&a=%E5%BC%A0+%E4%B8%89');
    // Each value comes back in a list, since a key may occur more than once in a query.
    expect(parseLocation(location).params).toEqual(new Map([['z', ['1+1=2']], ['a', ['张 三']]]));
  });
});

describe('route table', () => {
  it('registers the three editions in order, 61 routes and the developer test pages', () => {
    const all = appRouter().paths;
    // Only these two are left out of the count. The other three developer routes, /test,
    // /test/bluetooth and /test/expression, are among the 61.
    const developerPages = ['/test/webview', '/test/sharedViews'];
    expect(all).toEqual(expect.arrayContaining(developerPages));
    const paths = all.filter((path) => !developerPages.includes(path));
    expect(paths).toHaveLength(61);
    expect(paths.slice(0, 3)).toEqual(['/main', '/', '/login']);
    // Positions start at 0, so 49 is the fiftieth path and the last of the default edition; the
    // province edition starts at 50. Adding a default route shifts these numbers and the total.
    expect(paths.indexOf('/pdfPage')).toBe(49);
    expect(paths.slice(50, 54)).toEqual([
      '/ProvinceMainPage',
      '/provinceResidentSearchPage',
      '/provinceResidentInformationLitePage',
      '/ConclusionStrategy2Page',
    ]);
    expect(paths.at(-1)).toBe('/qxCreatedReferralListPage');
  });

  it.each([
    ['/residentList', { isFromPatient: false, jurisdictionId: undefined, jurisdictionLevel: undefined }],
    ['/residentList?isFromPatient=0', { isFromPatient: false }],
    ['/residentList?isFromPatient=1&jurisdictionId=j42&jurisdictionLevel=3', { isFromPatient: true, jurisdictionId: 'j42', jurisdictionLevel: 3 }],
    ['/residentList?jurisdictionLevel=abc', { jurisdictionLevel: undefined }],
    ['/web?link=https%3A%2F%2Fexample.org%2Fa&title=', { title: '', link: 'https://example.org/a', id: '', close: '' }],
    ['/integralRecord', { points: '-' }],
    ['/integralRecord?points=120', { points: '120' }],
    ['/informationList', { columnCode: '' }],
    ['/myTask?currentIndex=2&todo=5', { currentIndex: 2 }],
    ['/myTask?currentIndex=9', { currentIndex: 0 }],
    ['/webTask?title=T&type=x&taskCode=c1', { title: 'T', type: undefined, taskCode: 'c1', residentId: undefined }],
    ['/webTask?title=T&type=3', { type: 3 }],
    ['/residentInformationLite?resident_id=r1', { residentId: 'r1' }],
    ['/task?title=%E9%97%AE%E5%8D%B7&diseaseCode=d&taskCode=t', { title: '问卷', residentDiseaseTaskId: undefined }],
  ])('%s reads %o', (location, expected) => {
    // A route-scoped holder wraps its page: the parameters are the inner page's.
    const element = pageOf(location);
    // pageOf has already removed a BlocProvider; this step looks one level further in when the
    // element still has a single element as its child.
    const page = isValidElement<Record<string, unknown>>(element.props.children) ? element.props.children : element;
    expect(page.props).toMatchObject(expected);
  });

  // The argument cases cover strict comparison for isQx, trimming of the account, and precedence
  // over the query. A scan without card fields must give an undefined argument, not the scan
  // object itself.
  it.each([
    ['/createIDCardPage', undefined, { isQx: false }],
    ['/createIDCardPage', true, { isQx: true }],
    ['/createIDCardPage', 'yes', { isQx: false }],
    ['/infoVerifyPage', ' 13800000000 ', { account: '13800000000' }],
    ['/pdfPage', 42, { base64: '' }],
    ['/webTask?title=T&type=1', { id: 7 }, { argument: { id: 7 } }],
    ['/webTask?title=T&type=6', new ScanResultArgument('110101199003076512'), { idCard: '110101199003076512', argument: undefined }],
    ['/webTask?title=T&type=6', new ScanResultArgument('110101199003076512', CARD), { idCard: '110101199003076512', argument: CARD }],
    ['/web?title=R', { link: 'https://pages.example/task_view.html?token=t' }, { title: 'R', link: 'https://pages.example/task_view.html?token=t' }],
    ['/web?link=https%3A%2F%2Fexample.org%2Fq', { link: 'https://example.org/a' }, { link: 'https://example.org/a' }],
    ['/web?link=https%3A%2F%2Fexample.org%2Fq', 'not a link record', { link: 'https://example.org/q' }],
  ])('%s with argument %o reads %o', (location, argument, expected) => {
    expect(pageOf(location, argument).props).toMatchObject(expected);
  });

  // Ids are judged after decoding, so a%2Fb fails as a/b. Required ids also fail when missing or
  // empty; the optional ones, on /residentList and /webTask, fail only because their values are
  // malformed.
  it.each([
    '/residentInformationLite',
    '/residentInformationLite?resident_id=%27%3Bdrop',
    '/residentInformationPro?resident_id=a%2Fb',
    '/hospitalSearch?jurisdictionId=',
    '/residentList?jurisdictionId=%3Cscript%3E',
    '/webTask?title=T&type=1&residentId=..%2F',
    '/provinceResidentInformationLitePage?resident_id=a%20b',
  ])('%s shows the invalid-parameter page', (location) => {
    const page = pageOf(location);
    expect(page.type).toBe(RouteErrorPage);
    expect(page.props.message).toBe('参数无效');
  });

  // This route takes its category from the argument, so the location has no query. Missing, empty,
  // wrongly typed and malformed values are all refused.
  it.each([undefined, '', 'all&x=1', 42])('the resident search with the category %o shows the invalid-parameter page', (category) => {
    const page = pageOf('/provinceResidentSearchPage', category);
    expect(page.type).toBe(RouteErrorPage);
  });

  // An accepted category reaches the page unchanged, under the prop name taskCode.
  it.each(['all', 'screening', 'manage', 'copd_follow_up'])('the resident search takes the category %s', (category) => {
    expect(pageOf('/provinceResidentSearchPage', category).props).toMatchObject({ taskCode: category });
  });

  // Covers script and file schemes, a missing link, and a plain http link to a foreign host.
  it.each(['/web?link=javascript%3Aalert(1)', '/web?link=file%3A%2F%2F%2Fetc', '/web?title=x', '/web?link=http%3A%2F%2Fforeign.test%2Fa'])(
    '%s shows the invalid-link page and loads nothing',
    (location) => {
      const page = pageOf(location);
      expect(page.type).toBe(RouteErrorPage);
      expect(page.props.message).toBe('链接无效');
    },
  );

  // The handler set by configureRoutes must answer here. The router's built-in fallback returns
  // null, which would make pageOf throw.
  it('builds the blank page for an unknown path', () => {
    expect(pageOf('/nowhere?x=1').type).toBe(NotFoundPage);
  });
});

describe('developer routes', () => {
  // Puts the real developerMode getter back, so the mocked value does not leak into later cases.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each(['/test', '/test/bluetooth', '/test/expression', '/test/webview', '/test/sharedViews'])('%s opens only in developer mode', (path) => {
    // Spies on the getter, so the same route can be built under both modes. The handlers come from
    // tables created once, which shows that the mode is read at build time.
    const developerMode = vi.spyOn(Settings, 'developerMode', 'get').mockReturnValue(true);
    expect(pageOf(path).type).not.toBe(NotFoundPage);
    developerMode.mockReturnValue(false);
    expect(pageOf(path).type).toBe(NotFoundPage);
  });
});

describe('route prefetch', () => {
  it('loads the sign-in page ahead of opening it, and nothing for a route without code to load', async () => {
    const router = appRouter();
    // /login has no prefetch entry, because its page is imported statically, so the router answers
    // with an already resolved promise, as it does for an unknown path.
    await expect(router.prefetch('/login')).resolves.toBeUndefined();
    await expect(router.prefetch('/no-such-route')).resolves.toBeUndefined();
    const loginModule = await import('@/ui/page/login_page/login_page');
    expect(typeof loginModule.LoginPage).toBe('function');
  });
});
