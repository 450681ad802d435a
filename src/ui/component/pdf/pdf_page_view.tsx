import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef } from 'react';
import { Log } from '@/log/log';
import styles from './pdf_page_view.module.css';

interface PdfPageViewProps {
  document: PDFDocumentProxy;
  /** Counted from 1. */
  pageNumber: number;
  /** The viewer's width, to which the page is fitted. */
  width: number;
  /** Only pages near the one shown are drawn. */
  near: boolean;
}

/** One page of the document, drawn fitted to the viewer's width while it is near the view. */
export function PdfPageView({ document, pageNumber, width, near }: PdfPageViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!near || !canvas || width <= 0) return undefined;
    let task: RenderTask | undefined;
    let cancelled = false;
    void document
      .getPage(pageNumber)
      .then((page) => {
        if (cancelled) return undefined;
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        task = page.render({ canvas, viewport });
        return task.promise;
      })
      .catch((error: unknown) => {
        if (!cancelled) Log.d(`${pageNumber - 1}: ${String(error)}`);
      });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, pageNumber, width, near]);
  return (
    <div className={styles.cell} data-page={pageNumber}>
      {near ? <canvas ref={canvasRef} aria-label={`第 ${pageNumber} 页`} className={styles.canvas} /> : null}
    </div>
  );
}
