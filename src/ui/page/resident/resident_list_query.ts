import type { Api, ResidentListV2Filters } from '@/http/api';
import type { ResidentListPageData } from '@/model/ui/resident_list_page_data';
import type { ResidentListPageProps } from '@/router/page_props';

/** One page request of the resident list, as the filters stand when it is made. */
export interface ResidentListRequest {
  readonly operation: 'residentList' | 'residentListV2';
  readonly pageNum: number;
  readonly keyword: string;
  readonly myPatient: boolean;
  readonly filters: Required<ResidentListV2Filters>;
}

function caseText(caseIndex: number | undefined): string {
  return caseIndex === undefined ? '1' : String(caseIndex + 1);
}

/** The route's area is the fallback of the picked one, id and level each on its own. */
export function residentListRequest(filter: ResidentListPageData, route: ResidentListPageProps, pageNum: number): ResidentListRequest {
  const picked = filter.selectJurisdiction;
  const level = picked?.level ?? route.jurisdictionLevel;
  return {
    operation: route.isFromPatient ? 'residentListV2' : 'residentList',
    pageNum,
    keyword: '',
    myPatient: route.isFromPatient,
    filters: {
      tag: filter.selectResidentTag?.id ?? '',
      jurisdictionId: picked?.id ?? route.jurisdictionId ?? '',
      jurisdictionLevel: level === undefined ? '' : String(level),
      diseaseTaskCode: filter.selectTaskType?.code ?? '',
      diseaseTaskCase: caseText(filter.diseaseTaskCase),
    },
  };
}

export function sendResidentListRequest(request: ResidentListRequest, api: Api) {
  const { pageNum, keyword, myPatient, filters } = request;
  return request.operation === 'residentListV2'
    ? api.residentListV2(pageNum, keyword, myPatient, filters)
    : api.residentList(pageNum, keyword, { ...filters, myPatient, taskCode: '' });
}

/** The search page's request: a keyword, every filter at its default. */
export function residentSearchRequest(isFromPatient: boolean, keyword: string, pageNum: number): ResidentListRequest {
  return {
    operation: isFromPatient ? 'residentListV2' : 'residentList',
    pageNum,
    keyword,
    myPatient: isFromPatient,
    filters: { tag: '', jurisdictionId: '', jurisdictionLevel: '', diseaseTaskCode: '', diseaseTaskCase: '1' },
  };
}
