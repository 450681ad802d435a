import { serviceSlot } from '@/util/service_slot';
import type { AnalyticsSink } from './analytics_sink';

const slot = serviceSlot<AnalyticsSink>('analytics sink');

/** The run's analytics sink, made at first use from what start-up (or a test) provided. */
export const analyticsSink: () => AnalyticsSink = slot.get;

export const provideAnalyticsSink: (factory: () => AnalyticsSink) => void = slot.provide;
