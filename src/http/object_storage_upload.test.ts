/*
 * Runs the upload against a fake object storage and watches four results: the returned address,
 * the stored objects, the toasts and the log lines. Each case supplies its own credentials
 * callback, so refusals, exceptions and timing can be staged without a server. Setup replaces the
 * shared storage, toast list and log listener before each case, and teardown undoes them. The file
 * address depends on the global hospital channel, which the address cases set before uploading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { CustomLogOutput } from '@/log/custom_log_output';
import type { OutputEvent } from '@/log/log_event';
import { Log } from '@/log/log';
import { FakeObjectStorage } from '@/platform/object_storage/fake_object_storage';
import { pointAddressesAt } from '@/testing/app_under_test';
import { aesDecrypt } from '@/util/encrypt_util';
import { uploadToObjectStorage, type StorageCredentialsReply } from './object_storage_upload';
import { overrideTestServices, resetTestServices } from '@/testing/test_services';

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be created by
 * vi.hoisted.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('antd-mobile/es/components/toast', () => ({ default: { show: ({ content }: { content: string }) => toasts.push(content) } }));

const KEY = 'signature/d1/5f0c9d7e-1a2b-4c3d-8e9f-0a1b2c3d4e5f.png';
/**
 * The number marks every secret and the bucket, so a case can tell whose credentials reached the
 * storage or the log.
 */
const credentialsOf = (n: number): StorageCredentialsReply => ({
  granted: true,
  credentials: {
    accessKeyId: `STS.key-id-${n}`,
    accessKeySecret: `key-secret-${n}`,
    securityToken: `security-token-${n}`,
    expiration: '2030-01-01T00:00:00Z',
    bucket: `bucket-${n}`,
  },
});

let storage: FakeObjectStorage;
let logLines: string[];
/**
 * Reads logLines at call time, so it keeps working after the setup assigns a new array.
 */
const listener = (event: OutputEvent) => logLines.push(...event.lines);
// The toast loads its module on first use.
const settle = async () => {
  await vi.dynamicImportSettled();
  // One more timer turn lets the promise callbacks queued by the loaded module finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
};
const file = new Blob(['png'], { type: 'image/png' });

beforeEach(() => {
  pointAddressesAt('http://stand-in');
  storage = new FakeObjectStorage();
  overrideTestServices({ objectStorage: storage });
  // Emptied in place because the toast mock pushes into this same array.
  toasts.length = 0;
  logLines = [];
  CustomLogOutput.addOutputListener(listener);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Each case's toast shows at once, not behind the case before's.
  (await import('@/ui/component/toast')).dropWaitingToasts();
  CustomLogOutput.removeOutputListener(listener);
  resetTestServices();
  vi.restoreAllMocks();
});

