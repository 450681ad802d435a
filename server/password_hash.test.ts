/*
 * Checks that hashes made asynchronously and synchronously both verify, and that the asynchronous
 * way leaves the event loop free.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, hashPasswordWhileSeeding, verifyPassword } from './password_hash';

describe('password hashes', () => {
  it('hash off the event loop: a timer set after the call fires before the hash is ready', async () => {
    const order: string[] = [];
    const hashing = hashPassword('123456').then(() => order.push('hash'));
    // A hash computed synchronously would push its entry from a microtask, ahead of this timer,
    // and reverse the order.
    setTimeout(() => order.push('timer'), 0);
    await hashing;
    expect(order).toEqual(['timer', 'hash']);
  });

  it.each([
    ['a request', () => hashPassword('246810')],
    ['seeding', async () => hashPasswordWhileSeeding('246810')],
  ])('made for %s verify the password and nothing else', async (_case, make) => {
    const stored = await make();
    expect(await verifyPassword('246810', stored)).toBe(true);
    expect(await verifyPassword('246811', stored)).toBe(false);
    // Hashing the same password again draws a new random salt.
    expect((await make()).salt).not.toBe(stored.salt);
  });
});
