import { CommonResponse } from '@/http/model/common/common_response';
import { Resident } from '@/http/model/response/resident/resident';
import { ResidentListResponse } from '@/http/model/response/resident/resident_list_response';

// Rows and pages of the screening project's resident lists, as the stand-in sends them.

/** A resident row named `name` with id "id-<name>", from wire fields. */
export function qxResident(name: string, fields: Record<string, unknown> = {}): Resident {
  return Resident.fromJson({ _id: `id-${name}`, name, ...fields } as never);
}

/** A resident-list reply with these rows. */
export function qxResidentPage(residents: readonly Resident[], total = residents.length, code = 1, message = ''): CommonResponse<ResidentListResponse> {
  return CommonResponse.create<ResidentListResponse>((b) => {
    b.code = code;
    b.message = message;
    b.data = ResidentListResponse.create((r) => {
      r.list.replace(residents);
      r.total = total;
    });
  });
}

/** The page number, keyword and list code of each resident-list request. */
export function residentListCalls(spy: { mock: { calls: unknown[][] } }): unknown[][] {
  return spy.mock.calls.map(([pageNum, keyword, filters]) => [pageNum, keyword, (filters as { taskCode: string }).taskCode]);
}
