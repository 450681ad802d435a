import { isJsonObject, jsonNumber, parseJson, type JsonObject, type JsonValue } from '@/http/model/common/json';
import type { DeviceLocation } from '@/platform/location/location_service';
import type { ResultKey } from '@/ui/component/jurisdiction_select_state';

// Every reader here takes text a server page wrote: anything may arrive, and a
// reader answers with nothing rather than throwing.

export function isBlank(text: string | undefined): boolean {
  return text === undefined || text.trim() === '';
}

/** The message's JSON object; absent when blank, not JSON or not an object. */
export function readObject(text: string): JsonObject | undefined {
  if (isBlank(text)) return undefined;
  let json: JsonValue;
  try {
    json = parseJson(text);
  } catch {
    return undefined;
  }
  return isJsonObject(json) ? json : undefined;
}

function textField(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  return typeof value === 'string' ? value : undefined;
}

export const NAVIGATOR_COMMANDS = ['pop', 'signature', 'getPicture', 'selectEquipment', 'getLBS', 'getOCR', 'Finished', 'getOCR_QX'] as const;
export type NavigatorCommand = (typeof NAVIGATOR_COMMANDS)[number];

/** Compared whole and in its letter case. */
export function readNavigatorCommand(text: string): NavigatorCommand | undefined {
  return (NAVIGATOR_COMMANDS as readonly string[]).includes(text) ? (text as NavigatorCommand) : undefined;
}

export interface EquipmentRequest {
  readonly age: number;
  readonly gender: number;
  readonly height: number;
  readonly weight: number;
}

/** A whole number, -1 when absent; a value of another kind fails the message. */
function wholeOr(object: JsonObject, key: string): number | undefined {
  const value = object[key];
  if (value === undefined || value === null) return -1;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** The resident's data for the predicted values; absent when the message fails as a whole. */
export function readEquipmentRequest(text: string): EquipmentRequest | undefined {
  const object = readObject(text);
  if (!object) return undefined;
  const age = wholeOr(object, 'age');
  const gender = wholeOr(object, 'gender');
  const height = wholeOr(object, 'height');
  const rawWeight = object.weight;
  const weight = rawWeight === undefined || rawWeight === null ? -1 : jsonNumber(rawWeight);
  if (age === undefined || gender === undefined || height === undefined || weight === undefined || !Number.isFinite(weight)) return undefined;
  return { age, gender, height, weight };
}

interface JurisdictionEntry {
  readonly key: ResultKey;
  readonly missing: string;
}

const LEVEL_ENTRIES: ReadonlyMap<number, JurisdictionEntry> = new Map([
  [1, { key: 'province', missing: '未选择省份' }],
  [2, { key: 'city', missing: '未选择城市' }],
  [3, { key: 'district', missing: '未选择区县' }],
  [4, { key: 'county', missing: '未选择乡镇' }],
  [5, { key: 'village', missing: '未选择村庄' }],
]);

/** A picker request: the level, the entry of the choice that goes to the page, and the toast when it is missing. */
export interface JurisdictionRequest extends JurisdictionEntry {
  readonly level: number;
}

/** The picker request of a message; absent when the level is missing, not an integer or outside 1 to 5. */
export function readJurisdictionRequest(text: string): JurisdictionRequest | undefined {
  const level = readObject(text)?.jurisdictionLevel;
  const entry = typeof level === 'number' ? LEVEL_ENTRIES.get(level) : undefined;
  return entry && { level: level as number, ...entry };
}

/** The page's ID-card data: any JSON object, kept as the page sent it. */
export function readIdCardData(text: string): JsonObject | undefined {
  return readObject(text);
}

const IMAGE_DATA_URL = /^data:image\/[A-Za-z0-9.+-]+(?:;[A-Za-z0-9=.+-]+)*;base64,([A-Za-z0-9+/=\s]+)$/;

/** The picture's bytes of an `image/*` Base64 data address; absent for anything else. */
export function readImageDataUrl(text: string): Uint8Array | undefined {
  const match = IMAGE_DATA_URL.exec(text.trim());
  if (!match) return undefined;
  try {
    const binary = atob(match[1].replace(/\s/g, ''));
    if (binary.length === 0) return undefined;
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

export interface ConsentRequest {
  readonly title: string;
  readonly diseaseCode: string;
  readonly taskCode: string;
  readonly residentDiseaseTaskId?: string;
}

export const CONSENT_TITLE = '知情同意';

export function readConsentRequest(text: string): ConsentRequest | undefined {
  const object = readObject(text);
  if (!object) return undefined;
  const diseaseCode = textField(object, 'diseaseCode');
  const taskCode = textField(object, 'taskCode');
  if (isBlank(diseaseCode) || isBlank(taskCode)) return undefined;
  const title = textField(object, 'title');
  const residentDiseaseTaskId = textField(object, 'residentDiseaseTaskId');
  return {
    title: isBlank(title) ? CONSENT_TITLE : (title as string),
    diseaseCode: diseaseCode as string,
    taskCode: taskCode as string,
    ...(isBlank(residentDiseaseTaskId) ? {} : { residentDiseaseTaskId }),
  };
}

/** The resident's id; a number is taken in its text form. */
export function readResidentId(text: string): string | undefined {
  const value = readObject(text)?.resident_id;
  if (typeof value === 'string' && !isBlank(value)) return value;
  return typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : undefined;
}

export function readWebLink(text: string): { title: string; link: string } | undefined {
  const object = readObject(text);
  if (!object) return undefined;
  const link = textField(object, 'link');
  if (isBlank(link)) return undefined;
  return { title: textField(object, 'title') ?? '', link: (link as string).trim() };
}

export function readAnalyticsEvent(text: string): { event: string; label: string } | undefined {
  const object = readObject(text);
  const event = object && textField(object, 'event');
  const label = object && textField(object, 'label');
  return event !== undefined && label !== undefined ? { event, label } : undefined;
}

export function readActionButton(text: string): boolean | undefined {
  if (text === 'show') return true;
  if (text === 'hide') return false;
  return undefined;
}

/** The location as the server's pages read it, keys in their order. */
export function locationJson(location: DeviceLocation): JsonObject {
  return {
    latitude: location.latitude,
    longitude: location.longitude,
    country: '中国',
    countryCode: '0',
    province: location.province,
    cityCode: '',
    city: location.city,
    district: location.district,
    street: location.street,
    streetNumber: '',
    locationDescribe: '',
    adCode: location.adCode,
    errorCode: 161,
    isInChina: true,
  };
}

const PAGE_FUNCTION = /^[A-Za-z_$][\w$]*$/;

/** A call of a page function with at most one text argument, as a safely escaped literal. */
export function pageCallScript(name: string, argument?: string): string {
  if (!PAGE_FUNCTION.test(name)) throw new Error(`not a page function name: ${name}`);
  const literal = argument === undefined ? '' : JSON.stringify(argument).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029').replace(/<\//g, '<\\/');
  return `window.${name}(${literal})`;
}
