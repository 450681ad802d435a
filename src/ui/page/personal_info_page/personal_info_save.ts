import { UpdateUserRequest } from '@/http/model/request/user/update_user_request';
import type { UserData } from '@/model/user_data';
import { StringUtil } from '@/util/string_util';

/** What the doctor has changed on the page. */
export interface ProfileEdits {
  readonly name: string;
  readonly gender: number;
  readonly department: string | undefined;
  readonly title: string | undefined;
  readonly icon: string | undefined;
}

/** The first check that fails, as its toast; undefined when the profile may be saved. */
export function profileProblem(edits: ProfileEdits): string | undefined {
  if (StringUtil.isBlank(edits.name)) return '请填写姓名！';
  if (!(edits.gender >= 1)) return '请选择性别！';
  if (StringUtil.isBlank(edits.department)) return '请选择科室！';
  if (StringUtil.isBlank(edits.title)) return '请选择职称！';
  return undefined;
}

/** The page's edits with the doctor's unchanged hospital, signature and font size; absent values stay unwritten. */
export function profileUpdate(edits: ProfileEdits, user: UserData): UpdateUserRequest {
  return UpdateUserRequest.create((b) => {
    b.realname = edits.name.trim();
    b.gender = edits.gender;
    b.icon = edits.icon;
    b.hospital = user.hospital;
    b.hospitalName = user.hospitalName;
    b.department = edits.department;
    b.title = edits.title;
    b.signature = user.signature;
    b.fontSize = user.fontSize ?? '1.0';
  });
}
