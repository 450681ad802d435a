/*
 * Runs AppConfigBloc against a fake server and a key-value store fetched anew before each test.
 * Both load methods return before their requests finish, so a test starts a load, waits through
 * settle, and then reads the fields, the state and the store. Metadata replies are raw JSON
 * objects, while the tag reply goes through the response model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { parseJson, type JsonObject } from '@/http/model/common/json';
import { ResidentTagListResponse } from '@/http/model/response/resident/resident_tag_list_response';
import { freshStore } from '@/testing/app_under_test';
import type { SpUtil } from '@/util/sp_util';
import { AppConfigBloc } from './app_config_bloc';
import type { AppConfigServer } from './app_config_server';

const tagReply = (text: string) => CommonResponse.fromJson(parseJson(text), payloadOf.record(ResidentTagListResponse));
/**
 * Tags 1 and 4 have display true, tag 2 has false and tag 3 has no flag, so a filter that merely
 * rejected false would wrongly let tag 3 through.
 */
const tags = tagReply(`{"code":1,"data":{"list":[
  {"_id":"1","value":"高危","display":true},
  {"_id":"2","value":"隐藏","display":false},
  {"_id":"3","value":"无标记"},
  {"_id":"4","value":"确诊","display":true}]}}`);

const metadata = (content: string, code = 1) => parseJson(`{"code":${code},"data":{"metadata":{"content":${content}}}}`) as JsonObject;

/**
 * A key absent from replies is answered with code -1, so a test lists just the keys it cares about
 * and the other requests fail.
 */
function server(replies: Partial<Record<string, JsonObject>>, tagList = tags): AppConfigServer {
  return {
    getMetaData: vi.fn(async (key: string) => replies[key] ?? { code: -1, message: 'Connecting timed out [30000ms]' }),
    residentTagList: vi.fn(async () => tagList),
  };
}

/**
 * The load methods hand back no promise to await. A zero timeout runs after the promise callbacks
 * already queued, which lets the fake replies be applied first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let sp: SpUtil;

beforeEach(async () => {
  ({ sp } = await freshStore());
});

describe('AppConfigBloc.loadMetaData', () => {
  it('serves the stored values until the replies come, then the replies, which it stores', async () => {
    await sp.putInt(SpKeys.configAgainExecuteTaskTime, 30);
    await sp.putString(SpKeys.configTaskSuccessQrCode, 'http://files/old.png');
    const bloc = new AppConfigBloc(undefined, server({
      again_execute_task_time: metadata('{"time":45}'),
      task_success_QRCode: metadata('{"url":"http://files/new.png"}'),
      activity_award: metadata('{"title":"奖励","content":"文","btn":"好"}'),
    }));
    bloc.loadMetaData();
    // Read before settle on purpose: the stored values must be in place as soon as loadMetaData
    // returns.
    expect([bloc.againExecuteTaskTime, bloc.taskSuccessQrCodeUrl]).toEqual([30, 'http://files/old.png']);
    await settle();
    expect([bloc.againExecuteTaskTime, bloc.taskSuccessQrCodeUrl, bloc.activityAward.title]).toEqual([45, 'http://files/new.png', '奖励']);
    expect([sp.getInt(SpKeys.configAgainExecuteTaskTime), sp.getString(SpKeys.configTaskSuccessQrCode)]).toEqual([45, 'http://files/new.png']);
  });

  it('starts from 0 and "" with nothing stored, and a failed or refused reply changes nothing', async () => {
    // The picture reply is well formed but carries code 0, and the other two keys fall back to
    // code -1, so both kinds of failure are covered.
    const bloc = new AppConfigBloc(undefined, server({ task_success_QRCode: metadata('{"url":"x"}', 0) }));
    bloc.loadMetaData();
    await settle();
    expect([bloc.againExecuteTaskTime, bloc.taskSuccessQrCodeUrl, bloc.activityAward]).toEqual([0, '', {}]);
  });

  it.each([
    ['a time that is not an integer', metadata('{"time":"45"}')],
    ['a reply without content', parseJson('{"code":1,"data":{}}') as JsonObject],
  ])('keeps the stored value for %s', async (_, reply) => {
    await sp.putInt(SpKeys.configAgainExecuteTaskTime, 30);
    const bloc = new AppConfigBloc(undefined, server({ again_execute_task_time: reply }));
    bloc.loadMetaData();
    await settle();
    expect(bloc.againExecuteTaskTime).toBe(30);
    expect(sp.getInt(SpKeys.configAgainExecuteTaskTime)).toBe(30);
  });
});

describe('AppConfigBloc.loadResidentTagList', () => {
  it('publishes every tag and shows only the displayed ones, replacing them on each load', async () => {
    const bloc = new AppConfigBloc(undefined, server({}));
    bloc.loadResidentTagList();
    await settle();
    bloc.loadResidentTagList();
    await settle();
    // Four ids after two loads, not eight, show that the second load replaced the list.
    expect(bloc.state.residentTags?.map((tag) => tag.id)).toEqual(['1', '2', '3', '4']);
    expect(bloc.displayTagValues).toEqual(['高危', '确诊']);
  });

  it('keeps the tags of the last good load when a load is refused', async () => {
    const fake = server({});
    const bloc = new AppConfigBloc(undefined, fake);
    bloc.loadResidentTagList();
    await settle();
    // Overrides one call only, after the first load has settled with the good list.
    vi.mocked(fake.residentTagList).mockResolvedValueOnce(tagReply('{"code":0,"message":"无权限"}'));
    bloc.loadResidentTagList();
    await settle();
    expect(bloc.state.residentTags?.length).toBe(4);
    expect(bloc.displayTagValues).toEqual(['高危', '确诊']);
  });
});
