/*
 * Shows a PDF from its address with react-native-pdf and swaps it for a short failure message when
 * the package reports an error. The error callback sets a state flag, and the next render takes
 * the failure branch instead of the viewer.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { logger } from '@/shared/utils/logger';
import { type PdfDocumentProps, PdfViewer } from './index';

function PdfDocument({ uri }: PdfDocumentProps): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={styles.failure}>
        <Text style={styles.failureText}>Не удалось загрузить документ</Text>
      </View>
    );
  }
  return (
    <Pdf
      style={styles.document}
      source={{ uri, cache: true }}
      // The package trusts every certificate by default; the agreement comes over plain HTTPS.
      trustAllCerts={false}
      enablePaging={false}
      onError={(error) => {
        logger.debug('The PDF document could not be shown', error);
        // Setting state, not just logging, is what replaces the viewer: the re-render returns
        // before Pdf is reached.
        setFailed(true);
      }}
    />
  );
}

class NativePdfViewer extends PdfViewer {
  readonly Document = PdfDocument;
}

export function createPdfViewer(): PdfViewer {
  return new NativePdfViewer();
}

const styles = StyleSheet.create({
  document: { flex: 1, width: '100%' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failureText: { color: '#939393', fontSize: 16, textAlign: 'center' },
});
