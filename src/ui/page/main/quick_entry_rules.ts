/*
 * Decides which quick entries the home row shows and what a tap on one does. An action is returned
 * as data, so the caller performs the navigation.
 */
import type { JsonObject } from '@/http/model/common/json';
import { routeAddress } from '@/util/route_address';
import type { QuickEntry } from './home_metadata';

/**
 * Compared with the entry's title, not its route, so a renamed entry would show up again.
 */
const OWN_PATIENT_CARD = '我的患者';
const ADD_RESIDENT = '/addResident';
const CAMPAIGN = '/honorconvert';

/** The row drops the patients entry: the home page has its own card for it. */
export function shownQuickEntries(entries: readonly QuickEntry[]): QuickEntry[] {
  return entries.filter((entry) => entry.iconTitle !== OWN_PATIENT_CARD);
}

export type QuickEntryAction =
  | { readonly kind: 'fileCreation' }
  | { readonly kind: 'campaign' }
  | { readonly kind: 'route'; readonly path: string; readonly query: Record<string, string> };

/**
 * Strings pass unchanged; other values become JSON text, so 3 gives "3" and null gives "null".
 */
function queryOf(raw: JsonObject): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) query[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return query;
}

/**
 * Exact matches on two routes come first; any other router becomes a path with the whole raw row
 * as its query.
 */
export function quickEntryAction(entry: QuickEntry): QuickEntryAction {
  if (entry.router === ADD_RESIDENT) return { kind: 'fileCreation' };
  if (entry.router === CAMPAIGN) return { kind: 'campaign' };
  return { kind: 'route', path: entry.router, query: queryOf(entry.raw) };
}

export interface CampaignDoctor {
  readonly realname?: string;
  readonly token?: string;
  readonly icon?: string;
  readonly hospitalName?: string;
  readonly phone?: string;
}

/** The campaign page's address with the doctor's name, token, picture, hospital and phone as its form query. */
export function campaignAddress(base: string, doctor: CampaignDoctor): string {
  // Only the name is trimmed. Missing values become empty strings, so all five keys reach
  // routeAddress in this order.
  const pairs: [string, string][] = [
    ['name', (doctor.realname ?? '').trim()],
    ['token', doctor.token ?? ''],
    ['img', doctor.icon ?? ''],
    ['address', doctor.hospitalName ?? ''],
    ['phone', doctor.phone ?? ''],
  ];
  return routeAddress(base, pairs, 'omitted');
}
