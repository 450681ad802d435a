import type { Api } from '@/http/api';
import type { Hospital } from '@/http/model/response/hospital/hospital';
import type { PageEnvelope } from '@/ui/component/paged_list';

/** The hospitals of one area whose name holds `keyword`, as the shared list reads them: one reply, the whole list. */
export async function hospitalsOf(api: Api, jurisdictionId: string, keyword = ''): Promise<PageEnvelope<Hospital>> {
  const reply = await api.hospitalList(jurisdictionId, keyword);
  return { code: reply.code, message: reply.message, data: { list: reply.data?.list ?? [], whole: true } };
}
