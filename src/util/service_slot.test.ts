/*
 * Checks the life of a slot: nothing is made by provide, the first get makes the service, and
 * later gets return that same object.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceSlot } from './service_slot';

describe('serviceSlot', () => {
  it('makes the service at its first use and then hands out the same one', () => {
    const slot = serviceSlot<{ n: number }>('counter');
    const factory = vi.fn(() => ({ n: 1 }));
    slot.provide(factory);
    expect(factory).not.toHaveBeenCalled();
    const first = slot.get();
    expect(slot.get()).toBe(first);
    expect(factory).toHaveBeenCalledOnce();
  });

  it('drops the service made before when a new factory is provided', () => {
    const slot = serviceSlot<{ n: number }>('counter');
    slot.provide(() => ({ n: 1 }));
    const first = slot.get();
    // Providing again clears the service already made, so the next get runs the new factory;
    // callers still holding the first object keep the old one.
    slot.provide(() => ({ n: 2 }));
    expect(slot.get()).not.toBe(first);
    expect(slot.get().n).toBe(2);
  });

  it('says which service was used before anything provided it', () => {
    expect(() => serviceSlot('counter').get()).toThrow('Service "counter" is used before start-up has provided it');
  });
});
