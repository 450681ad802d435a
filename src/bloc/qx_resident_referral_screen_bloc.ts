/*
 * Keeps the sent and the received referral filter as state, together with the transfer directions
 * the service allows. A reply with directions is first written to a field, then an init event
 * builds the state from those fields. Each request remembers the session number it started under,
 * so a session change makes older replies fall away. The two code tables are fields beside the
 * state, and their arrival emits nothing.
 */
import type { CommonResponse } from '@/http/model/common/common_response';
import { ReferralListRequest } from '@/http/model/request/referral/referral_list_request';
import type { CanReferralTypeResponse } from '@/http/model/response/referral/creation_referral';
import type { ReferralStatusInfo, ReferralStatusResponse } from '@/http/model/response/referral/referral_code_table';
import { callReferralService } from '@/http/referral_service_call';
import type { ServerEnvelope } from '@/http/server_call';
import { RECEIVED_TRANSFER_TYPE, ReferralListData, SENT_TRANSFER_TYPE } from '@/model/referral_list_data';
import { Bloc } from './bloc';
import { ReferralListPageInitEvent, ReferralListSessionResetEvent, type ReferralListPageEvent } from './qx_resident_referral_screen_event';
import { onSessionChange } from './session_change';

/** The referral-service calls this holder makes. */
export interface ReferralFilterSource {
  getCanReferralType(): Promise<CommonResponse<CanReferralTypeResponse>>;
  getCanReceiveReferralType(): Promise<CommonResponse<CanReferralTypeResponse>>;
  getResidentStampType(): Promise<ReferralStatusResponse>;
  getDiseaseGrading(): Promise<ReferralStatusResponse>;
}

type SessionSubscription = (listener: () => void) => () => void;

function directionOnly(transferType: number): ReferralListRequest {
  return ReferralListRequest.create((b) => {
    b.transferType = transferType;
  });
}

/** The referral list filters of the screening-project edition. */
export class QxResidentReferralScreenBloc extends Bloc<ReferralListPageEvent, ReferralListData> {
  residentStampTypeList: readonly ReferralStatusInfo[] = [];
  diseaseGradingList: readonly ReferralStatusInfo[] = [];
  private sendableTypes: readonly string[] = [];
  private receivableTypes: readonly string[] = [];
  // Raised at each session change, so a reply asked for by the previous doctor is dropped.
  private session = 0;
  private readonly unsubscribeSession: () => void;

  constructor(
    /** Absent: the referral service itself. */
    private readonly source?: () => ReferralFilterSource,
    subscribeSession: SessionSubscription = onSessionChange,
  ) {
    super(ReferralListData.create());
    this.unsubscribeSession = subscribeSession(() => {
      // Raised here in the listener, not when the reset event is handled, so a reply landing
      // between the two is already stale. A request begun at 0 finds 1 on its return and is
      // dropped.
      this.session += 1;
      void this.add(new ReferralListSessionResetEvent());
    });
  }

  override close(): void {
    // Unsubscribed first, so a later session change can't add an event to a closed holder.
    this.unsubscribeSession();
    super.close();
  }

  getCanReferralType(): void {
    this.loadDirections(
      (source) => source.getCanReferralType(),
      (types) => (this.sendableTypes = types),
    );
    // Started without waiting for the first call, so the replies may land in either order. Two
    // successes add two init events, and the first may still see the other list empty.
    this.getCanReceiveReferralType();
  }

  getCanReceiveReferralType(): void {
    this.loadDirections(
      (source) => source.getCanReceiveReferralType(),
      (types) => (this.receivableTypes = types),
    );
  }

  getResidentStampType(): void {
    void this.request(
      (source) => source.getResidentStampType(),
      (reply) => (this.residentStampTypeList = reply.data ?? []),
    );
  }

  getDiseaseGrading(): void {
    void this.request(
      (source) => source.getDiseaseGrading(),
      (reply) => (this.diseaseGradingList = reply.data ?? []),
    );
  }

  protected handle(event: ReferralListPageEvent): void {
    switch (event.kind) {
      case 'init':
        // Both tables are asked for again at each init event; neither is awaited, so the emit
        // below goes out without them.
        this.getResidentStampType();
        this.getDiseaseGrading();
        return this.emit(
          this.withDirections(ReferralListData.create()).rebuild((b) => {
            b.referralRequestScreen.replace(directionOnly(SENT_TRANSFER_TYPE));
            b.receiveRequestScreen.replace(directionOnly(RECEIVED_TRANSFER_TYPE));
          }),
        );
      case 'screen': {
        const { request } = event;
        return this.emit(
          this.withDirections(this.state).rebuild((b) => {
            if (request.transferType === SENT_TRANSFER_TYPE) b.referralRequestScreen.replace(request);
            if (request.transferType === RECEIVED_TRANSFER_TYPE) b.receiveRequestScreen.replace(request);
          }),
        );
      }
      case 'sessionReset':
        // The fields must be emptied as well as the state, since the next screen event would
        // otherwise copy the previous doctor's directions back in.
        this.sendableTypes = [];
        this.receivableTypes = [];
        this.residentStampTypeList = [];
        this.diseaseGradingList = [];
        return this.emit(ReferralListData.create());
    }
  }

  private withDirections(data: ReferralListData): ReferralListData {
    return data.rebuild((b) => {
      b.canReferralTypes.replace(this.sendableTypes);
      b.canReceiveTypes.replace(this.receivableTypes);
    });
  }

  /** Each direction list that arrives resets both filters with the lists known so far. */
  private loadDirections(call: (source: ReferralFilterSource) => Promise<CommonResponse<CanReferralTypeResponse>>, store: (types: readonly string[]) => void): void {
    void this.request(call, (reply) => {
      // Stored before the event is added, because the init case reads the field. A success without
      // types counts as an empty list.
      store(reply.data?.types ?? []);
      void this.add(new ReferralListPageInitEvent());
    });
  }

  /** Applies a reply only when it succeeded and belongs to the current session; failures change nothing. */
  private async request<R extends ServerEnvelope>(call: (source: ReferralFilterSource) => Promise<R>, apply: (reply: R) => void): Promise<void> {
    // Captured before the await; read afterwards it would match itself and drop nothing.
    const session = this.session;
    const outcome = await callReferralService((api) => call(this.source?.() ?? api));
    if (session === this.session && outcome.kind === 'success') apply(outcome.reply);
  }
}
