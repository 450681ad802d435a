import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { HospitalChannel } from '@/constant/hospital_channel';
import { User } from './user';

/** The sign-in reply: up to three edition accounts. */
export const LoginResponse = defineRecord('LoginResponse', {
  token1: f.string(),
  token2: f.string(),
  token3: f.string(),
  user1: f.record(() => User).key('doctor1').required(),
  user2: f.record(() => User).key('doctor2').required(),
  userQx: f.record(() => User).key('doctor3').required(),
});
export type LoginResponse = RecordOf<typeof LoginResponse>;

export interface EditionAccount {
  readonly channel: HospitalChannel;
  readonly token: string;
  readonly user: User;
}

/** The account of one edition, present exactly when its token is a non-empty text. */
export function editionAccount(reply: LoginResponse, channel: HospitalChannel): EditionAccount | undefined {
  const [token, user] =
    channel === HospitalChannel.LU_TING
      ? [reply.token1, reply.user1]
      : channel === HospitalChannel.LAN_YUAN
        ? [reply.token2, reply.user2]
        : [reply.token3, reply.userQx];
  return token ? { channel, token, user } : undefined;
}

/** Editions offered for a choice, in the fixed order province, city, screening project. */
export function offeredEditions(reply: LoginResponse): EditionAccount[] {
  return [HospitalChannel.LAN_YUAN, HospitalChannel.LU_TING, HospitalChannel.QX]
    .map((channel) => editionAccount(reply, channel))
    .filter((account): account is EditionAccount => account !== undefined);
}
