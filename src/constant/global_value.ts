import { Settings } from './settings';
import { HospitalChannel, themeColorOf, THEME_COLOR_LU_TING } from './hospital_channel';

/** Process-wide edition settings and server addresses. */
export const GlobalValue = {
  mainColor: THEME_COLOR_LU_TING,
  hospitalChannel: HospitalChannel.LU_TING,
  BASE_URL: undefined as string | undefined,
  BASE_H5_URL: undefined as string | undefined,

  BASE_URL1: '',
  BASE_H5_URL1: '',
  ASTHMA_BASE_H5_URL: '',
  BASE_URL2: '',
  BASE_H5_URL2: '',
  CAMPAIGN_URL: '',
  LIlE_RESOURSE_URL: '',
  LU_RESOURSE_URL: '',
  COMMON_BASE_URL_QX: '',
  BASE_H5_URL_QX: '',
  LOGIN_BASE_URL: '',
  QX_RESOURSE_URL: '',
  BASE_URL_QX: '',

  /** Sets the thirteen fixed addresses from the deployment settings. */
  initApi(): void {
    GlobalValue.BASE_URL1 = Settings.address('VITE_BASE_URL1');
    GlobalValue.BASE_H5_URL1 = Settings.address('VITE_BASE_H5_URL1');
    GlobalValue.ASTHMA_BASE_H5_URL = Settings.address('VITE_ASTHMA_BASE_H5_URL');
    GlobalValue.BASE_URL2 = Settings.address('VITE_BASE_URL2');
    GlobalValue.BASE_H5_URL2 = Settings.address('VITE_BASE_H5_URL2');
    GlobalValue.CAMPAIGN_URL = Settings.address('VITE_CAMPAIGN_URL');
    GlobalValue.LIlE_RESOURSE_URL = Settings.address('VITE_LITE_RESOURCE_URL');
    GlobalValue.LU_RESOURSE_URL = Settings.address('VITE_LU_RESOURCE_URL');
    GlobalValue.COMMON_BASE_URL_QX = Settings.address('VITE_COMMON_BASE_URL_QX');
    GlobalValue.BASE_H5_URL_QX = Settings.address('VITE_BASE_H5_URL_QX');
    GlobalValue.LOGIN_BASE_URL = Settings.address('VITE_LOGIN_BASE_URL');
    GlobalValue.QX_RESOURSE_URL = Settings.address('VITE_QX_RESOURCE_URL');
    GlobalValue.BASE_URL_QX = Settings.address('VITE_BASE_URL_QX');
  },

  /** The referral service keeps its own base whatever the current edition. */
  get referralBaseUrl(): string {
    return `${GlobalValue.COMMON_BASE_URL_QX}/app-api`;
  },
};

/** The API and web-page bases that become current when an edition is chosen. */
export function editionBases(channel: HospitalChannel): { api: string; h5: string } {
  switch (channel) {
    case HospitalChannel.LAN_YUAN:
      return { api: GlobalValue.BASE_URL2, h5: GlobalValue.BASE_H5_URL2 };
    case HospitalChannel.QX:
      return { api: GlobalValue.BASE_URL_QX, h5: GlobalValue.BASE_H5_URL_QX };
    default:
      return { api: GlobalValue.BASE_URL1, h5: GlobalValue.BASE_H5_URL1 };
  }
}

export function channelByMainColor(): string {
  return themeColorOf(GlobalValue.hospitalChannel);
}

/** The file-server base of the current edition. */
export function getUrlPrefix(): string {
  switch (GlobalValue.hospitalChannel) {
    case HospitalChannel.LAN_YUAN:
      return GlobalValue.LIlE_RESOURSE_URL;
    case HospitalChannel.QX:
      return GlobalValue.QX_RESOURSE_URL;
    default:
      return GlobalValue.LU_RESOURSE_URL;
  }
}
