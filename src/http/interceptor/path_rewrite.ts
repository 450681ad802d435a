import { GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';

/** The lite gateways take paths without the "api" segment. */
export function needsPathRewrite(channel: HospitalChannel, base: string): boolean {
  return !(channel === HospitalChannel.LU_TING && base !== GlobalValue.BASE_URL2);
}

/** Removes "api" where it is a whole path segment, then folds "//" to "/". */
export function rewritePath(path: string): string {
  return path.replace(/(^|\/)api(?=\/|$)/g, '$1').replace(/\/\//g, '/');
}
