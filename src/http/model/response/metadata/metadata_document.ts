import type { RecordType } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import type { Fields } from '@/http/model/common/record_kind';

/**
 * The twelve descriptive fields every metadata document carries; only the
 * record type of `content` differs between document kinds.
 */
export function metadataFields<S extends Fields>(content: () => RecordType<S>) {
  return {
    id: f.string().key('_id'),
    memo: f.string(),
    status: f.int(),
    name: f.string(),
    code: f.string(),
    useOn: f.string(),
    version: f.string(),
    type: f.int(),
    content: f.record(content),
    metadataCatalogId: f.string(),
    createAt: f.string(),
    modifyAt: f.string(),
  };
}
