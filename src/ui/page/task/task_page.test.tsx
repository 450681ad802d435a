/*
 * Drives the whole task page through its visible texts, with the API calls spied on. `taskConfig`
 * supplies the questionnaire, `getInformedConsent` the consent document, and `taskCommit` receives
 * the request whose JSON is compared. The first group covers loading, folding, the required check,
 * committing and leaving; the second covers the consent step that comes before the questionnaire.
 * Tests that need a moment in between hold a reply back with a promise they resolve themselves.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { QuestionAnswerInitEvent } from '@/bloc/global_data_event';
import { Api } from '@/http/api';
import { parseJson } from '@/http/model/common/json';
import type { TaskCommitRequest } from '@/http/model/request/task/task_commit_request';
import { InformedConsentDetailMetadataResponse } from '@/http/model/response/metadata/informed_consent_detail_metadata_response';
import { ConfigContentResponse, Template } from '@/http/model/response/questionnaire/config_content_response';
import { TaskCommitResponse } from '@/http/model/response/task/task_commit_response';
import { LogBuffer } from '@/log/log_buffer';
import { clearToasts, renderPage, reply, settle, signedInDoctor, tap, toastTexts } from '@/testing/page_test_kit';
import { TaskPage } from './task_page';

/**
 * The first section is open and has one required and one optional text. The second starts folded
 * and holds a required multiple choice, so a submit can also fail on a question that is not on
 * screen.
 */
const QUESTIONNAIRE = {
  content: [
    { title: '基本信息', isUnfold: true, questionList: [{ title: '姓名', type: 'type_1', isRequired: true }, { title: '电话', type: 'type_3' }] },
    { title: '症状', isUnfold: false, questionList: [{ title: '伴随症状', type: 'type_10', isRequired: true, option: { optionList: [{ seq: 1, title: '咳嗽' }, { seq: 2, title: '咳痰' }] } }] },
  ],
};
/**
 * The default value of the type_4 question is the key its document is loaded with. The two type_8
 * answers are set by agreeing or refusing, and the last section is an ordinary one that follows
 * the consent.
 */
const CONSENT = {
  content: [
    { title: '知情同意', isUnfold: true, questionList: [{ title: '知情同意书', type: 'type_4', defaultValue: 'lung_consent' }] },
    { title: '结果', questionList: [{ title: '同意参加', type: 'type_8', isRequired: true }, { title: '拒绝参加', type: 'type_8' }] },
    QUESTIONNAIRE.content[0],
  ],
};

/**
 * Only a pre-task config carries a resident task id of its own. "rdt-pre" differs from the
 * "rdt-route" of the page's props, so a commit shows which of the two was used.
 */
const config = (content: object, isPreTask = false) =>
  reply(1, '', ConfigContentResponse.fromJson(parseJson(JSON.stringify({ isPreTask, residentDiseaseTaskId: isPreTask ? 'rdt-pre' : '', configContent: { _id: 'cfg1', content } }))));
const consentDocument = (html: string) => reply(1, '', InformedConsentDetailMetadataResponse.fromJson({ metadata: { content: { _v: html } } }));
const committed = reply(1, '提交成功', TaskCommitResponse.fromJson(parseJson('{"result":[],"ruleResult":{"conclusionStrategy":"肺功能检查完成"}}')));

/**
 * Turns each captured request into JSON text, so the order of fields and the absence of a field
 * are compared along with the values.
 */
function commitBodies(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map(([request]) => JSON.stringify((request as TaskCommitRequest).toJson()));
}

function openPage(content: object = QUESTIONNAIRE, options: { bloc?: GlobalDataBloc; isPreTask?: boolean } = {}) {
  // The spy must be in place before the page is rendered, because opening the page starts the
  // load.
  vi.spyOn(Api.instance, 'taskConfig').mockResolvedValue(config(content, options.isPreTask));
  const page = renderPage(<TaskPage title="肺功能检查" diseaseCode="copd" taskCode="copd_lung_function" residentDiseaseTaskId="rdt-route" />, { globalDataBloc: options.bloc });
  return page;
}

function typeInto(placeholder: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
}

beforeEach(async () => {
  await signedInDoctor({ realname: '张伟' });
});

