import { UpdateUserRequest } from '@/http/model/request/user/update_user_request';
import type { UserData } from '@/model/user_data';

const SCALES = [0.8, 1.0, 1.2, 1.4, 1.6] as const;
const STANDARD_STOP = 1;

/** The slider's stop of a stored font size; anything but the five scales is the standard stop. */
export function stopOfFontSize(fontSize: string | undefined): number {
  const value = Number(fontSize ?? '');
  if (!(value > 0)) return STANDARD_STOP;
  const stop = SCALES.indexOf(value as (typeof SCALES)[number]);
  return stop < 0 ? STANDARD_STOP : stop;
}

export function scaleOfStop(stop: number): number {
  return SCALES[stop] ?? 1.0;
}

/**
 * The profile update of a font-size change: the stored profile repeated so
 * that only the size changes ("" for what the doctor has not set, no gender
 * when none is stored, never the hospital name).
 */
export function fontSizeUpdate(user: UserData, fontSizeText: string): UpdateUserRequest {
  return UpdateUserRequest.create((b) => {
    b.realname = user.realname ?? '';
    if (user.gender !== undefined) b.gender = user.gender;
    b.icon = user.icon ?? '';
    b.hospital = user.hospital ?? '';
    b.title = user.title ?? '';
    b.department = user.department ?? '';
    b.signature = user.signature ?? '';
    b.fontSize = fontSizeText;
  });
}

/** Where "标准" starts so that it sits over the second stop of a slider `width` wide. */
export function standardLabelOffset(width: number): number {
  return (width - 41) / 4 + 20.5 - 16;
}
