import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalValue } from '@/constant/global_value';
import { STAND_IN_PASSWORD, setUpTestStandIn } from '@/testing/test_stand_in';
import { LoginUtil } from '@/util/login_util';
import { Api } from './api';
import { LoginRequest } from './model/request/user/login_request';
import { BrowserObjectStorage } from '@/platform/object_storage/browser_object_storage';
import { overrideTestServices } from '@/testing/test_services';

// One operation of each REST client through the facade, against a real stand-in.

const fixture = setUpTestStandIn();
let doctorId: string;

beforeEach(async () => {
  const signIn = await Api.instance.newLogin(LoginRequest.create((b) => Object.assign(b, { username: '13800000001', password: STAND_IN_PASSWORD })));
  LoginUtil.login(signIn.data!.token1!, signIn.data!.user1);
  doctorId = signIn.data!.user1!.gid!;
});

describe('the stand-in answers the facade', () => {
  it('user: the signed-in doctor', async () => {
    const reply = await Api.instance.getUserInfo();
    expect(reply.code).toBe(1);
    expect(reply.data?.info?.phone).toBe('13800000001');
    expect(GlobalValue.BASE_URL).toBe(GlobalValue.BASE_URL1);
  });

  it.each([
    ['article', () => Api.instance.articleList('news', 1, 1)],
    ['hospital', () => Api.instance.hospitalList('j1')],
    ['metadata', () => Api.instance.getTaskEndReasonList()],
    ['other', () => Api.instance.userHomeStatistics()],
    ['task', () => Api.instance.taskTypeList()],
    ['asthma', () => Api.instance.asthmaStatistics()],
    ['points', () => Api.instance.getHonorTotal()],
  ])('%s', async (_client, call) => {
    const reply = await call();
    expect([reply.code, reply.message]).toEqual([1, expect.any(String)]);
  });

  it('referral', async () => {
    expect((await Api.instance.getCanReferralType()).code).toBe(9999999);
  });
});

describe('uploads through the stand-in storage', () => {
  it('puts a file with fresh credentials and hands back an address that serves it', async () => {
    overrideTestServices({ objectStorage: new BrowserObjectStorage(() => `${fixture.standIn.url}/oss`) });
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const address = await Api.instance.aliyunSts(`avatar/${doctorId}/0001.png`, new Blob([png], { type: 'image/png' }));
    expect(address).toBe(`${GlobalValue.LU_RESOURSE_URL}/avatar/${doctorId}/0001.png`);
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  it('keeps two uploads at once apart', async () => {
    overrideTestServices({ objectStorage: new BrowserObjectStorage(() => `${fixture.standIn.url}/oss`) });
    const [a, b] = await Promise.all([
      Api.instance.aliyunSts(`task/images/${doctorId}/a.png`, new Blob(['first'])),
      Api.instance.aliyunSts(`task/images/${doctorId}/b.png`, new Blob(['second'])),
    ]);
    expect(await (await fetch(a)).text()).toBe('first');
    expect(await (await fetch(b)).text()).toBe('second');
  });

  it('gives "" for a key outside the doctor\'s own folders: the storage refuses it', async () => {
    overrideTestServices({ objectStorage: new BrowserObjectStorage(() => `${fixture.standIn.url}/oss`) });
    expect(await Api.instance.aliyunSts('avatar/someone-else/0001.png', new Blob(['x'], { type: 'image/png' }))).toBe('');
  });
});
