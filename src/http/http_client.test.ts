/*
 * Checks that the deferred client passes calls through to the lazily loaded one and that this is
 * created a single time. The axios module is replaced by a counting fake, so nothing reaches a
 * network.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpClient } from './http_client';

/**
 * Hoisted because `vi.mock` is lifted above ordinary declarations and its factory needs this
 * object.
 */
const loaded = vi.hoisted(() => ({ made: 0, request: vi.fn(async () => ({ data: 'request reply' })), get: vi.fn(async () => ({ data: 'get reply' })) }));

vi.mock('./axios_http_client', () => ({
  createAxiosHttpClient: () => {
    loaded.made += 1;
    return { request: loaded.request, get: loaded.get };
  },
}));

const { createAppHttpClient } = await import('./http_client');

describe('the deferred app client', () => {
  it.each([
    { name: 'request', call: (client: HttpClient) => client.request({ url: '/a', method: 'post' }), real: loaded.request, args: [{ url: '/a', method: 'post' }], reply: 'request reply' },
    { name: 'get', call: (client: HttpClient) => client.get('/b', { params: { q: 1 } }), real: loaded.get, args: ['/b', { params: { q: 1 } }], reply: 'get reply' },
  ])('hands $name to the loaded client with its arguments and its reply back', async ({ call, real, args, reply }) => {
    // The fakes outlive each case, so earlier calls are cleared before the exact comparison.
    real.mockClear();
    expect((await call(createAppHttpClient())).data).toBe(reply);
    expect(real.mock.calls).toEqual([args]);
  });

  it('makes the real client once, however many calls and clients wait for it', async () => {
    const client = createAppHttpClient();
    await Promise.all([client.get('/c'), client.request({ url: '/d' }), createAppHttpClient().get('/e')]);
    // The count is never reset, so it covers the cases above as well.
    expect(loaded.made).toBe(1);
  });
});
