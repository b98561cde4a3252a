import { StyleSheet, Text, View } from 'react-native';

import type { PdfPreviewProps } from './pdfPreviewTypes';

/** No PDF viewer is built into this app on devices yet: the download opens the document. */
export function PdfPreview(_props: PdfPreviewProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>
        The preview is not available on this device. Generate and download the document to view it.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: 'rgb(117,117,117)', textAlign: 'center' },
});
