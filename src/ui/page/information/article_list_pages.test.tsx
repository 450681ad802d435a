/*
 * Tests two article list pages and the sample detail page through what a user sees and taps. For
 * the lists, open() queues the API replies, renders the page and lets it settle; the tests then
 * check the requests sent, the texts on screen and the arguments given to the navigator. The
 * detail page makes its check against a fake share service instead.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { Article } from '@/http/model/response/article/article';
import { ArticleListResponse } from '@/http/model/response/article/article_list_response';
import { FakeShareService } from '@/platform/share/fake_share_service';
import { clearToasts, renderPage, reply, settle, tap, toastTexts } from '@/testing/page_test_kit';
import { overrideTestServices } from '@/testing/test_services';
import { AcademicWorldListPage } from './academic_world_list_page';
import { articleFallbackAddress } from '@/ui/component/article/article_opening';
import { InformationDetailPage } from './information_detail_page';
import { InformationListPage } from './information_list_page';

/**
 * The given fields are spread last, so a test can overwrite a default, such as link with '' or
 * createAt with 'bad'. The default createAt reads as 03月05日 on a card.
 */
const article = (id: string, fields: Record<string, unknown> = {}) =>
  Article.fromJson({ _id: id, title: `文章${id}`, createAt: '2024-03-05 10:00:00', link: `https://pages.test/news/${id}.html`, ...fields });
/**
 * A successful reply has code 1; the failure test below uses -1. The total is the length of this
 * one list.
 */
const page = (list: Article[]) => reply(1, '', ArticleListResponse.fromFieldValues({ list, total: list.length }));

afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  // The spies sit on the shared Api.instance, so without this step one test's replies would reach
  // the next.
  vi.restoreAllMocks();
});

async function open(view: React.ReactNode, ...pages: ReturnType<typeof page>[]) {
  // The spy must be in place before the page renders, because rendering starts the first request.
  // Each request takes the next page from the queue; once the queue is empty, the answer is a page
  // without articles.
  const articleList = vi.spyOn(Api.instance, 'articleList').mockImplementation(async () => pages.shift() ?? page([]));
  const fixture = renderPage(view);
  await settle();
  return { ...fixture, articleList };
}

describe('article lists', () => {
  it.each([
    ['the information list', <InformationListPage columnCode="asthma_health" />, 'asthma_health', '资讯列表'],
    ['the academic list', <AcademicWorldListPage />, 'Academicorld', '学术天地'],
  ])('%s asks its column ten at a time, from page 1', async (_name, view, column, title) => {
    const { articleList } = await open(view, page([article('a')]));
    // Comparing the whole call list also proves that opening the page sends exactly one request.
    expect(articleList.mock.calls).toEqual([[column, 1, 10]]);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows a card\'s title, its day and its first picture only where it has one; a tap opens the article with its link out of the address', async () => {
    const { navigator } = await open(
      <InformationListPage columnCode="news" />,
      page([article('a', { image: ['https://img.test/a.png', 'https://img.test/b.png'], resume: '摘要', title4Share: '分享', image4Share: ['https://img.test/s.png'] }), article('b', { image: [] }), article('c', { createAt: 'bad' })]),
    );
    expect(screen.getAllByText(/^文章/).map((node) => node.textContent)).toEqual(['文章a', '文章b', '文章c']);
    // Articles a and b keep the default date; the unreadable 'bad' of c yields no day, so there
    // are two labels for three cards.
    expect(screen.getAllByText('03月05日')).toHaveLength(2);
    // Article a has two pictures and shows the first, b has an empty list and c has none, which
    // leaves one img in the whole document.
    expect([...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://img.test/a.png']);
    await tap('文章a');
    // The texts go into the address percent-encoded, while the link travels in the arguments
    // beside it.
    expect(navigator.push).toHaveBeenCalledWith(
      `/web?id=a&title=${encodeURIComponent('文章a')}&desc=${encodeURIComponent('摘要')}&titleForShare=${encodeURIComponent('分享')}&imageForShare=${encodeURIComponent('https://img.test/s.png')}`,
      { arguments: { link: 'https://pages.test/news/a.html' } },
    );
  });

  it('opens an article without a link at the operator\'s home page', async () => {
    const { navigator } = await open(<InformationListPage columnCode="news" />, page([article('a', { link: '' })]));
    await tap('文章a');
    expect(navigator.push.mock.calls[0][1]).toEqual({ arguments: { link: articleFallbackAddress() } });
  });

  it('the academic list opens an article only from its button, and says so when the column is empty', async () => {
    const { navigator } = await open(<AcademicWorldListPage />, page([article('a')]));
    expect(screen.getByText('学')).toBeTruthy();
    await tap('文章a');
    // With no push after the tap on the title, the first recorded call below must come from the
    // button.
    expect(navigator.push).not.toHaveBeenCalled();
    await tap('点击查看');
    expect(navigator.push.mock.calls[0][1]).toEqual({ arguments: { link: 'https://pages.test/news/a.html' } });
    // The first page is unmounted before the second opens, so the texts found afterwards belong to
    // the empty list.
    cleanup();
    await open(<AcademicWorldListPage />, page([]));
    expect(screen.getByText('当前无文章')).toBeTruthy();
  });

  it('a failed first page shows the reason with a retry, never the empty notice', async () => {
    // The first request gets the failure, and the retry gets the page with article a.
    await open(<AcademicWorldListPage />, reply<ArticleListResponse>(-1, '连接超时'), page([article('a')]));
    expect(screen.getByText('连接超时')).toBeTruthy();
    expect(screen.queryByText('当前无文章')).toBeNull();
    await tap('重新加载');
    expect(screen.getByText('文章a')).toBeTruthy();
  });
});

describe('the sample detail page', () => {
  it('shows the sample and shares the operator\'s home page titled "澄屹" without a thumbnail; the Weibo picture does nothing', async () => {
    const share = new FakeShareService();
    overrideTestServices({ share });
    renderPage(<InformationDetailPage />);
    await settle();
    expect(screen.getByText('资讯详情')).toBeTruthy();
    expect(screen.getByText('2020-07-14')).toBeTruthy();
    await tap(screen.getByLabelText('分享'));
    await tap(screen.getByAltText('微博'));
    // Weibo is tapped before the chat target, so an empty record here shows that this tap shared
    // nothing.
    expect(share.shared).toEqual([]);
    await tap(screen.getByAltText('分享到微信好友'));
    expect(toastTexts()).toContain('分享操作正在后台进行，请稍候');
    const home = articleFallbackAddress();
    // The single expected entry also proves that one tap shares once. The home address serves as
    // both link and description.
    expect(share.shared).toEqual([{ link: home, title: '澄屹', description: home, thumbnail: '', target: 'chat' }]);
  });
});
