import { serviceSlot } from '@/util/service_slot';
import type { PushService } from './push_service';

const slot = serviceSlot<PushService>('push service');

/** The run's push service, made at first use from what start-up (or a test) provided. */
export const pushClient: () => PushService = slot.get;

export const providePushService: (factory: () => PushService) => void = slot.provide;
