import { QRCodeSVG } from 'qrcode.react';
import { useRef, useState } from 'react';
import { GlobalValue } from '../../../constant/global_value';
import { AsthmaConclusionResponse } from '../../../http/model/response/task/asthma_conclusion_response';
import { isRecord } from '../../../http/model/common/record';
import type { ConclusionPageProps } from '../../../router/page_props';
import { useRouteScope } from '../../../router/route_scope';
import { Routes } from '../../../router/routes';
import { aesEncrypt } from '../../../util/encrypt_util';
import { BasePage } from '../base/base_page';
import { asthmaQrLink } from './asthma/asthma_qr_link';
import { presentOnly } from './conclusion/strategy_rules';
import './asthma/asthma_conclusion_page.css';

const FOLLOW_UP_INTERVAL_MS = 800;

function conclusionOf(response: unknown): AsthmaConclusionResponse | undefined {
  return isRecord(response) && response.recordType === (AsthmaConclusionResponse as unknown) ? (response as unknown as AsthmaConclusionResponse) : undefined;
}

/** The outcome of an asthma web task: result, advice, the resident's QR link and where to go next. */
export function AsthmaConclusionPage({ title, response }: ConclusionPageProps) {
  const { navigator } = useRouteScope();
  const conclusion = conclusionOf(response);
  const [qrLink] = useState(() => (conclusion?.qrCode ? asthmaQrLink(conclusion.qrCode, aesEncrypt) : undefined));
  const lastFollowUp = useRef(-Infinity);

  const followUp = async () => {
    const now = performance.now();
    if (now - lastFollowUp.current < FOLLOW_UP_INTERVAL_MS) return;
    lastFollowUp.current = now;
    const query = presentOnly([
      ['title', conclusion?.title ?? ''],
      ['type', '0'],
      ['diseaseCode', conclusion?.diseaseCode],
      ['residentId', conclusion?.residentId],
      ['residentDiseaseTaskId', conclusion?.residentDiseaseTaskId],
    ]);
    await navigator.push(Routes.withParams('/webTask', query));
    void navigator.pop();
  };
  const openRecord = async () => {
    await navigator.push(Routes.withParams('/residentInformationLite', presentOnly([['resident_id', conclusion?.residentId]])));
    void navigator.pop();
  };

  return (
    <BasePage className="acp-page">
      <div className="acp-head" style={{ background: GlobalValue.mainColor }}>
        <button type="button" className="acp-close" aria-label="关闭" onClick={() => void navigator.pop(true)}>
          ✕
        </button>
        <div className="acp-title">{title}</div>
        <div className="acp-time">{conclusion?.time ?? ''}</div>
      </div>
      <div className="acp-body">
        {conclusion ? (
          <div className="acp-card">
            <div className="acp-label">结果</div>
            <div className="acp-value">{conclusion.result ?? ''}</div>
            <div className="acp-dots" />
            <div className="acp-label">建议</div>
            <div className="acp-value">{conclusion.advise ?? ''}</div>
          </div>
        ) : (
          <div className="acp-card">未能读取结论</div>
        )}
        {qrLink && (
          <div className="acp-qr" data-testid="asthma-qr" data-link={qrLink}>
            <QRCodeSVG value={qrLink} size={200} />
          </div>
        )}
        <div className="acp-buttons">
          {conclusion?.buttonTitle && (
            <button type="button" style={{ color: GlobalValue.mainColor }} onClick={() => void followUp()}>
              {conclusion.buttonTitle}
            </button>
          )}
          <button type="button" style={{ color: GlobalValue.mainColor }} onClick={() => void openRecord()}>
            查看居民档案
          </button>
          <button type="button" style={{ color: GlobalValue.mainColor }} onClick={() => void navigator.pop(true)}>
            返回首页
          </button>
        </div>
      </div>
    </BasePage>
  );
}
