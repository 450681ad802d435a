import { routeAddress } from '@/util/route_address';

/** Percent-decodes, leaving "+" as it is; text that is not well-formed stays as given. */
function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The resident's link: the report address with its own query parameters and
 * "data", the cipher text of that query. Every name and value is
 * percent-encoded, so "&", "=", "#", "+" in a value and the Base64 of "data"
 * reach the report page as they were.
 */
export function asthmaQrLink(qrCode: string, encrypt: (text: string) => string): string {
  const mark = qrCode.indexOf('?');
  const address = mark < 0 ? qrCode : qrCode.slice(0, mark);
  const rest = mark < 0 ? '' : qrCode.slice(mark + 1);
  const next = rest.indexOf('?');
  const query = next < 0 ? rest : rest.slice(0, next);
  const params = new URLSearchParams(query);
  params.set('data', encrypt(percentDecoded(query)));
  return routeAddress(address, params, 'omitted');
}
