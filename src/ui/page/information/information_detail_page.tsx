/*
 * Shows an article built from constants and shares the operator's fallback address instead of an
 * article link. The title bar button opens the sheet through sheetOpen; the sheet hands the chosen
 * target to share, which closes it and calls the share service.
 */
import { useState } from 'react';
import { Log } from '@/log/log';
import type { ShareTarget } from '@/platform/share/share_service';
import { shareService } from '@/platform/share/share_service_client';
import { SafeHtml } from '@/ui/component/safe_html';
import { PageTitleBar } from '@/ui/component/title_bar';
import { toast } from '@/ui/component/toast';
import { BasePage } from '@/ui/page/base/base_page';
import { WebPageShareSheet } from '@/ui/dialog/web_page_share_sheet';
import { articleFallbackAddress } from '@/ui/component/article/article_opening';
import styles from './information_detail_page.module.css';

const SAMPLE_HEADLINE = '社区慢阻肺筛查工作交流会召开';
const SAMPLE_DATE = '2020-07-14';
/**
 * Three filler paragraphs of 60, 90 and 40 characters.
 */
const SAMPLE_BODY = `<p>${'X'.repeat(60)}</p><p>${'X'.repeat(90)}</p><p>${'X'.repeat(40)}</p>`;
const SHARE_TITLE = '澄屹';

/** A fixed sample article with the share sheet. */
export function InformationDetailPage() {
  const [sheetOpen, setSheetOpen] = useState(false);
  // The toast and the closing of the sheet come first and don't wait for the outcome, so the user
  // can go on while the sharing runs.
  const share = (target: ShareTarget) => {
    toast('分享操作正在后台进行，请稍候');
    setSheetOpen(false);
    const link = articleFallbackAddress();
    // Nothing awaits this promise; the catch turns a rejection into a log entry, which would
    // otherwise be an unhandled rejection. The user sees no message when sharing fails.
    void shareService()
      .shareWebPage({ link, title: SHARE_TITLE, description: link, thumbnail: '', target })
      .catch((error: unknown) => Log.e(`share failed: ${String(error)}`));
  };
  const shareButton = (
    <button type="button" className={styles.shareButton} title="分享" aria-label="分享" onClick={() => setSheetOpen(true)}>
      <img src="/assets/images/ui/common/icon/icon_share.svg" alt="" />
    </button>
  );
  return (
    <BasePage className={styles.page}>
      <PageTitleBar title="资讯详情" right={shareButton} />
      <div className={styles.body}>
        <h1 className={styles.headline}>{SAMPLE_HEADLINE}</h1>
        <div className={styles.date}>{SAMPLE_DATE}</div>
        <img className={styles.cover} src="/assets/images/tmp/main_news_cover.svg" alt="" />
        <SafeHtml className={styles.text} html={SAMPLE_BODY} />
      </div>
      <WebPageShareSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onShare={share} withWeibo />
    </BasePage>
  );
}
