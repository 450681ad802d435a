import { serviceSlot } from '@/util/service_slot';
import type { ObjectStorage } from './object_storage';

const slot = serviceSlot<ObjectStorage>('object storage');

/** The run's object storage, made at first use from what start-up (or a test) provided. */
export const objectStorage: () => ObjectStorage = slot.get;

export const provideObjectStorage: (factory: () => ObjectStorage) => void = slot.provide;
