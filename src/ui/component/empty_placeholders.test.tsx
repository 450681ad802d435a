/*
 * Checks the empty-list views: the gaps EmptyWidget leaves between its parts, the text of
 * taskEmptyList, and the ways the file-creation button reaches its task page. The button tests spy
 * on Api.instance and Routes.navigatorState, so no request is sent and no page opens. The edition
 * in GlobalValue.hospitalChannel decides whether the server is asked for the task code first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { Api } from '@/http/api';
import { CommonResponse } from '@/http/model/common/common_response';
import { FileCreateTaskMetadataResponse } from '@/http/model/response/metadata/file_create_task_metadata_response';
import { Routes } from '@/router/routes';
import { EmptyWidget } from './empty_widget';
import { ProvinceResidentEmptyList, taskEmptyList } from './empty_placeholders';

// The channel is a global that outlives a test. Without putting it back, the QX test would leave
// the later rows on the path that never asks the server.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  GlobalValue.hospitalChannel = HospitalChannel.LU_TING;
});

/**
 * Lists the gap sizes in document order, so the test sees their position as well as their number.
 */
const gaps = (container: HTMLElement) => [...container.querySelectorAll('[data-gap]')].map((gap) => gap.getAttribute('data-gap'));

describe('EmptyWidget', () => {
  // The gap of 25 is there in each row; a subtitle adds 10 and a button adds 50, so a button
  // without a subtitle gives 25 and 50.
  it.each([
    ['image and title only', {}, ['25']],
    ['a button but no subtitle', { button: <button type="button">去建档</button> }, ['25', '50']],
    ['every part', { subtitle: <span>s</span>, button: <button type="button">b</button> }, ['25', '10', '50']],
  ])('with %s leaves the gaps %j', (_name, parts, expected) => {
    const { container } = render(<EmptyWidget image={<img alt="" />} title={<span>t</span>} {...parts} />);
    expect(gaps(container)).toEqual(expected);
  });

  it('taskEmptyList shows the caller text', () => {
    render(<>{taskEmptyList('当前无逾期任务')}</>);
    expect(screen.getByText('当前无逾期任务')).toBeTruthy();
  });
});

/**
 * Code 1 is the accepted reply and has no message; another code carries the refusal text. Without
 * a task code the content is an empty object.
 */
function fileCreateReply(code: number, taskCode?: string) {
  const data = FileCreateTaskMetadataResponse.fromJson({ metadata: { content: taskCode ? { taskCode } : {} } });
  return CommonResponse.create<typeof data>((b) => {
    b.code = code;
    b.message = code === 1 ? undefined : '没有权限';
    b.data = data;
  });
}

describe('ProvinceResidentEmptyList', () => {
  it('in QX opens the file-creation task page at once; two quick taps open one; the return hook runs after it closes', async () => {
    GlobalValue.hospitalChannel = HospitalChannel.QX;
    const ask = vi.spyOn(Api.instance, 'getFileCreateTask');
    let closePage!: () => void;
    // The promise stays pending until closePage is called, so the test decides when the opened
    // page closes.
    const push = vi.spyOn(Routes.navigatorState, 'push').mockImplementation(() => new Promise((resolve) => (closePage = () => resolve(undefined))));
    const onReturn = vi.fn();
    render(<ProvinceResidentEmptyList onReturn={onReturn} />);
    // Both taps fall in one act, before the pushed page can close, so the second must be dropped
    // for the single push expected below.
    await act(async () => {
      fireEvent.click(screen.getByText('去建档'));
      fireEvent.click(screen.getByText('去建档'));
    });
    // QX uses a fixed disease code, so no task code is requested.
    expect(ask).not.toHaveBeenCalled();
    expect(push.mock.calls.map(([path]) => path)).toEqual([Routes.withParams('/webTask', { title: '新增居民', type: '0', diseaseCode: 'COPD_file_create_v1' })]);
    expect(onReturn).not.toHaveBeenCalled();
    await act(async () => closePage());
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 'LT_file_create', Routes.withParams('/webTask', { title: '新增居民', type: '0', diseaseCode: 'LT_file_create' }), undefined],
    [0, undefined, undefined, '没有权限'],
  ])('elsewhere a reply with code %i opens %s or shows the toast %s', async (code, taskCode, path, toast) => {
    // The throttle outlives the unmounted component, so without this wait the tap could be
    // swallowed because of the previous test's tap.
    await new Promise((resolve) => setTimeout(resolve, 850)); // the shared throttle window
    vi.spyOn(Api.instance, 'getFileCreateTask').mockResolvedValue(fileCreateReply(code, taskCode) as never);
    const push = vi.spyOn(Routes.navigatorState, 'push').mockResolvedValue(undefined);
    render(<ProvinceResidentEmptyList />);
    await act(async () => void fireEvent.click(screen.getByText('去建档')));
    // A row without a path expects an empty list, that is, no navigation after a refusal.
    expect(push.mock.calls.map(([pushed]) => pushed)).toEqual(path ? [path] : []);
    // findByText keeps looking for a while, since the toast may appear after the click has
    // settled.
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
  });
});
