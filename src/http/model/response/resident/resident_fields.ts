import { f } from '@/http/model/common/record_fields';
import { Jurisdiction } from '@/http/model/response/other/jurisdiction';

// The resident's fields, declared once for every record of a resident (a list
// row, the full record, a task's resident). They fall in runs because the
// records put fields of their own in between and name the areas differently.

export const residentHeadFields = {
  memo: f.string(),
  status: f.int(),
  createBy: f.string(),
  modifyBy: f.string(),
  id: f.string().key('_id'),
  name: f.string(),
  gender: f.int(),
  birthday: f.string(),
};

export const residentCardFields = {
  identityCardMask: f.string(),
  identityCardIssuedBy: f.string(),
  identityCardValidPeriod: f.string(),
  identityCardAddress: f.string(),
  phoneMask: f.string(),
};

/** The five area levels as the lists give them: plain texts. */
export const residentAreaTextFields = {
  jurisdiction1: f.string(),
  jurisdiction2: f.string(),
  jurisdiction3: f.string(),
  jurisdiction4: f.string(),
  jurisdiction5: f.string(),
};

/** The five area levels as the full record gives them: whole tree nodes. */
export const residentAreaNodeFields = {
  jurisdiction1: f.record(() => Jurisdiction),
  jurisdiction2: f.record(() => Jurisdiction),
  jurisdiction3: f.record(() => Jurisdiction),
  jurisdiction4: f.record(() => Jurisdiction),
  jurisdiction5: f.record(() => Jurisdiction),
};

export const residentTailFields = {
  createAt: f.string(),
  modifyAt: f.string(),
  identityCard: f.string(),
  phone: f.string(),
};
