/** The edition: one build serves three, each with its own servers, colour and home page. */
export enum HospitalChannel {
  LU_TING = 'LU_TING',
  LAN_YUAN = 'LAN_YUAN',
  QX = 'QX',
}

export const THEME_COLOR_LU_TING = '#4E80F7';
export const THEME_COLOR_LAN_YUAN = '#22D08C';
export const THEME_COLOR_QX = '#156FDD';

const themeColors: Record<HospitalChannel, string> = {
  [HospitalChannel.LU_TING]: THEME_COLOR_LU_TING,
  [HospitalChannel.LAN_YUAN]: THEME_COLOR_LAN_YUAN,
  [HospitalChannel.QX]: THEME_COLOR_QX,
};

const homeRoutes: Record<HospitalChannel, string> = {
  [HospitalChannel.LU_TING]: '/main',
  [HospitalChannel.LAN_YUAN]: '/ProvinceMainPage',
  [HospitalChannel.QX]: '/qxMainPage',
};

export function themeColorOf(channel: HospitalChannel): string {
  return themeColors[channel];
}

export function homeRouteOf(channel: HospitalChannel): string {
  return homeRoutes[channel];
}

const HEX_COLOR = /^#[0-9A-Fa-f]{6}$/;

/** "#" and six upper-case hexadecimal digits, as the editions' colours are written; absent for anything that is no colour. */
export function canonicalThemeColor(color: string | undefined): string | undefined {
  const text = color?.trim();
  return text && HEX_COLOR.test(text) ? text.toUpperCase() : undefined;
}

/** The edition of a stored colour, whatever its letter case; any other colour is the default edition. */
export function channelFromColor(color: string | undefined): HospitalChannel {
  const canonical = canonicalThemeColor(color);
  if (canonical === THEME_COLOR_LAN_YUAN) return HospitalChannel.LAN_YUAN;
  if (canonical === THEME_COLOR_QX) return HospitalChannel.QX;
  return HospitalChannel.LU_TING;
}
