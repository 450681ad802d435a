/*
 * Checks that siblingOrigin keeps the scheme and host of a request address and changes the port,
 * and that the fallback host replaces a host name with characters such as ";" or ",".
 */
import { describe, expect, it } from 'vitest';
import { siblingOrigin } from './content_security_policy';

describe('siblingOrigin', () => {
  it.each([
    ['http://127.0.0.1:8080/login', 'http://127.0.0.1:8081'],
    ['http://localhost:8080/', 'http://localhost:8081'],
    ['https://app.example.cn/', 'https://app.example.cn:8081'],
    ['http://[::1]:8080/', 'http://[::1]:8081'],
    // A crafted Host header reaches no policy: the configured host stands in.
    ["http://a;script-src'unsafe-inline'/", 'http://127.0.0.1:8081'],
    ['http://a,b/', 'http://127.0.0.1:8081'],
  ])('of %s on the other port is %s', (url, origin) => {
    expect(siblingOrigin(url, 8081, '127.0.0.1')).toBe(origin);
  });
});
