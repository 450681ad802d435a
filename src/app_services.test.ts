import { describe, expect, it, vi } from 'vitest';
import { lazyServices, type AppServiceFactories } from './app_services';
import { resetTestServices } from './testing/test_services';

describe('lazyServices', () => {
  it('makes each service at its first use and then hands out the same one', () => {
    const names = Object.keys(resetTestServices()) as (keyof AppServiceFactories)[];
    const factories = Object.fromEntries(names.map((name) => [name, vi.fn(() => ({ name }))]));
    const services = lazyServices(factories as unknown as AppServiceFactories);
    expect(factories.clipboard).not.toHaveBeenCalled();
    const first = services.clipboard;
    expect(services.clipboard).toBe(first);
    expect(factories.clipboard).toHaveBeenCalledOnce();
    expect(factories.fileCache).not.toHaveBeenCalled();
  });
});

describe('appServices', () => {
  it('says so when used before anything provided the services', async () => {
    vi.resetModules();
    const fresh = await import('./app_services');
    expect(() => fresh.appServices()).toThrow(/before start-up/);
  });
});
