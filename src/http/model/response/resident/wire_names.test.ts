/*
 * Checks that the records exported by the listed modules can be looked up in the wire registry
 * under their export names. A further record module has to be imported, added to `modules` and
 * reflected in the count by hand.
 */
import { describe, expect, it } from 'vitest';
import { wireRecordNamed } from '@/http/model/common/wire_registry';
import * as listRequest from '@/http/model/request/referral/referral_list_request';
import * as jurisdiction from '@/http/model/response/other/jurisdiction';
import * as creation from '@/http/model/response/referral/creation_referral';
import * as codeTable from '@/http/model/response/referral/referral_code_table';
import * as referralList from '@/http/model/response/referral/referral_list';
import * as referralInfo from './referral_info';
import * as resident from './resident';
import * as button from './resident_button_info';
import * as detail from './resident_detail';
import * as list from './resident_list_response';
import * as tag from './resident_tag';
import * as tagList from './resident_tag_list_response';
import * as task from './resident_task';

const modules = [listRequest, jurisdiction, creation, codeTable, referralList, referralInfo, resident, button, detail, list, tag, tagList, task];
/**
 * Keeps only objects that have `fromJson`, which drops exported functions and plain constants;
 * types leave nothing at run time.
 */
const records = modules.flatMap((m) => Object.entries(m)).filter(([, value]) => typeof value === 'object' && 'fromJson' in value);

describe('resident and referral wire names', () => {
  // Guards the filter above: if it dropped a record, the cases below would merely shrink and still
  // pass.
  it('registers all 27 records', () => {
    expect(records).toHaveLength(27);
  });

  it.each(records)('registers %s under its own name', (name, type) => {
    expect(wireRecordNamed(name)).toBe(type);
  });
});
