import { serviceSlot } from '@/util/service_slot';
import type { LocationService } from './location_service';

const slot = serviceSlot<LocationService>('location service');

/** The run's location service, made at first use from what start-up (or a test) provided. */
export const locationService: () => LocationService = slot.get;

export const provideLocationService: (factory: () => LocationService) => void = slot.provide;
