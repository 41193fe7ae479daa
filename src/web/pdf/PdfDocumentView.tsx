/**
 * Draws every page of a PDF document one under the other, as wide as the view, sharp on the
 * device's pixels. A document that cannot be loaded is reported through `onError` with the
 * library's description.
 */
import { useEffect, useRef, useState } from 'react';
import { useLatestLoads } from '#/core/base/useLatestLoad';
import { vqLog } from '#/core/log/logger';
import { loadPdfJs } from './pdfjs';
import styles from './VQPDFOpenPage.module.css';

export interface PdfDocumentViewProps {
  /** The document: a blob:, data:, file or web address. */
  src: string;
  onError(description: string): void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function PdfDocumentView({ src, onError }: PdfDocumentViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState(0);
  const latestError = useRef(onError);
  latestError.current = onError;

  const loads = useLatestLoads();

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    const box = host.current;
    if (!box) return;
    const failed = (error: unknown) => {
      if (cancelled) return;
      vqLog.warn('PDF加载失败：', describe(error));
      latestError.current(describe(error));
    };
    // the document of the address shown now: another address's, or one read after leaving, is not drawn
    void loads.load(
      'document',
      async (): Promise<{ doc: PdfDocument } | { error: unknown }> => {
        try {
          const lib = await loadPdfJs();
          const task = lib.getDocument({ url: src });
          destroy = () => void task.destroy();
          return { doc: await task.promise };
        } catch (error) {
          return { error };
        }
      },
      (read) => {
        if ('error' in read) {
          failed(read.error);
          return;
        }
        setPages(read.doc.numPages);
        void drawPages(read.doc, box, () => cancelled).catch(failed);
      },
    );
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [src, loads]);

  return <div ref={host} className={styles.document} data-testid="pdf.document" data-pages={pages} />;
}

type PdfDocument = Awaited<ReturnType<typeof import('pdfjs-dist').getDocument>['promise']>;

async function drawPages(doc: PdfDocument, box: HTMLDivElement, cancelled: () => boolean): Promise<void> {
  box.replaceChildren();
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  const width = box.clientWidth || 375;
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    if (cancelled()) return;
    const base = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: (width / base.width) * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.className = styles.pageCanvas ?? '';
    canvas.dataset.page = String(n);
    box.appendChild(canvas);
    const context = canvas.getContext('2d');
    if (!context) continue;
    await page.render({ canvas, canvasContext: context, viewport }).promise;
  }
}
