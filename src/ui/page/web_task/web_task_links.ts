import { HospitalChannel } from '@/constant/hospital_channel';
import { routeAddress } from '@/util/route_address';
import { pageOrigin } from '@/ui/webview/web_page_address';

/** The page files of the task pages, by the route's "type". */
export const WEB_TASK_FILES: Readonly<Record<number, string>> = {
  0: 'task.html',
  1: 'plugin_questionnaire.html',
  2: 'article.html',
  3: 'identity.html',
  4: 'recode.html',
  5: 'select.html',
  6: 'qrCode.html',
  7: 'resident.html',
  8: 'migrateDiagnosis.html',
};

/** These three come from the asthma pages when the task is an asthma task. */
const ASTHMA_FILES: ReadonlySet<string> = new Set(['task.html', 'article.html', 'plugin_questionnaire.html']);

export interface WebTaskRoute {
  type?: number;
  diseaseCode?: string;
  taskCode?: string;
  residentDiseaseTaskId?: string;
  pluginQuestionnaireId?: string;
  residentId?: string;
  diseaseType?: string;
  idCard?: string;
  isUp?: string;
}

export interface WebTaskBases {
  /** The edition's web-page base, ending in "/". */
  edition: string;
  /** The asthma pages' base, ending in "/". */
  asthma: string;
}

type Query = readonly (readonly [string, string | undefined])[];

function isFilled(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

function isAsthmaTask(diseaseCode: string | undefined): boolean {
  return isFilled(diseaseCode) && diseaseCode.includes('asthma');
}

function referralDirection(isUp: string | undefined): string {
  if (isUp === 'true') return 'UPWARD';
  if (isUp === 'false') return 'DOWNWARD';
  return '';
}

/** The query after "token", in the order the server's pages read it; absent when the type has no page. */
function taskQuery(route: WebTaskRoute, prefillResidentId: string | undefined): Query | undefined {
  const residentId = isFilled(route.residentId) ? route.residentId : prefillResidentId;
  switch (route.type) {
    case 0:
    case 5:
      return [
        ['diseaseCode', route.diseaseCode],
        ['taskCode', route.taskCode],
        ['residentDiseaseTaskId', route.residentDiseaseTaskId],
        ...(isFilled(route.diseaseType) ? [['diseaseType', route.diseaseType] as const] : []),
        ['editStatus', 'true'],
        ['residentId', residentId],
      ];
    case 1:
      return [
        ['residentId', prefillResidentId],
        ['pluginQuestionnaireId', route.pluginQuestionnaireId],
        ['taskId', route.residentDiseaseTaskId],
      ];
    case 2:
    case 4:
      return [
        ['diseaseTaskCode', route.diseaseCode],
        ['residentId', route.residentId],
      ];
    case 6:
      return [['idCard', route.idCard]];
    case 8:
      return [
        ['residentId', route.residentId],
        ['type', referralDirection(route.isUp)],
      ];
    case 3:
    case 7:
      return [];
    default:
      return undefined;
  }
}

export interface WebTaskLink {
  /** What the frame loads: the doctor's token first. */
  readonly url: string;
  /** The same address without the token, for the log. */
  readonly logged: string;
}

/**
 * The task page's address for the route, or absent when the type has no page.
 * The token travels only here, in the frame's address, as the server's pages require.
 */
export function webTaskLink(route: WebTaskRoute, bases: WebTaskBases, token: string | undefined, prefillResidentId?: string): WebTaskLink | undefined {
  const query = route.type === undefined ? undefined : taskQuery(route, prefillResidentId);
  if (!query) return undefined;
  const file = WEB_TASK_FILES[route.type as number];
  const base = ASTHMA_FILES.has(file) && isAsthmaTask(route.diseaseCode) ? bases.asthma : bases.edition;
  const page = `${base}${file}`;
  return {
    url: routeAddress(page, [['token', token], ...query], 'bareKey'),
    logged: routeAddress(page, query, 'bareKey'),
  };
}

/** The address with the value of its "token" parameter left out, for the log. */
export function withoutToken(url: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const kept = url
    .slice(mark + 1)
    .split('&')
    .filter((pair) => pair.split('=')[0] !== 'token');
  return kept.length === 0 ? url.slice(0, mark) : `${url.slice(0, mark)}?${kept.join('&')}`;
}

/** Whether the task's own save flag lets "暂存" show at start. */
export function initialSaveFlag(diseaseCode: string | undefined, taskCode: string | undefined): boolean {
  if (!isFilled(diseaseCode)) return true;
  const filing = taskCode !== undefined && taskCode.trim() !== '' && taskCode.includes('file_create');
  const savable = diseaseCode.includes('asthma_tasks_confirm') || diseaseCode.includes('asthma_review');
  return !filing && savable;
}

/** "暂存" shows for a type-0 task in the city edition while the flag allows it. */
export function showsSaveAction(type: number | undefined, saveFlag: boolean, channel: HospitalChannel): boolean {
  return type === 0 && saveFlag && channel === HospitalChannel.LU_TING;
}

/** Back asks first only in the city edition. */
export function confirmsBack(channel: HospitalChannel): boolean {
  return channel === HospitalChannel.LU_TING;
}

export type TaskNavigation = 'stay' | 'outside' | 'refuse';

/** Where an address the task page goes to is opened: in the frame on a task origin, outside the app over https, else nowhere. */
export function taskNavigation(url: string, taskOrigins: ReadonlySet<string>): TaskNavigation {
  const origin = pageOrigin(url);
  if (origin === undefined) return 'refuse';
  if (taskOrigins.has(origin)) return 'stay';
  return url.startsWith('https:') ? 'outside' : 'refuse';
}

/** A link "H5" may open in the app: http(s) on a task origin. */
export function taskWebLink(link: string, taskOrigins: ReadonlySet<string>): string | undefined {
  return taskNavigation(link, taskOrigins) === 'stay' ? new URL(link).href : undefined;
}
