/*
 * Declares the bookable slot and the reply that lists such slots. Every field except `id` is
 * required, so a slot with one missing or null does not read, and the whole reply fails with it.
 * `count` and `status` must be written as integers, 5 and not 5.0.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** One bookable examination slot; required fields go first on the wire, so "_id" comes last. */
export const AppointmentQueue = defineRecord('AppointmentQueue', {
  id: f.string().key('_id'),
  jurisdictionDiseaseQueueId: f.string().required(),
  jurisdictionDiseaseQueueCode: f.string().required(),
  date: f.string().required(),
  timePeriod: f.string().required(),
  count: f.int().required(),
  memo: f.string().required(),
  status: f.int().required(),
  createAt: f.string().required(),
  modifyAt: f.string().required(),
});
export type AppointmentQueue = RecordOf<typeof AppointmentQueue>;

export const AppointmentQueueResponse = defineRecord('AppointmentQueueResponse', {
  list: f.list(f.record(() => AppointmentQueue)),
});
export type AppointmentQueueResponse = RecordOf<typeof AppointmentQueueResponse>;
