import { HospitalChannel } from '@/constant/hospital_channel';
import type { LoginResponse } from '@/http/model/response/user/login_response';

/** The editions the cached sign-in reply holds a token for, in the order the switch sheet lists them. */
export function editionsWithToken(reply: LoginResponse | undefined): HospitalChannel[] {
  if (!reply) return [];
  const editions: HospitalChannel[] = [];
  if (reply.token2) editions.push(HospitalChannel.LAN_YUAN);
  if (reply.token1) editions.push(HospitalChannel.LU_TING);
  if (reply.token3) editions.push(HospitalChannel.QX);
  return editions;
}