describe('uploadToObjectStorage', () => {
  it.each([
    [HospitalChannel.LU_TING, 'http://stand-in/files/lu'],
    [HospitalChannel.LAN_YUAN, 'http://stand-in/files/lite'],
  ])('gives the %s file address: resource base, "/" and the key', async (channel, base) => {
    GlobalValue.hospitalChannel = channel;
    const address = await uploadToObjectStorage(async () => credentialsOf(1), KEY, file);
    expect(address).toBe(`${base}/${KEY}`);
    expect(storage.objects).toEqual([expect.objectContaining({ bucket: 'bucket-1', objectKey: KEY, body: file })]);
    // The upload does not await its toast, so the toast list is read only after settling.
    await settle();
    expect(toasts).toEqual(['上传完成！']);
  });

  // The extension stays readable in the path as "file.png", while the whole key travels in the
  // data parameter.
  it('gives the screening-project redirect address with the key encrypted', async () => {
    GlobalValue.hospitalChannel = HospitalChannel.QX;
    const address = await uploadToObjectStorage(async () => credentialsOf(1), KEY, file);
    const prefix = 'http://stand-in/gateway/app-api/oss/getTempUrl/redirect/file.png?data=';
    expect(address.startsWith(prefix)).toBe(true);
    // The cipher text stands unescaped in the address, so the slice after the prefix can be
    // decrypted directly.
    expect(aesDecrypt(address.slice(prefix.length))).toBe(`objectName=${KEY}`);
  });

  // Only a refusal shows its own message, and an empty one falls back to the fixed text. A thrown
  // error's text, here "decode error", goes to the log and not to the toast.
  it.each([
    ['a transport failure', async () => ({ granted: false, message: 'Connecting timed out [30000ms]' }), 'Connecting timed out [30000ms]'],
    ['a refusal', async () => ({ granted: false, message: '无权限' }), '无权限'],
    ['a refusal without a message', async () => ({ granted: false, message: '' }), '上传失败'],
    ['a reply without credentials', async () => ({ granted: true }), '上传失败'],
    ['a credentials call that throws', async () => Promise.reject(new Error('decode error')), '上传失败'],
  ])('gives "" and a toast for %s, uploading nothing', async (_, getCredentials, toast) => {
    expect(await uploadToObjectStorage(getCredentials as () => Promise<StorageCredentialsReply>, KEY, file)).toBe('');
    await settle();
    expect(toasts).toEqual([toast]);
    expect(storage.objects).toEqual([]);
  });

  // The address is already built when the storage refuses, so this guards against returning it
  // anyway.
  it('gives "" and an error toast when the storage refuses, not "上传完成！"', async () => {
    storage.failNext = 1;
    expect(await uploadToObjectStorage(async () => credentialsOf(1), KEY, file)).toBe('');
    await settle();
    expect(toasts).toEqual(['上传失败']);
  });

  // The address is built first, and a key without an extension makes that throw, so no credentials
  // are fetched for an upload that could not be addressed.
  it('refuses a screening-project key without an extension before asking for credentials', async () => {
    GlobalValue.hospitalChannel = HospitalChannel.QX;
    const getCredentials = vi.fn(async () => credentialsOf(1));
    expect(await uploadToObjectStorage(getCredentials, 'signature/d1/noext', file)).toBe('');
    expect(getCredentials).not.toHaveBeenCalled();
  });

  it('never lets the credentials into the log', async () => {
    await uploadToObjectStorage(async () => credentialsOf(7), KEY, file);
    // The upload registers the three values with the log before storing, so a later, unrelated
    // line must have them masked as well.
    Log.e(`after the upload: ${JSON.stringify(credentialsOf(7))}`);
    const text = logLines.join('\n');
    // Shows that the line was really captured; otherwise the absence checks below would pass on an
    // empty log.
    expect(text).toContain('after the upload');
    for (const secret of ['key-secret-7', 'security-token-7', 'STS.key-id-7']) expect(text).not.toContain(secret);
  });

  // The first upload waits 5 ms for its credentials while the second has them at once, so the two
  // overlap. Credentials kept in shared state would pair a key with the wrong bucket.
  it('keeps each of two simultaneous uploads with its own credentials', async () => {
    storage.delayMs = 5;
    const slowCredentials = async () => (await new Promise((resolve) => setTimeout(resolve, 5)), credentialsOf(1));
    const [first, second] = await Promise.all([
      uploadToObjectStorage(slowCredentials, 'avatar/a/one.png', file),
      uploadToObjectStorage(async () => credentialsOf(2), 'avatar/b/two.jpg', file),
    ]);
    expect([first, second]).toEqual(['http://stand-in/files/lu/avatar/a/one.png', 'http://stand-in/files/lu/avatar/b/two.jpg']);
    // Sorted because the order in which the objects arrive is not part of the promise.
    expect(storage.objects.map((o) => [o.objectKey, o.bucket, o.accessKeyId]).sort()).toEqual([
      ['avatar/a/one.png', 'bucket-1', 'STS.key-id-1'],
      ['avatar/b/two.jpg', 'bucket-2', 'STS.key-id-2'],
    ]);
  });
});
