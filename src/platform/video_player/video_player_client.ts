import { serviceSlot } from '@/util/service_slot';
import type { VideoPlatform } from './video_player';

const slot = serviceSlot<VideoPlatform>('video platform');

/** The run's video platform, made at first use from what start-up (or a test) provided. */
export const videoPlatform: () => VideoPlatform = slot.get;

export const provideVideoPlatform: (factory: () => VideoPlatform) => void = slot.provide;
