import { StringUtil } from '@/util/string_util';
import { EmergencyContact } from '@/http/model/response/questionnaire/emergency_contact';
import { UpdateResidentRequest } from './update_resident_request';

const MOBILE = /^1[3-9]\d{9}$/;
const NO_VALUE = '-';

/** What the doctor typed or chose on the resident's full record page. */
export interface ResidentEdits {
  readonly residentId: string;
  readonly phone: string;
  /** Id of the chosen status tag, if any. */
  readonly statusTagId?: string;
  readonly contactName: string;
  readonly contactPhone: string;
  readonly relation: string;
  /** Node ids of the area shown, province to village; a level without a node is left out. */
  readonly areaIds?: readonly (string | undefined)[];
}

export type ResidentUpdate = { readonly ok: true; readonly request: UpdateResidentRequest } | { readonly ok: false; readonly message: string };

export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text);
}

function sent(text: string): string {
  return text === NO_VALUE ? '' : text;
}

function areaFields(ids: readonly (string | undefined)[] = []): Record<string, string> {
  const fields: Record<string, string> = {};
  ids.slice(0, 5).forEach((id, index) => {
    if (StringUtil.isNotBlank(id)) fields[`jurisdiction${index + 1}`] = id;
  });
  return fields;
}

/** Checks both numbers, then builds the update with the area shown; "-" stands for an empty contact field. */
export function residentUpdate(edits: ResidentEdits): ResidentUpdate {
  if (StringUtil.isNotBlank(edits.phone) && !isMobileNumber(edits.phone)) return { ok: false, message: '请输入正确的手机号码！' };
  const contactPhone = edits.contactPhone;
  if (StringUtil.isNotBlank(contactPhone) && contactPhone !== NO_VALUE && !isMobileNumber(contactPhone)) {
    return { ok: false, message: '请输入正确的紧急联系人手机号码！' };
  }
  const contact = EmergencyContact.create((b) => {
    b.name = sent(edits.contactName);
    b.phone = sent(contactPhone);
    b.relation = sent(edits.relation);
  });
  const request = UpdateResidentRequest.fromFieldValues({
    residentId: edits.residentId,
    phone: edits.phone,
    tag: [edits.statusTagId ?? ''],
    emergencyContact: [contact],
    ...areaFields(edits.areaIds),
  });
  return { ok: true, request };
}
