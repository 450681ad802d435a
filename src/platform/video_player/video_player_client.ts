import { appServices } from '@/app_services';
import type { VideoPlatform } from './video_player';

/** The run's video platform, as start-up (or a test) built it. */
export function videoPlatform(): VideoPlatform {
  return appServices().videoPlatform;
}
