// The one phone rule of the account pages: a mainland mobile number.
const MOBILE = /^1[3-9][0-9]{9}$/;

export function isMobileNumber(text: string | undefined): boolean {
  return MOBILE.test(text ?? '');
}
