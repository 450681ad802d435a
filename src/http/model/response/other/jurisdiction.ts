import type { ListBuilder } from '@/http/model/common/collection_builders';
import { defineRecord, type Rec, type RecordOf, type RecordType } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import type { FieldSpec } from '@/http/model/common/record_kind';

// A node holds nodes of its own kind, so its field types are spelled out once.
type JurisdictionFields = {
  id: FieldSpec<string>;
  parentId: FieldSpec<string>;
  path: FieldSpec<readonly string[], ListBuilder<string>>;
  code: FieldSpec<string>;
  name: FieldSpec<string>;
  ad: FieldSpec<string>;
  level: FieldSpec<number>;
  firstLetter: FieldSpec<string>;
  child: FieldSpec<readonly Rec<JurisdictionFields>[], ListBuilder<Rec<JurisdictionFields>>>;
};

/** One area of the five-level tree: 1 province, 2 city, 3 district, 4 township, 5 village. */
export const Jurisdiction: RecordType<JurisdictionFields> = defineRecord('Jurisdiction', {
  id: f.string().key('_id'),
  parentId: f.string(),
  path: f.list(f.string()),
  code: f.string(),
  name: f.string(),
  ad: f.string(),
  level: f.int(),
  firstLetter: f.string(),
  child: f.list(f.record(() => Jurisdiction)),
});
export type Jurisdiction = RecordOf<typeof Jurisdiction>;

export const JurisdictionTreeResponse = defineRecord('JurisdictionTreeResponse', {
  updated: f.bool(),
  version: f.string(),
  tree: f.list(f.record(() => Jurisdiction)),
});
export type JurisdictionTreeResponse = RecordOf<typeof JurisdictionTreeResponse>;
