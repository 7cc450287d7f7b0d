import type React from 'react';

export interface PdfDocumentProps {
  /** The document's address. */
  uri: string;
}

/** Shows a PDF document from an address: its pages one under another, scrollable and zoomable. */
export abstract class PdfViewer {
  abstract readonly Document: React.ComponentType<PdfDocumentProps>;
}
