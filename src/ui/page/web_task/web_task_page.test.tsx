/*
 * Runs the task page against a fake web view platform that records what it was asked to build and
 * which controller methods were called. openPage renders the page, pageSays plays the web side by
 * handing a channel message to the platform's handler, and evaluated reads back the scripts the
 * page sent in reply. The platform is renewed before each test, so its recorded calls start empty.
 * A message can be answered only after the page has opened, because the web view supplies the
 * handler.
 */
import { act, cleanup, screen } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appServices } from '@/app_services';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { GlobalJurisdictionDataEvent, GlobalJurisdictionLoadingEvent, UpdateAnswerFromMapEvent } from '@/bloc/global_data_event';
import { GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { SpKeys } from '@/constant/sp_keys';
import { Api } from '@/http/api';
import { Jurisdiction, JurisdictionTreeResponse } from '@/http/model/response/other/jurisdiction';
import { Log } from '@/log/log';
import { PREFILL_RESIDENT } from '@/model/global_data';
import { renderPage, reply, settle, signedInDoctor } from '@/testing/page_test_kit';
import { overrideTestServices } from '@/testing/test_services';
import { FakeWebViewPlatform } from '@/ui/webview/fake_web_view_platform';
import { WebTaskPage } from './web_task_page';

const PAGES = 'http://pages.test';
let platform: FakeWebViewPlatform;

beforeEach(async () => {
  await signedInDoctor({});
  // The first case looks for this exact text in the page address and for its absence in the log.
  await appServices.store.putString(SpKeys.userToken, 'secret-token');
  // GlobalValue outlives a test and restoreAllMocks doesn't undo plain assignments. Without
  // setting the edition again here, the cases that switch hospitalChannel would leak it into the
  // next one.
  Object.assign(GlobalValue, { BASE_H5_URL: `${PAGES}/`, BASE_H5_URL1: `${PAGES}/`, ASTHMA_BASE_H5_URL: `${PAGES}/asthma/`, hospitalChannel: HospitalChannel.LU_TING });
  platform = new FakeWebViewPlatform();
  overrideTestServices({ webViewPlatform: platform });
});

afterEach(() => {
  cleanup();
  // cleanup unmounts only the trees Testing Library rendered. Emptying the body also drops nodes
  // attached there by other means, which later text queries could match.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

const ZHEJIANG_TREE = JurisdictionTreeResponse.create((b) => ((b.updated = true), (b.version = 'v1'), b.tree.replace([Jurisdiction.create((n) => ((n.id = '33'), (n.name = '浙江省')))])));

async function openPage(props: Parameters<typeof WebTaskPage>[0], globalDataBloc = new GlobalDataBloc()) {
  // The tree counts as loading, so the page asks no server for it here.
  await globalDataBloc.add(new GlobalJurisdictionLoadingEvent(true));
  const fixture = renderPage(<WebTaskPage {...props} />, { globalDataBloc });
  await settle();
  return fixture;
}

async function pageSays(channel: string, message: string): Promise<void> {
  // With no handler the optional call does nothing and raises no error, so a message sent before a
  // web view exists would look like one the page ignored.
  await act(async () => platform.handler?.onJavaScriptChannelMessage(channel, message));
  await settle();
}

/**
 * Other controller calls, such as clearCache, are left out, so an empty list means that no script
 * reached the page.
 */
const evaluated = () => platform.controller.calls.filter((call) => call.method === 'evaluateJavascript').map((call) => call.args[0]);

describe('WebTaskPage', () => {
  it('loads the task page with the token and the prefilled resident, and logs the address without the token', async () => {
    const debug = vi.spyOn(Log, 'd');
    const bloc = new GlobalDataBloc();
    await bloc.add(new UpdateAnswerFromMapEvent(PREFILL_RESIDENT, new Map([['residentId', 'pre-1']])));
    await openPage({ title: '问卷', type: 1, pluginQuestionnaireId: 'q1', residentId: 'route-1' }, bloc);
    // The bloc's prefilled 'pre-1' wins over the route's 'route-1', and the absent task id stays
    // as a bare key at the end.
    expect(platform.builds[0].initialUrl).toBe(`${PAGES}/plugin_questionnaire.html?token=secret-token&residentId=pre-1&pluginQuestionnaireId=q1&taskId`);
    expect(platform.builds[0].javascriptChannelNames).toHaveLength(19);
    expect(platform.controller.calls.map((call) => call.method)).toContain('clearCache');
    expect(debug.mock.calls.flat().join('\n')).not.toContain('secret-token');
    // Shows that the address line was logged at all; otherwise the check above would pass on an
    // empty log.
    expect(debug.mock.calls.flat().join('\n')).toContain('完整URL: ');
    debug.mockRestore();
  });

  // Neither type yields a link, so the page shows the toast, closes itself and builds no web view.
  it.each([[9], [undefined]])('type %s shows "未知类型的页面" and closes', async (type) => {
    const show = vi.spyOn(Toast, 'show');
    const fixture = await openPage({ title: 'x', type });
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '未知类型的页面' }));
    show.mockRestore();
    expect(fixture.navigator.pop).toHaveBeenCalledWith(undefined, { force: true });
    expect(platform.builds).toEqual([]);
  });

  it('hands personal data only to a page still on a task origin, and the tree once it has loaded', async () => {
    const bloc = new GlobalDataBloc();
    await openPage({ title: '随访', type: 0 }, bloc);
    platform.controller.currentUrl = async () => `${PAGES}/task.html?token=secret-token`;
    await pageSays('Jurisdiction', 'getTree');
    // openPage left the tree marked as loading, so the request is still waiting and nothing has
    // been sent.
    expect(evaluated()).toEqual([]);
    await act(async () => bloc.add(new GlobalJurisdictionDataEvent([Jurisdiction.create((b) => ((b.id = '33'), (b.name = '浙江省')))])));
    await settle();
    // The tree travels as JSON text inside a script string literal, hence the escaped quotes.
    expect(evaluated()).toEqual(['window.receiveJurisdictionTree("[{\\"_id\\":\\"33\\",\\"name\\":\\"浙江省\\"}]")']);
    platform.controller.currentUrl = async () => 'https://elsewhere.example/page';
    await pageSays('Jurisdiction', 'getTree');
    // The tree is loaded by now, so only the foreign address can hold this second answer back; the
    // count stays at 1.
    expect(evaluated()).toHaveLength(1);
  });

  it('tells the doctor when the tree the page asked for failed to load, and a retry that loads it sends it to the page', async () => {
    // The replies are used up in order: the load at mount, the load started by the page's own
    // request, then the retry.
    const ask = vi
      .spyOn(Api.instance, 'jurisdictionTree2')
      .mockResolvedValueOnce(reply(0, '辖区服务繁忙'))
      .mockResolvedValueOnce(reply(-1, 'Http status error [502]'))
      .mockResolvedValueOnce(reply(1, '', ZHEJIANG_TREE));
    // The page loads the tree as it opens; that load fails before the page asks.
    await act(async () => void renderPage(<WebTaskPage title="随访" type={0} />, { globalDataBloc: new GlobalDataBloc() }));
    await settle();
    // The failure at mount stays silent; the alert appears only once the web page has asked for
    // the tree.
    expect(screen.queryByRole('alert')).toBeNull();
    platform.controller.currentUrl = async () => `${PAGES}/task.html?token=secret-token`;
    await pageSays('Jurisdiction', 'getTree');
    expect(ask).toHaveBeenCalledTimes(2);
    // Even on failure the web page gets an answer, an empty list, so it isn't left waiting.
    expect(evaluated()).toEqual(['window.receiveJurisdictionTree("[]")']);
    expect(screen.getByRole('alert').textContent).toContain('Http status error [502]');
    await act(async () => screen.getByText('重新加载').click());
    await settle();
    expect(ask).toHaveBeenCalledTimes(3);
    expect(evaluated()[1]).toBe('window.receiveJurisdictionTree("[{\\"_id\\":\\"33\\",\\"name\\":\\"浙江省\\"}]")');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('"Title" and "ActionButton" change the bar; "暂存" calls the page', async () => {
    await openPage({ title: '随访', type: 0 });
    expect(screen.getByText('随访')).toBeTruthy();
    await pageSays('Title', '  ');
    await pageSays('Title', '<b>新标题</b>');
    // The tags are matched as literal text, which shows that a title from the page isn't parsed as
    // markup.
    expect(screen.getByText('<b>新标题</b>')).toBeTruthy();
    await pageSays('ActionButton', 'hide');
    expect(screen.queryByText('暂存')).toBeNull();
    await pageSays('ActionButton', 'show');
    await act(async () => screen.getByText('暂存').click());
    expect(evaluated()).toContain('window.toTemporarilySaveContent()');
  });

  it.each([[HospitalChannel.LAN_YUAN], [HospitalChannel.QX]])('in %s back leaves at once and "暂存" never shows', async (channel) => {
    GlobalValue.hospitalChannel = channel;
    const fixture = await openPage({ title: '随访', type: 0 });
    await expect(fixture.willPop()).resolves.toBe(true);
    expect(screen.queryByText('暂存')).toBeNull();
  });

  it('in the city edition back asks first, and "取消" keeps the page', async () => {
    const fixture = await openPage({ title: '随访', type: 0 });
    let answer: boolean | undefined;
    // Not awaited, because the promise settles only when the dialog is answered; awaiting it here
    // would hang the test.
    void fixture.willPop().then((value) => (answer = value));
    await settle();
    expect(screen.getByText('确定要取消本次填写吗？')).toBeTruthy();
    await act(async () => screen.getByText('取消').click());
    await settle();
    expect(answer).toBe(false);
  });
});
