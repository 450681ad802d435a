/*
 * Checks how the conclusion page draws a record, which buttons it offers and where they lead,
 * along with the query it builds for the next task. The conclusion helper supplies a complete
 * record that a case can patch field by field, and buttons lists the button names in document
 * order. Navigation is read from the fake navigator that renderPage returns.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TaskCommit2Response } from '@/http/model/response/task/task_commit2_response';
import { renderPage, tap } from '@/testing/page_test_kit';
import { nextTaskQuery } from './conclusion2_rules';
import { ConclusionStrategy2Page } from './conclusion_strategy2_page';

afterEach(cleanup);

/**
 * The patch is spread last, so a field given as undefined replaces the default instead of falling
 * back to it.
 */
const conclusion = (patch: Partial<Record<string, string | undefined>> = {}) =>
  TaskCommit2Response.create((b) =>
    Object.assign(b, { result: '慢阻肺高危', advise: '建议肺功能检查', time: '2026-12-26 10:00', buttonTitle: '去录入肺功能检查', residentId: 'r1', diseaseCode: 'copd_lung_function', residentDiseaseTaskId: 't2', ...patch }),
  );

// A button's name as a screen reader reads it: its label, else its text.
const buttons = () => [...document.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('nextTaskQuery', () => {
  it.each([
    ['去录入肺功能检查', '肺功能检查'],
    ['肺功能检查', '肺功能检查'],
    ['去录入A去录入B', 'AB'],
    [undefined, ''],
  ])('the button %s opens a task titled %s', (buttonTitle, title) => {
    // Every occurrence of the entry word is removed, not just a leading one: '去录入A去录入B' becomes
    // 'AB'. A missing button title gives an empty task title.
    expect(nextTaskQuery(conclusion({ buttonTitle }))).toEqual({ title, type: '0', residentId: 'r1', diseaseCode: 'copd_lung_function', residentDiseaseTaskId: 't2' });
  });
});

describe('ConclusionStrategy2Page', () => {
  it('shows the result, the advice and the three buttons', () => {
    renderPage(<ConclusionStrategy2Page title="慢阻肺筛查问卷" response={conclusion()} />);
    for (const text of ['慢阻肺筛查问卷', '2026-12-26 10:00', '结果', '慢阻肺高危', '建议', '建议肺功能检查']) expect(screen.getByText(text)).toBeTruthy();
    // The first name comes from the icon button's aria-label, as it has no text of its own.
    expect(buttons()).toEqual(['关闭', '去录入肺功能检查', '查看居民档案', '返回']);
  });

  it('an empty advice hides its block and an empty button title its button', () => {
    renderPage(<ConclusionStrategy2Page title="t" response={conclusion({ advise: '', buttonTitle: '' })} />);
    expect(screen.queryByText('建议')).toBeNull();
    expect(buttons()).toEqual(['关闭', '查看居民档案', '返回']);
  });

  it('the next task replaces this page; the resident page goes on top of it', async () => {
    const { navigator } = renderPage(<ConclusionStrategy2Page title="t" response={conclusion()} />);
    await tap('去录入肺功能检查');
    expect(navigator.push).toHaveBeenCalledWith(
      '/webTask?title=%E8%82%BA%E5%8A%9F%E8%83%BD%E6%A3%80%E6%9F%A5&type=0&residentId=r1&diseaseCode=copd_lung_function&residentDiseaseTaskId=t2',
      { replace: true },
    );
    await tap('查看居民档案');
    // No options are passed here, so the resident page is stacked on this one rather than
    // replacing it.
    expect(navigator.push).toHaveBeenLastCalledWith('/provinceResidentInformationLitePage?resident_id=r1');
  });

  it.each(['关闭', '返回'])('"%s" closes the page', async (label) => {
    const { navigator } = renderPage(<ConclusionStrategy2Page title="t" response={conclusion()} />);
    // Looked up by role and name, because a text query wouldn't find the icon button.
    await tap(screen.getByRole('button', { name: label }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // The plain object has a matching field but is still refused: looking like the record isn't
  // enough.
  it.each([undefined, { result: 'forged' }, 'text'])('an argument %o that is not the record shows the invalid-parameter page', (argument) => {
    renderPage(<ConclusionStrategy2Page title="t" response={argument} />);
    expect(screen.getByText('参数无效')).toBeTruthy();
  });
});