// The spies sit on the shared `Api.instance`, so they would carry over into the next test if they
// were not restored.
afterEach(() => {
  cleanup();
  clearToasts();
  vi.restoreAllMocks();
});

describe('the questionnaire page', () => {
  it('draws rows only once the working state holds this questionnaire, never the answers of the one before', async () => {
    const bloc = new GlobalDataBloc();
    await bloc.add(new QuestionAnswerInitEvent(Template.fromJson(parseJson('{"content":[{"questionList":[{"title":"旧题","type":"type_1"}]}]}'))));
    // The old answer is put at section 0, item 0, the same place the new name question takes.
    // Drawing rows by index too early would therefore show it.
    const old = bloc.state.questionAnswer!.content![0][0].rebuild((b) => (b.value = '上一份问卷的答案'));
    await bloc.add({ kind: 'questionAnswerChange', sectionIndex: 0, itemIndex: 0, answer: old } as never);
    let release!: () => void;
    // The load stays open until `release` is called, which holds the page between opening and
    // having its own questionnaire.
    vi.spyOn(Api.instance, 'taskConfig').mockReturnValue(new Promise((resolve) => (release = () => resolve(config(QUESTIONNAIRE)))));
    renderPage(<TaskPage title="t" diseaseCode="copd" taskCode="x" />, { globalDataBloc: bloc });
    await settle();
    expect(screen.queryByRole('textbox')).toBeNull();
    release();
    await settle();
    expect((screen.getByPlaceholderText('请输入姓名') as HTMLInputElement).value).toBe('');
    expect(screen.queryByDisplayValue('上一份问卷的答案')).toBeNull();
  });

  it('shows a failed load with a retry instead of an empty page', async () => {
    // The first load fails and the second, started by the retry button, succeeds.
    const load = vi.spyOn(Api.instance, 'taskConfig').mockResolvedValueOnce(reply(-1, '网络连接失败')).mockResolvedValueOnce(config(QUESTIONNAIRE));
    renderPage(<TaskPage title="t" diseaseCode="copd" taskCode="x" />);
    await settle();
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    await tap('重试');
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByPlaceholderText('请输入姓名')).toBeTruthy();
  });

  it('folds and unfolds a section without losing its answers', async () => {
    openPage();
    await settle();
    typeInto('请输入姓名', '李四');
    await settle();
    await tap(screen.getByRole('button', { name: '收起基本信息' }));
    expect(screen.queryByPlaceholderText('请输入姓名')).toBeNull();
    await tap(screen.getByRole('button', { name: '展开基本信息' }));
    // Folding took the field out of the DOM and its local text with it, so the value shown now has
    // to come from the working state.
    expect((screen.getByPlaceholderText('请输入姓名') as HTMLInputElement).value).toBe('李四');
  });

  it('stops at the first required question without an answer; a multiple choice counts only with an option chosen', async () => {
    const commit = vi.spyOn(Api.instance, 'taskCommit').mockResolvedValue(committed);
    openPage();
    await settle();
    await tap('提交');
    expect(toastTexts()).toContain('需要填写[姓名]');
    typeInto('请输入姓名', '李四');
    // This section starts folded, so its options can be tapped only after it is opened.
    await tap(screen.getByRole('button', { name: '展开症状' }));
    await tap('咳嗽');
    // The second tap takes the choice back. The stored text then ends in "|false": it is not
    // blank, yet it does not count as an answer.
    await tap('咳嗽');
    clearToasts();
    await tap('提交');
    expect(toastTexts()).toContain('需要填写[伴随症状]');
    expect(commit).not.toHaveBeenCalled();
  });

  it('commits once however often submit is tapped, then replaces itself by the conclusion', async () => {
    let answer!: (value: typeof committed) => void;
    // The commit stays open until `answer` is called, so the second tap falls while the first
    // request is still under way.
    const commit = vi.spyOn(Api.instance, 'taskCommit').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const bloc = new GlobalDataBloc();
    const { navigator } = openPage({ content: QUESTIONNAIRE.content.slice(0, 1) }, { bloc });
    await settle();
    typeInto('请输入姓名', '李四');
    await settle();
    const submit = screen.getByText('提交').closest('button')!;
    await tap(submit);
    await tap(submit);
    expect(submit.disabled).toBe(true);
    expect(submit.classList.contains('adm-button-loading')).toBe(true);
    expect(commit).toHaveBeenCalledTimes(1);
    // The config's `_id` goes out as `diseaseTaskId` and the id from the page's props as the
    // resident task. The untouched phone question is sent as "" and not left out, so the answers
    // keep their positions.
    expect(commitBodies(commit)).toEqual(['{"commitType":1,"diseaseTaskId":"cfg1","residentDiseaseTaskId":"rdt-route","content":{"commitContent":[[{"value":"李四"},{"value":""}]]}}']);
    await act(async () => answer(committed));
    await settle();
    expect(toastTexts()).toContain('提交成功。');
    expect(bloc.state.taskCommitResponse?.ruleResult?.conclusionStrategy).toBe('肺功能检查完成');
    // The title travels percent-encoded in the query. With `replace` the conclusion takes the
    // place of the form in the history, so going back does not return to a form already committed.
    expect(navigator.push).toHaveBeenCalledWith('/conclusionStrategy?title=%E8%82%BA%E5%8A%9F%E8%83%BD%E6%A3%80%E6%9F%A5', { replace: true });
  });

  it('keeps the page and the answers when the commit is refused, and a pre-task commits under the reply\'s resident task', async () => {
    // Three submits on the same open page meet a refusal, then a call that throws, then a success.
    const commit = vi
      .spyOn(Api.instance, 'taskCommit')
      .mockResolvedValueOnce(reply(0, '任务已终止'))
      .mockRejectedValueOnce(new Error('undecodable reply'))
      .mockResolvedValueOnce(committed);
    const { navigator } = openPage({ content: QUESTIONNAIRE.content.slice(0, 1) }, { isPreTask: true });
    await settle();
    typeInto('请输入姓名', '李四');
    await settle();
    await tap('提交');
    expect(toastTexts()).toContain('任务已终止');
    clearToasts();
    await tap('提交');
    expect(toastTexts()).toContain('提交失败，请重试');
    expect(navigator.push).not.toHaveBeenCalled();
    // After a failure the button has to be usable again, or the third submit could not be made.
    expect(screen.getByText('提交').closest('button')!.disabled).toBe(false);
    await tap('提交');
    // The typed name is still there after two failures. For a pre-task `diseaseTaskId` is absent
    // and the resident task id comes from the config reply, not from the props.
    expect(commitBodies(commit)[2]).toBe('{"commitType":1,"residentDiseaseTaskId":"rdt-pre","content":{"commitContent":[[{"value":"李四"},{"value":""}]]}}');
  });

  it('asks before leaving, also on an empty page', async () => {
    vi.spyOn(Api.instance, 'taskConfig').mockResolvedValue(reply(0, '任务配置不存在'));
    const { willPop } = renderPage(<TaskPage title="t" diseaseCode="copd" taskCode="x" />);
    await settle();
    let left: boolean | undefined;
    // Not awaited here, since the promise settles only after the dialog is answered further down.
    void willPop().then((answer) => (left = answer));
    await settle();
    expect(screen.getByText('确定要取消本次填写吗？')).toBeTruthy();
    await tap('取消');
    // Cancelling the dialog means staying on the page, so the pop is answered with false.
    expect(left).toBe(false);
  });

  it('never writes the answers to the log', async () => {
    // Set up before the page opens, so that the load, the typing and the commit all fall within
    // the log that is searched.
    LogBuffer.init();
    vi.spyOn(Api.instance, 'taskCommit').mockResolvedValue(committed);
    openPage({ content: QUESTIONNAIRE.content.slice(0, 1) });
    await settle();
    typeInto('请输入姓名', '王秘密');
    await settle();
    await tap('提交');
    const logged = LogBuffer.events().flatMap((event) => event.lines).join('\n');
    expect(logged).not.toContain('王秘密');
    expect(logged).not.toContain('这里这里');
  });
});

