import type { ReferralListRequest } from '@/http/model/request/referral/referral_list_request';
import type {
  HospitalInfo,
  JurisdictionInfo,
  ReferralHospitalListResponse,
  ReferralJurisdictionResponse,
  ReferralStatusInfo,
  ReferralStatusResponse,
} from '@/http/model/response/referral/referral_code_table';
import { callReferralService } from '@/http/referral_service_call';
import { refusalText } from '@/ui/component/qx/refusal_text';

/** The referral-service calls behind the panel's option lists. */
export interface ReferralFilterOptionsSource {
  getJurisdiction(parentId: string): Promise<ReferralJurisdictionResponse>;
  getHospitalList(jurisdictionId: string): Promise<ReferralHospitalListResponse>;
  getCanReferralStatus(referralType?: string | null): Promise<ReferralStatusResponse>;
}

/** Province, city, county, street. */
export const AREA_LEVELS = 4;

export interface ReferralFilterChoices {
  readonly direction?: string;
  /** The options of each area level, top first. */
  readonly areaLists: readonly (readonly JurisdictionInfo[])[];
  readonly chosenAreas: readonly (JurisdictionInfo | undefined)[];
  /** The area whose hospitals are listed; sent as the filter's area. */
  readonly currentAreaId: string;
  readonly hospitals: readonly HospitalInfo[];
  readonly hospital?: HospitalInfo;
  readonly statuses: readonly ReferralStatusInfo[];
  readonly status?: ReferralStatusInfo;
  readonly residentType?: ReferralStatusInfo;
  readonly diseaseGroup?: ReferralStatusInfo;
}

const EMPTY_LEVELS = Array.from({ length: AREA_LEVELS }, () => []);

export const NO_CHOICES: ReferralFilterChoices = {
  areaLists: EMPTY_LEVELS,
  chosenAreas: EMPTY_LEVELS.map(() => undefined),
  currentAreaId: '',
  hospitals: [],
  statuses: [],
};

type LoadKind = 'area' | 'hospital' | 'status';

type Reply<T> = { readonly code?: number; readonly message?: string; readonly data?: readonly T[] };

/**
 * The filter panel's choices and option lists. Each kind of list applies only
 * the reply to its latest request, so quick changes of an area or a direction
 * end with the lists of the last choice; after `close` no reply applies.
 */
export class ReferralFilterPanelModel {
  private current: ReferralFilterChoices = NO_CHOICES;
  private readonly listeners = new Set<() => void>();
  private readonly latest: Record<LoadKind, number> = { area: 0, hospital: 0, status: 0 };
  private closed = false;

  constructor(
    /** A refused load's message (any code but the service's success code). */
    private readonly onRefusal: (message: string) => void,
    /** Where the lists come from; the app's server when not given. */
    private readonly source?: ReferralFilterOptionsSource,
  ) {}

  get choices(): ReferralFilterChoices {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The statuses for the one direction the tab works in (or all), and the top-level areas. */
  start(direction: string | undefined): void {
    this.closed = false;
    this.loadStatuses(direction);
    this.loadAreas(0, '');
  }

  close(): void {
    this.closed = true;
  }

  chooseDirection(direction: string): void {
    this.update({ direction });
    this.loadStatuses(direction);
  }

  /** `level` counts from 0; a choice above the street clears every level below it and asks for the next. */
  chooseArea(level: number, area: JurisdictionInfo): void {
    const chosenAreas = this.current.chosenAreas.map((held, index) => (index < level ? held : index === level ? area : undefined));
    const areaLists = this.current.areaLists.map((list, index) => (index <= level ? list : []));
    // A hospital list still on its way belongs to the area chosen before.
    this.latest.hospital += 1;
    if (level === AREA_LEVELS - 1) {
      this.update({ chosenAreas, areaLists, currentAreaId: area.id ?? '' });
      this.loadHospitals();
      return;
    }
    this.update({ chosenAreas, areaLists });
    this.loadAreas(level + 1, area.id ?? '');
  }

  chooseHospital(hospital: HospitalInfo): void {
    this.update({ hospital });
  }

  chooseStatus(status: ReferralStatusInfo): void {
    this.update({ status });
  }

  chooseResidentType(residentType: ReferralStatusInfo): void {
    this.update({ residentType });
  }

  chooseDiseaseGroup(diseaseGroup: ReferralStatusInfo): void {
    this.update({ diseaseGroup });
  }

  /** The tab's filter with these choices; every choice left open is left out. */
  filter(base: ReferralListRequest, transferType: number, now: number): ReferralListRequest {
    const choices = this.current;
    return base.rebuild((b) => {
      b.jurisdictionId = choices.currentAreaId;
      b.hospitalId = choices.hospital?.id;
      b.referralType = choices.direction;
      b.referralstatus = choices.status?.value;
      b.residentType = choices.residentType?.value;
      b.diseaseGroup = choices.diseaseGroup?.value;
      b.transferType = transferType;
      b.requestTime = now;
    });
  }

  /** The areas below `parentId` become the options of `level`; below the top they also list that area's hospitals. */
  private loadAreas(level: number, parentId: string): void {
    void this.load('area', (source) => source.getJurisdiction(parentId), (areas) => {
      this.update({ areaLists: this.current.areaLists.map((list, index) => (index === level ? areas : list)), currentAreaId: parentId });
      if (parentId !== '') this.loadHospitals();
    });
  }

  private loadHospitals(): void {
    void this.load('hospital', (source) => source.getHospitalList(this.current.currentAreaId), (hospitals) => this.update({ hospitals, hospital: undefined }));
  }

  private loadStatuses(direction: string | undefined): void {
    void this.load('status', (source) => source.getCanReferralStatus(direction ?? null), (statuses) => this.update({ statuses }));
  }

  private async load<T>(kind: LoadKind, call: (source: ReferralFilterOptionsSource) => Promise<Reply<T>>, apply: (data: readonly T[]) => void): Promise<void> {
    const ticket = ++this.latest[kind];
    const outcome = await callReferralService((api) => call(this.source ?? api));
    if (this.closed || ticket !== this.latest[kind]) return;
    if (outcome.kind === 'success') apply(outcome.data ?? []);
    else this.onRefusal(refusalText(outcome));
  }

  private update(change: Partial<ReferralFilterChoices>): void {
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }
}
