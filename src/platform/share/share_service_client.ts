import { serviceSlot } from '@/util/service_slot';
import type { ShareService } from './share_service';

const slot = serviceSlot<ShareService>('share service');

/** The run's share service, made at first use from what start-up (or a test) provided. */
export const shareService: () => ShareService = slot.get;

export const provideShareService: (factory: () => ShareService) => void = slot.provide;
