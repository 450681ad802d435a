/**
 * Where one service of the run is kept, beside the accessor that hands it
 * out. The composition root provides a factory; the service is made at its
 * first use, so start-up pays only for what the first page needs.
 */
export interface ServiceSlot<T> {
  /** The run's service; throws when nothing provided it yet. */
  readonly get: () => T;
  /** Takes the factory of the run's service; a service made before is dropped. */
  readonly provide: (factory: () => T) => void;
}

export function serviceSlot<T>(name: string): ServiceSlot<T> {
  let factory: (() => T) | undefined;
  let made: { readonly service: T } | undefined;
  return {
    get: () => {
      if (made) return made.service;
      if (!factory) throw new Error(`Service "${name}" is used before start-up has provided it`);
      made = { service: factory() };
      return made.service;
    },
    provide: (next) => {
      factory = next;
      made = undefined;
    },
  };
}
