/**
 * Opens the PDF page over the current page, as a full-screen layer of the dialog host; back (the
 * arrow, the system back, `NavigateUtils.goBack`) closes it. Resolves when it is closed.
 */
import { type ReactNode, useEffect } from 'react';
import { openOverlay } from '#/ui/host/uiHostStore';
import { VQPDFOpenPage } from './VQPDFOpenPage';
import styles from './VQPDFOpenPage.module.css';

const SLIDE_MS = 250;

export async function openPdfPage(filePath: string, title: string, url: string): Promise<void> {
  await openOverlay<never>(({ open, close, remove }) => (
    <PdfLayer open={open} remove={remove}>
      <VQPDFOpenPage filePath={filePath} title={title} url={url} onBack={() => close()} />
    </PdfLayer>
  )).result;
}

function PdfLayer({ open, remove, children }: { open: boolean; remove: () => void; children: ReactNode }) {
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(remove, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [open, remove]);
  if (!open) return null;
  return (
    <div className={styles.layer} data-testid="pdf.layer">
      {children}
    </div>
  );
}
