/*
 * Reads the conclusion from the route argument and shows its texts, an optional QR code and the
 * buttons that lead on. A response that yields no conclusion still renders: a fallback card
 * replaces the texts, and the query builder drops the ids that are missing. The follow-up and
 * record buttons wait for their push to settle and then pop this page too, while the close and
 * home buttons pop at once with true.
 */
import { QRCodeSVG } from 'qrcode.react';
import { useRef, useState } from 'react';
import { AsthmaConclusionResponse } from '@/http/model/response/task/asthma_conclusion_response';
import type { ConclusionPageProps } from '@/router/page_props';
import { recordArgument } from '@/router/route_params';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { aesEncrypt } from '@/util/encrypt_util';
import { BasePage } from '@/ui/page/base/base_page';
import { asthmaQrLink } from './asthma/asthma_qr_link';
import { presentOnly } from './conclusion/strategy_rules';
import styles from './asthma_conclusion_page.module.css';
import { CloseIcon } from '@/ui/component/icons';

const FOLLOW_UP_INTERVAL_MS = 800;

/** The outcome of an asthma web task: result, advice, the resident's QR link and where to go next. */
export function AsthmaConclusionPage({ title, response }: ConclusionPageProps) {
  const { navigator } = useRouteScope();
  const conclusion = recordArgument(response, AsthmaConclusionResponse);
  // The initializer runs on mount only, so the link is encrypted once and re-renders keep the same
  // code. Without a qrCode there is no link and the QR block is left out.
  const [qrLink] = useState(() => (conclusion?.qrCode ? asthmaQrLink(conclusion.qrCode, aesEncrypt) : undefined));
  // Minus infinity lets the first tap through, because the time since it is infinite.
  const lastFollowUp = useRef(-Infinity);

  const followUp = async () => {
    const now = performance.now();
    if (now - lastFollowUp.current < FOLLOW_UP_INTERVAL_MS) return;
    // Stored before the await, so a second tap sees it while the push is still open. With taps at
    // 1000, 1500 and 1800 ms the second is dropped; it stores nothing, so the third is 800 ms
    // after the first and passes.
    lastFollowUp.current = now;
    // An absent title becomes an empty string and stays in the query, whereas undefined ids are
    // removed.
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
    <BasePage className={styles.page}>
      <div className={styles.head}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => void navigator.pop(true)}>
          <CloseIcon />
        </button>
        <div className={styles.title}>{title}</div>
        <div className={styles.time}>{conclusion?.time ?? ''}</div>
      </div>
      <div className={styles.body}>
        {conclusion ? (
          <div className={styles.card}>
            <div className={styles.label}>结果</div>
            <div className={styles.value}>{conclusion.result ?? ''}</div>
            <div className={styles.dots} />
            <div className={styles.label}>建议</div>
            <div className={styles.value}>{conclusion.advise ?? ''}</div>
          </div>
        ) : (
          <div className={styles.card}>未能读取结论</div>
        )}
        {qrLink && (
          <div className={styles.qr} data-testid="asthma-qr" data-link={qrLink}>
            <QRCodeSVG value={qrLink} size={200} />
          </div>
        )}
        <div className={styles.buttons}>
          {conclusion?.buttonTitle && (
            <button type="button" onClick={() => void followUp()}>
              {conclusion.buttonTitle}
            </button>
          )}
          <button type="button" onClick={() => void openRecord()}>
            查看居民档案
          </button>
          <button type="button" onClick={() => void navigator.pop(true)}>
            返回首页
          </button>
        </div>
      </div>
    </BasePage>
  );
}
