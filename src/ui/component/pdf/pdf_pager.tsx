/*
 * Lays the pages out in a row that scrolls sideways and works out the current page from the scroll
 * position and the measured width. That index, counted from 0, decides which pages get a canvas,
 * while page numbers handed down count from 1.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { Log } from '@/log/log';
import { PdfPageView } from './pdf_page_view';
import styles from './pdf_pager.module.css';

/** Pages this far from the one shown are drawn ahead of a swipe. */
const NEAR_PAGES = 1;

/** The document's pages side by side, one per swipe, the first shown first. */
export function PdfPager({ document }: { document: PDFDocumentProxy }) {
  const pagerRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const count = document.numPages;

  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return undefined;
    const observer = new ResizeObserver(() => setWidth(pager.clientWidth));
    observer.observe(pager);
    // Until the width is above zero, pages draw nothing and scrolling is ignored.
    setWidth(pager.clientWidth);
    return () => observer.disconnect();
  }, []);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (width <= 0) return;
    // Rounds to the nearer page: at width 400, a scroll of 620 gives 1.55 and so index 2. The
    // clamp keeps an overscroll at either end within the document.
    const page = Math.min(count - 1, Math.max(0, Math.round(event.currentTarget.scrollLeft / width)));
    if (page === current) return;
    setCurrent(page);
    Log.d(`page change: ${page}/${count}`);
  };

  return (
    <div ref={pagerRef} className={styles.pager} onScroll={onScroll} data-testid="pdf-pager" data-scroll-x>
      {Array.from({ length: count }, (_, index) => (
        <PdfPageView
          key={index}
          document={document}
          pageNumber={index + 1}
          width={width}
          near={Math.abs(index - current) <= NEAR_PAGES}
        />
      ))}
    </div>
  );
}
