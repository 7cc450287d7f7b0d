import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { locator } from '@/shared/locator';
import { PdfViewer } from '@/platform/pdf_viewer';
import { env } from '@/shared/config/env';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';

/** The user agreement as a PDF document. */
export function PDFViewerScreen(): React.JSX.Element {
  // The address is read once: the document loads once per opening.
  const [uri] = useState(() => env().AGREEMENT_URL);
  const { Document } = locator.get(PdfViewer);
  return (
    <ScaffoldWithBackground
      testID="page-pdf_agreement_screen"
      appBar={<DefaultAppBarWidget title="Пользовательское соглашение" />}
      body={
        <View style={styles.body}>
          <Document uri={uri} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
