/*
 * Declares the account events, told apart by their literal kind, which lets the holder's switch
 * narrow each one to its own payload.
 */
import type { HospitalChannel } from '@/constant/hospital_channel';
import type { UpdateUserRequest } from '@/http/model/request/user/update_user_request';
import type { DoctorInfo } from '@/http/model/response/user/doctor_info';
import type { User } from '@/http/model/response/user/user';

export class LogoutEvent {
  readonly kind = 'logout';
}

export class UserHospitalChannelEvent {
  readonly kind = 'hospitalChannel';
  constructor(readonly channel: HospitalChannel) {}
}

/**
 * Undefined info, or info without its hospital, changes nothing.
 */
export class UserInfoUpdateEvent {
  readonly kind = 'infoUpdate';
  constructor(readonly info: DoctorInfo | undefined) {}
}

/**
 * An empty address keeps the stored signature.
 */
export class UserSignatureUpdateEvent {
  readonly kind = 'signatureUpdate';
  constructor(readonly signature: string) {}
}

export class UserDataUpdateEvent {
  readonly kind = 'dataUpdate';
  constructor(readonly request: UpdateUserRequest) {}
}

/**
 * The scale is a number here but is stored and published as text, 1 as "1.0".
 */
export class ChangeFontSizeEvent {
  readonly kind = 'fontSize';
  constructor(readonly scale: number) {}
}

export class ChangePhoneEvent {
  readonly kind = 'phone';
  constructor(readonly phone: string) {}
}

export class LoginEvent {
  readonly kind = 'login';
  constructor(
    readonly user: User,
    readonly token: string,
  ) {}
}

/**
 * A new event must join this union before handle can switch on its kind.
 */
export type UserDataEvent =
  | LogoutEvent
  | UserHospitalChannelEvent
  | UserInfoUpdateEvent
  | UserSignatureUpdateEvent
  | UserDataUpdateEvent
  | ChangeFontSizeEvent
  | ChangePhoneEvent
  | LoginEvent;
