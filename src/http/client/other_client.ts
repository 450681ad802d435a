import type { AxiosAdapter } from 'axios';
import type { HttpClient } from '@/http/http_client';
import { treeDecoder } from '@/http/jurisdiction_tree/default_tree_decoder';
import type { DecodedTree, EntryListener } from '@/http/jurisdiction_tree/tree_decoder';
import type { TreeOutcome } from '@/http/jurisdiction_tree/tree_fetch_adapter';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { AliyunStsResponse } from '@/http/model/response/other/aliyun_sts_response';
import { JurisdictionTreeResponse } from '@/http/model/response/other/jurisdiction';
import { PluginQuestionnaireResponse } from '@/http/model/response/other/plugin_questionnaire_response';
import { SystemAlertResponse } from '@/http/model/response/other/system_alert_response';
import { UserHomeStatistics } from '@/http/model/response/other/user_home_statistics';
import { sendForEnvelope, sendForReplyText } from './rest_call';

/** Home counters and alerts, the plug-in questionnaire check, the jurisdiction tree and upload credentials. */
export class OtherClient {
  constructor(private readonly http: HttpClient) {}

  pluginQuestionnaire(residentId: string): Promise<CommonResponse<PluginQuestionnaireResponse>> {
    const request = { method: 'get', path: '/api/plugin-questionnaire', query: { residentId } } as const;
    return sendForEnvelope(this.http, request, payloadOf.record(PluginQuestionnaireResponse));
  }

  /**
   * `version` is the cached tree's, or "" to ask for the whole tree. The reply
   * (a province's tree is megabytes) is asked for and decoded off the page
   * where the decoder runs there, with the bytes to store, which `onEntry`
   * hears before the records are built.
   */
  async jurisdictionTree2(version: string, onEntry?: EntryListener): Promise<DecodedTree> {
    const request = { method: 'get', path: '/api/v2/jurisdiction', query: { version } } as const;
    const decoder = treeDecoder();
    const { fetchReply } = decoder;
    let outcome: TreeOutcome | undefined;
    // The adapter is built of axios's classes: loaded with the request, not in the entry chunk.
    const adapter: AxiosAdapter | undefined =
      fetchReply &&
      (async (config) => {
        const { treeFetchAdapter } = await import('@/http/jurisdiction_tree/tree_fetch_adapter');
        return treeFetchAdapter({ fetchReply: fetchReply.bind(decoder) }, onEntry, (settled) => (outcome = settled))(config);
      });
    const reply = await sendForReplyText(this.http, request, adapter);
    if (outcome && 'error' in outcome) throw outcome.error;
    if (outcome) return outcome.decoded;
    if (typeof reply === 'string') return decoder.decodeReply(reply, true, onEntry);
    return { reply: CommonResponse.fromJson(reply, payloadOf.record(JurisdictionTreeResponse)) };
  }

  userHomeStatistics(targetBase?: string): Promise<CommonResponse<UserHomeStatistics>> {
    return sendForEnvelope(this.http, { method: 'get', path: '/api/user/task/statistics', targetBase }, payloadOf.record(UserHomeStatistics));
  }

  aliyunSts(): Promise<CommonResponse<AliyunStsResponse>> {
    return sendForEnvelope(this.http, { method: 'get', path: '/api/sts' }, payloadOf.record(AliyunStsResponse));
  }

  systemAlert(): Promise<CommonResponse<SystemAlertResponse>> {
    return sendForEnvelope(this.http, { method: 'get', path: '/api/system/alert' }, payloadOf.record(SystemAlertResponse));
  }
}