describe('the consent step', () => {
  it('offers the answers only once the document is shown; a failed load says so and retries', async () => {
    // The first request for the document fails and the one made by the retry returns its text.
    const documentLoad = vi.spyOn(Api.instance, 'getInformedConsent').mockResolvedValueOnce(reply(-1, '网络连接失败')).mockResolvedValueOnce(consentDocument('<p>同意书正文</p>'));
    openPage(CONSENT);
    await settle();
    const agree = screen.getByText('我已经阅读这份知情同意书，同意参加').closest('button')!;
    expect(screen.getByText('知情同意书加载失败')).toBeTruthy();
    // Both choices are drawn but locked while there is no document to read, refusing as well as
    // agreeing.
    expect(agree.disabled).toBe(true);
    expect((screen.getByText('不参加') as HTMLButtonElement).disabled).toBe(true);
    await tap('重试');
    expect(documentLoad).toHaveBeenLastCalledWith('lung_consent');
    expect(screen.getByText('同意书正文')).toBeTruthy();
    expect(screen.getByText('我已经阅读这份知情同意书，同意参加').closest('button')!.disabled).toBe(false);
  });

  it('a consent key that is not one path segment loads nothing, so nothing can be agreed to', async () => {
    // The key contains slashes and a parent step, so it is more than one path segment. The section
    // with the two type_8 questions is kept, so that the consent buttons are still drawn and can
    // be checked.
    const hostile = { content: [{ questionList: [{ type: 'type_4', defaultValue: '../user/me' }] }, CONSENT.content[1]] };
    openPage(hostile);
    await settle();
    expect(screen.getByText('知情同意书加载失败')).toBeTruthy();
    expect(screen.getByText('我已经阅读这份知情同意书，同意参加').closest('button')!.disabled).toBe(true);
  });

  it('shows the document through the sanitizer', async () => {
    // The sanitizer itself is checked in Chromium: this DOM stand-in cannot run it faithfully.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockReturnValue('<p>已清理</p>' as never);
    const hostile = '<p>正文</p><img src=x onerror="alert(1)">';
    vi.spyOn(Api.instance, 'getInformedConsent').mockResolvedValue(consentDocument(hostile));
    openPage(CONSENT);
    await settle();
    // The sanitizer must receive the document exactly as loaded. The stub returns a different
    // text, so finding that text and not the original proves that the page shows the sanitizer's
    // output.
    expect(sanitize).toHaveBeenCalledWith(hostile, expect.anything());
    expect(screen.getByText('已清理')).toBeTruthy();
    expect(screen.queryByText('正文')).toBeNull();
  });

  it('agreeing records "是" and "否", shows the questionnaire, and the consent row opens the document again', async () => {
    const documentLoad = vi.spyOn(Api.instance, 'getInformedConsent').mockResolvedValue(consentDocument('<p>正文</p>'));
    const bloc = new GlobalDataBloc();
    openPage(CONSENT, { bloc });
    await settle();
    await tap('我已经阅读这份知情同意书，同意参加');
    // The first of the two questions is the one for taking part and the second the one for
    // refusing, so agreeing gives "是" and then "否".
    expect(bloc.state.questionAnswer!.content![1].map((answer) => answer.value)).toEqual(['是', '否']);
    expect(screen.queryByText('知情同意')).toBeNull();
    await tap('点击查看知情同意书详情');
    // One load belongs to the consent step and one to the row: opening the document again fetches
    // it again.
    expect(documentLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByText('不参加')).toBeTruthy();
  });

  it('refusing asks, then commits "否" and "是" at once, required answers or not', async () => {
    vi.spyOn(Api.instance, 'getInformedConsent').mockResolvedValue(consentDocument('<p>正文</p>'));
    const commit = vi.spyOn(Api.instance, 'taskCommit').mockResolvedValue(committed);
    const { navigator } = openPage(CONSENT);
    await settle();
    await tap('不参加');
    expect(screen.getByText('确定不参加吗？')).toBeTruthy();
    await tap('确定');
    // The last section has a required name that is still blank, yet the commit goes out. Refusing
    // does not pass through the required check, and the unanswered questions are sent as "".
    expect(commitBodies(commit)).toEqual([
      '{"commitType":1,"diseaseTaskId":"cfg1","residentDiseaseTaskId":"rdt-route","content":{"commitContent":[[{"value":""}],[{"value":"否"},{"value":"是"}],[{"value":""},{"value":""}]]}}',
    ]);
    expect(navigator.push).toHaveBeenCalledWith(expect.stringMatching(/^\/conclusionStrategy\?title=/), { replace: true });
  });
});
