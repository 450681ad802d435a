/*
 * Covers the asthma home from three sides: the counts and their failure message, the pure step
 * that merges a load into the held counts, and the routes behind the tiles and entries. Page tests
 * go through open, which queues the statistics replies, renders under a real MainPageBloc and
 * waits for the first load. The merge step is tested without rendering.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc/bloc_provider';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import { Api } from '@/http/api';
import type { CommonResponse } from '@/http/model/common/common_response';
import { AsthmaStatisticsResponse } from '@/http/model/response/user/asthma_statistics_response';
import { NETWORK_ERROR_TEXT, outcomeOf } from '@/http/server_call';
import { FileCreateTaskMetadataResponse } from '@/http/model/response/metadata/file_create_task_metadata_response';
import { clearToasts, renderPage, reply, settle, tap, toastTexts } from '@/testing/page_test_kit';
import { AsthmaMainPage, asthmaCountsAfter } from './asthma_main_page';

/**
 * Builds an outcome through the same outcomeOf rule that sorts replies by code, so the table below
 * can state plain replies instead of hand-made outcomes.
 */
const statistics = (reply: Partial<CommonResponse<AsthmaStatisticsResponse>>) => outcomeOf(reply as CommonResponse<AsthmaStatisticsResponse>);

const counts = (fields: Record<string, number>) => reply(1, '', AsthmaStatisticsResponse.fromFieldValues(fields));
/**
 * The label and its number are siblings inside one button, so the lookup climbs from the label to
 * the button and down to the marked count.
 */
const countOf = (label: string) => screen.getByText(label).parentElement?.querySelector('[data-part="count"]')?.textContent;

// cleanup unmounts the React trees before the body is emptied; the other way round, React would
// have to remove nodes that are already gone.
afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(...replies: ReturnType<typeof counts>[]) {
  // Replies are used up in order, one per load; once the queue is empty, further loads get a
  // success without counts. A test therefore lists just the loads it cares about.
  const statistics = vi.spyOn(Api.instance, 'asthmaStatistics').mockImplementation(async () => replies.shift() ?? counts({}));
  const mainPageBloc = new MainPageBloc();
  const fixture = renderPage(
    <BlocProvider of={MainPageBloc} create={() => mainPageBloc}>
      <AsthmaMainPage />
    </BlocProvider>,
  );
  await settle();
  return { ...fixture, statistics, mainPageBloc };
}

describe('AsthmaMainPage', () => {
  it('shows the three counts grouped, "-" where the reply has none', async () => {
    // Zero and absent must stay apart: asthmaCount 0 shows "0", while the missing follow-up count
    // shows "-". 12345 also proves the grouping.
    await open(counts({ myPatientCount: 12345, asthmaCount: 0 }));
    expect([countOf('本院患者'), countOf('哮喘患者'), countOf('30天内待随访患者')]).toEqual(['12,345', '0', '-']);
  });

  it('shows a failed first load with a retry instead of counts', async () => {
    // The first reply fails the initial load and the second answers the retry, after which the
    // alert must be gone as well.
    await open(reply<AsthmaStatisticsResponse>(-1, '连接超时'), counts({ myPatientCount: 7 }));
    expect(countOf('本院患者')).toBe('-');
    expect(screen.getByRole('alert').textContent).toContain('连接超时');
    await tap('重新加载');
    expect(countOf('本院患者')).toBe('7');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each row gives the held counts, the incoming outcome, then the expected patient count and
  // failure. The held 7 survives a timeout without a failure text, and the padded server message
  // comes out trimmed.
  it.each([
    ['a failed reload keeps the counts shown', { statistics: AsthmaStatisticsResponse.fromFieldValues({ myPatientCount: 7 }) }, statistics({ code: -1, message: '超时' }), 7, undefined],
    ['a failed first load says why', {}, statistics({ code: 0, message: ' 无权限 ' }), undefined, '无权限'],
    ['an undecodable reply', {}, { kind: 'failed', message: NETWORK_ERROR_TEXT } as const, undefined, '网络错误'],
    ['a success replaces the counts', { failure: 'x' }, statistics({ code: 1, data: AsthmaStatisticsResponse.fromFieldValues({ myPatientCount: 9 }) }), 9, undefined],
  ])('%s', (_name, held, outcome, patients, failure) => {
    const next = asthmaCountsAfter(held, outcome);
    expect(next.statistics?.myPatientCount).toBe(patients);
    expect(next.failure).toBe(failure);
  });

  // The two grid rows pin both ends of the index shift: label 1 maps to the first task code and
  // label 7 to the last, since label 0 creates a file instead.
  it.each([
    ['本院患者', '/asthmaResidentSearch?diseaseTaskCode=myPatient'],
    ['哮喘患者', '/asthmaResidentSearch?diseaseTaskCode=confirmPatient'],
    ['30天内待随访患者', '/overdueResidentSearchPage'],
    ['问卷筛查', '/asthmaResidentSearch?diseaseTaskCode=asthma_questionnaire_survey_v1'],
    ['肺功能复查', '/asthmaResidentSearch?diseaseTaskCode=asthma_review_v1'],
    ['最新指南', '/informationList?columnCode=asthma_new_guide'],
  ])('"%s" opens %s', async (label, location) => {
    const { navigator } = await open(counts({}));
    await tap(label);
    expect(navigator.push).toHaveBeenLastCalledWith(location);
  });

  it('asks for the file-creation task once per 800 ms and reloads the home once the task page closes', async () => {
    const task = FileCreateTaskMetadataResponse.fromJson({ metadata: { content: { diseaseCode: 'asthma', taskCode: 'asthma_file_create' } } });
    const fileCreate = vi.spyOn(Api.instance, 'getFileCreateTask').mockResolvedValue(reply(1, '', task));
    const { navigator, mainPageBloc } = await open(counts({}));
    const refreshes: unknown[] = [];
    // Subscribed after the first load has settled, so what is collected comes from the taps below.
    mainPageBloc.subscribe((state) => refreshes.push(state.mainDataRefresh));
    await tap('新增居民');
    await tap('新增居民');
    // The second tap follows at once and is dropped by the throttle, so two taps lead to one
    // request and, further down, one refresh.
    expect(fileCreate).toHaveBeenCalledTimes(1);
    expect(navigator.push).toHaveBeenCalledWith('/webTask?title=%E5%B1%85%E6%B0%91%E5%BB%BA%E6%A1%A3&type=0&diseaseCode=asthma&taskCode=asthma_file_create&diseaseType=Asthma');
    expect(refreshes).toHaveLength(1);
  });

  it('toasts the reply message when the file-creation task cannot be had', async () => {
    vi.spyOn(Api.instance, 'getFileCreateTask').mockResolvedValue(reply(0, '暂无建档任务'));
    const { navigator } = await open(counts({}));
    await tap('新增居民');
    expect(toastTexts()).toContain('暂无建档任务');
    // Without a task there is nothing to open: the message is shown and the home stays where it
    // is.
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
