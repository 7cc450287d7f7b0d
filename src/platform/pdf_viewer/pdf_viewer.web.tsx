import React from 'react';
import { type PdfDocumentProps, PdfViewer } from './index';

// The browser's own PDF viewer shows the document: pages, scrolling, zoom and its failure page.
function BrowserPdfDocument({ uri }: PdfDocumentProps): React.JSX.Element {
  return React.createElement('iframe', {
    src: uri,
    title: 'PDF',
    'data-testid': 'pdf-document',
    style: { flex: 1, width: '100%', height: '100%', border: 'none' },
  });
}

class BrowserPdfViewer extends PdfViewer {
  readonly Document = BrowserPdfDocument;
}

export function createPdfViewer(): PdfViewer {
  return new BrowserPdfViewer();
}
