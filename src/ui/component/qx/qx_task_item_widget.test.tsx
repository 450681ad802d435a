/*
 * Renders the widget on tasks parsed from JSON, taps its buttons by their text and reads the
 * outcome from the mocked navigator. The cases cover a view button that does nothing, entry and
 * view offered together, and a view with no look code.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResidentTask } from '@/http/model/response/resident/resident_task';
import { renderPage, settle, tap } from '@/testing/page_test_kit';
import { QxTaskItemWidget } from './qx_task_item_widget';

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

/**
 * Fills in the title and resident id the routes need; a case's own fields are spread last, so they
 * win over these defaults.
 */
const task = (fields: Record<string, unknown>) => ResidentTask.fromJson({ title: '肺通气功能检查', residentId: 'r1', ...fields } as never);

describe('QxTaskItemWidget', () => {
  it('shows an inert "暂无数据" for a view without data', async () => {
    const { navigator } = renderPage(<QxTaskItemWidget task={task({ look: true, enable: false, lookCode: 'COPD_pulmonary' })} onRefresh={() => {}} />);
    await tap('暂无数据');
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('offers edit and view side by side; edit reloads the page after its task closes', async () => {
    const onRefresh = vi.fn();
    const { navigator } = renderPage(
      <QxTaskItemWidget task={task({ enter: true, look: true, select: true, enterCode: 'COPD_pulmonary', lookCode: 'COPD_questionnaire_sqps_v1', residentDiseaseTaskId: 't1' })} onRefresh={onRefresh} />,
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['编辑', '查看']);
    await tap('编辑');
    expect(navigator.push).toHaveBeenLastCalledWith('/webTask?title=%E8%82%BA%E9%80%9A%E6%B0%94%E5%8A%9F%E8%83%BD%E6%A3%80%E6%9F%A5&type=5&residentId=r1&diseaseCode=COPD_pulmonary&residentDiseaseTaskId=t1');
    // The refresh hangs on the promise that push returns, so pending work must run before it can
    // be counted.
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await tap('查看');
    expect(navigator.push).toHaveBeenLastCalledWith(expect.stringContaining('type=4&residentId=r1&diseaseCode=COPD_questionnaire_sqps_v1'));
    // Still one call: viewing changes no data, so it never asks for a reload.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('views a task without a look code as a report with an empty disease code', async () => {
    const { navigator } = renderPage(<QxTaskItemWidget task={task({ look: true })} onRefresh={() => {}} />);
    await tap('查看');
    // The `$` shows that the route ends at the empty code: a view passes no residentDiseaseTaskId.
    expect(navigator.push).toHaveBeenLastCalledWith(expect.stringMatching(/type=2&residentId=r1&diseaseCode=$/));
  });
});
