/** The success code of the referral service. */
export const REFERRAL_SUCCESS_CODE = 9999999;

