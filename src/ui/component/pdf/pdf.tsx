/*
 * Decodes and opens the Base64 text in an effect, then shows either the pager or a failure line
 * under the navigation bar. A new text closes the earlier document and opens another.
 */
import { NavBar } from 'antd-mobile';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useState } from 'react';
import { Log } from '@/log/log';
import { useRouteScope } from '@/router/route_scope';
import { BasePage } from '@/ui/page/base/base_page';
import { openBase64Pdf } from './pdf_document';
import { PdfPager } from './pdf_pager';
import styles from './pdf.module.css';

export const PDF_TITLE = '查看';
export const PDF_UNREADABLE_TEXT = '文档无法打开';

/**
 * Undefined until the first load settles; the page then shows just its navigation bar.
 */
type Loaded = { document: PDFDocumentProxy } | { failed: true } | undefined;

/** Shows a PDF document that arrives as Base64 text. */
export function Pdf({ base64 }: { base64: string }) {
  const { navigator } = useRouteScope();
  const [loaded, setLoaded] = useState<Loaded>(undefined);

  useEffect(() => {
    const opened = openBase64Pdf(base64);
    let open = true;
    opened.promise
      .then((document) => open && setLoaded({ document }))
      .catch((error: unknown) => {
        Log.d(String(error));
        if (open) setLoaded({ failed: true });
      });
    // `open` is cleared before closing, so a load that rejects because it was stopped is logged
    // but does not show as a failure.
    return () => {
      open = false;
      opened.close();
    };
  }, [base64]);

  return (
    <BasePage className={styles.page}>
      <NavBar onBack={() => void navigator.pop()}>{PDF_TITLE}</NavBar>
      {loaded && 'document' in loaded ? <PdfPager document={loaded.document} /> : null}
      {loaded && 'failed' in loaded ? (
        <p role="alert" className={styles.failure}>
          {PDF_UNREADABLE_TEXT}
        </p>
      ) : null}
    </BasePage>
  );
}
