import { channelFromColor, homeRouteOf, THEME_COLOR_LU_TING, type HospitalChannel } from '@/constant/hospital_channel';
import { storedEditionColor } from '@/constant/edition_switch';
import { preloadAppHttpClient } from '@/http/http_client';
import { Routes } from '@/router/routes';
import { afterNextFrame } from '@/util/yield_to_page';

/** The edition the doctor last worked in, the city programme when none is stored. */
export function storedChannel(): HospitalChannel {
  return channelFromColor(storedEditionColor() ?? THEME_COLOR_LU_TING);
}

/** The HTTP client first, which the sign-in tap needs, then the stored edition's home. */
function prefetchAfterForm(): void {
  void preloadAppHttpClient().catch(() => undefined);
  Routes.prefetch(homeRouteOf(storedChannel()));
}

/**
 * Loads the HTTP client and the stored edition's home ahead, after the frame
 * that shows the sign-in form: their chunks loading beside the form would hold
 * the form's pictures back on a slow network.
 */
export function prefetchHomeAfterSignInForm(): () => void {
  return afterNextFrame(prefetchAfterForm);
}
