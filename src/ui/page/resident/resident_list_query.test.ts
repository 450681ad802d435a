/*
 * Checks how filter state and route area become a request, and when paging stops, by calling the
 * plain functions directly with no page or server. The tables pair inputs with the fields they
 * should produce.
 */
import { describe, expect, it } from 'vitest';
import { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { ResidentTag } from '@/http/model/response/resident/resident_tag';
import { TaskType } from '@/http/model/response/task/task_type_list_response';
import { ResidentListPageData } from '@/model/ui/resident_list_page_data';
import { isLastPage, PAGE_SIZE } from '@/ui/component/paged_list';
import { residentListRequest, residentSearchRequest } from './resident_list_query';

/**
 * One area carries a level and the other does not, which separates the fallback of the id from
 * that of the level.
 */
const district = Jurisdiction.create((b) => Object.assign(b, { id: 'd1', level: 3 }));
const levelless = Jurisdiction.create((b) => Object.assign(b, { id: 'n1' }));
const tag = ResidentTag.create((b) => Object.assign(b, { id: 'tag9', value: '高危' }));
const copd = TaskType.create((b) => Object.assign(b, { code: 'COPD_follow', name: '随访' }));
/**
 * Fields not named stay unset, as in a filter nobody has touched.
 */
const filter = (fields: Record<string, unknown>) => ResidentListPageData.fromFieldValues(fields);

describe('resident list query', () => {
  // Columns are name, filter fields, route fields and expected filters. The node without a level
  // gives id "n1" from the pick but level "2" from the route. The case is sent one higher than it
  // is held: 1 becomes "2", and an unset one becomes "1".
  it.each([
    ['no filter, no route area', {}, {}, { tag: '', jurisdictionId: '', jurisdictionLevel: '', diseaseTaskCode: '', diseaseTaskCase: '1' }],
    ['the route area', {}, { jurisdictionId: 'r1', jurisdictionLevel: 3 }, { jurisdictionId: 'r1', jurisdictionLevel: '3' }],
    ['a picked area over the route', { selectJurisdiction: district }, { jurisdictionId: 'r1', jurisdictionLevel: 2 }, { jurisdictionId: 'd1', jurisdictionLevel: '3' }],
    ['a picked node without level', { selectJurisdiction: levelless }, { jurisdictionId: 'r1', jurisdictionLevel: 2 }, { jurisdictionId: 'n1', jurisdictionLevel: '2' }],
    ['a cleared area', { jurisdictionLevel: -1 }, { jurisdictionId: 'r1', jurisdictionLevel: 4 }, { jurisdictionId: 'r1', jurisdictionLevel: '4' }],
    ['a tag', { selectResidentTag: tag }, {}, { tag: 'tag9' }],
    ['a service without case', { selectTaskType: copd }, {}, { diseaseTaskCode: 'COPD_follow', diseaseTaskCase: '1' }],
    ['a service with case 1', { selectTaskType: copd, diseaseTaskCase: 1 }, {}, { diseaseTaskCode: 'COPD_follow', diseaseTaskCase: '2' }],
  ])('%s', (_name, fields, route, expected) => {
    const request = residentListRequest(filter(fields), { isFromPatient: false, ...route }, 1);
    // Only the listed fields are compared, so a row names just what its case is about.
    expect(request.filters).toMatchObject(expected);
    expect(request.keyword).toBe('');
  });

  // One flag decides both the operation and `myPatient`, and the list and search builders must
  // agree on it.
  it.each([
    [true, 'residentListV2', true],
    [false, 'residentList', false],
  ])('from-patient %s asks %s with myPatient %s', (isFromPatient, operation, myPatient) => {
    const request = residentListRequest(filter({}), { isFromPatient }, 4);
    expect(request).toMatchObject({ operation, myPatient, pageNum: 4 });
    expect(residentSearchRequest(isFromPatient, '张', 2)).toMatchObject({ operation, myPatient, keyword: '张', pageNum: 2 });
  });

  // A page short of `PAGE_SIZE`, even by one row, is the last; a missing list counts as the end
  // too. A full page leaves paging open, so a list that ends exactly on a full page takes one more
  // request, which returns 0 rows.
  it.each([
    [undefined, true],
    [0, true],
    [3, true],
    [PAGE_SIZE - 1, true],
    [PAGE_SIZE, false],
  ])('a page of %s rows ends paging: %s', (count, ends) => {
    expect(isLastPage(count === undefined ? undefined : Array.from({ length: count }))).toBe(ends);
  });
});
