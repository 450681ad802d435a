// Every key the app keeps in the key-value store. "user." keys mirror the
// signed-in doctor and go at sign-out; "cache." keys survive it; "config."
// keys are page flags and counters; "video." keys the course videos' progress.

import { formatYmd } from '@/util/date_text';

const agreementPrefix = 'config.Agreement.agree.v150';
const todayLaunchPrefix = 'config.today_launch';

export const SpKeys = {
  userToken: 'user.token',
  userLoginInfoJson: 'user.loginInfoJson',
  userGid: 'user.gid',
  userCode: 'user.code',
  userRealname: 'user.realname',
  userNickname: 'user.nickname',
  userIcon: 'user.icon',
  userGender: 'user.gender',
  userIdentityCard: 'user.identityCard',
  userPhone: 'user.phone',
  userHospital: 'user.hospital',
  userHospitalName: 'user.hospitalName',
  userTitle: 'user.title',
  userDepartment: 'user.department',
  userSignature: 'user.signature',
  userType: 'user.type',
  userJurisdictionId: 'user.jurisdictionId',
  userJurisdictionName: 'user.jurisdictionName',
  userJurisdictionLevel: 'user.jurisdictionLevel',
  userFontSize: 'user.fontSize',

  cacheMainColor: 'cache.mainColor',
  cacheJurisdictionTree: 'cache.jurisdictionTree',

  configFontSizeDialog: 'config.fontSizeDialog',
  configNotificationRemind: 'config.Notification.remind',
  configAlreadyReadAlert: 'config.alreadyReadAlert',
  configAgainExecuteTaskTime: 'config.again_execute_task_time',
  configTaskSuccessQrCode: 'config.task_success_QRCode',

  /** Consent key; the sign-in page uses the empty version, the home page the server's. */
  agreement(version = ''): string {
    return agreementPrefix + version;
  },

  /** Whether the closeable new-version dialog was shown on that (local) day. */
  todayLaunch(day: Date): string {
    return `${todayLaunchPrefix}${formatYmd(day)}1`;
  },

  /** Last playback position of a course video, in milliseconds. */
  videoPosition(articleId: string | number): string {
    return `video.pos.${articleId}`;
  },

  /** Watched time of a course video, in milliseconds. */
  videoPlayTime(articleId: string | number): string {
    return `video.time.${articleId}`;
  },

  /** Where older builds kept a video's position: the bare id. */
  legacyVideoPosition(articleId: string | number): string {
    return String(articleId);
  },

  legacyVideoPlayTime(articleId: string | number): string {
    return `${articleId}playTime`;
  },
} as const;

/** The namespaces of the app's own keys; a key outside them may be an older build's video entry. */
export const APP_KEY_PREFIXES: readonly string[] = ['user.', 'cache.', 'config.', 'video.'];

/** Credentials and the doctor's personal data: they live only in the protected store. */
export const SECURE_SP_KEYS: ReadonlySet<string> = new Set([SpKeys.userToken, SpKeys.userLoginInfoJson, SpKeys.userIdentityCard, SpKeys.userPhone]);

/** Every "user." key but the token, removed one by one at sign-out; the token's owner (util/session_token.ts) clears it. */
export const USER_SP_KEYS: readonly string[] = (Object.values(SpKeys) as unknown[]).filter(
  (value): value is string => typeof value === 'string' && value.startsWith('user.') && value !== SpKeys.userToken,
);

