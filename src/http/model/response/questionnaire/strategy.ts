/*
 * Declares the rule block of a questionnaire template as a tree of optional records. One branch
 * groups tags and resident attributes, the latter with an emergency contact; the other is a list
 * of conditions with their outcomes. Reading drops undeclared keys, so a new key from the server
 * is lost on writing until it is added here.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { EmergencyContact } from './emergency_contact';

/**
 * A tag is three independent texts, for example catalog 疾病, name 慢阻肺, value 是.
 */
export const TagStrategy = defineRecord('TagStrategy', {
  catalog: f.string(),
  name: f.string(),
  value: f.string(),
});
export type TagStrategy = RecordOf<typeof TagStrategy>;

/** Resident attributes as the server's rules name them; every value is text, gender included. */
export const ResidentStrategy = defineRecord('ResidentStrategy', {
  name: f.string(),
  gender: f.string(),
  birthday: f.string(),
  identityCard: f.string(),
  identityCardMask: f.string(),
  identityCardIssuedBy: f.string(),
  identityCardValidPeriod: f.string(),
  identityCardAddress: f.string(),
  phone: f.string(),
  phoneMask: f.string(),
  emergencyContact: f.record(() => EmergencyContact),
  jurisdiction1: f.string(),
  jurisdiction2: f.string(),
  jurisdiction3: f.string(),
  jurisdiction4: f.string(),
  jurisdiction5: f.string(),
});
export type ResidentStrategy = RecordOf<typeof ResidentStrategy>;

export const GlobalStrategy = defineRecord('GlobalStrategy', {
  tagStrategy: f.list(f.record(() => TagStrategy)),
  residentStrategy: f.record(() => ResidentStrategy),
});
export type GlobalStrategy = RecordOf<typeof GlobalStrategy>;

/**
 * The condition stays plain text, such as "cat>=10", and the two outcomes beside it are text as
 * well; nothing here parses or checks them.
 */
export const ConditionStrategy = defineRecord('ConditionStrategy', {
  condition: f.string(),
  conclusionStrategy: f.string(),
  todoStrategy: f.string(),
});
export type ConditionStrategy = RecordOf<typeof ConditionStrategy>;

/** The template's rule block: carried and logged, never evaluated on the device. */
export const Strategy = defineRecord('Strategy', {
  globalStrategy: f.record(() => GlobalStrategy),
  conditionStrategy: f.list(f.record(() => ConditionStrategy)),
});
export type Strategy = RecordOf<typeof Strategy>;
