import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { logError } from '@platform/log';
import { documentPath } from '../pdf/files';
import { colors } from './colors';
import { PdfControls } from './PdfControls';
import { MAX_ZOOM, MIN_ZOOM, type PdfPreviewProps } from './pdfPreviewTypes';

// Fit policy 1 of the viewer: each page fitted to the viewer's height.
const FIT_HEIGHT = 1;

/** The viewer's source: a data URL as given, a file by its full path. */
function sourceUri(filePath: string): string {
  return filePath.startsWith('data:') || filePath.includes('://')
    ? filePath
    : documentPath(filePath);
}

/** One page at a time (give it a `key` of the path so a new document starts afresh), fitted to the viewer's height, zoomed between 1 and 3. */
export function PdfPreview({ filePath }: PdfPreviewProps) {
  const [pageNumber, setPageNumber] = useState(1);
  const [pages, setPages] = useState(0);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [isFailed, setFailed] = useState(false);
  return (
    <View style={styles.viewer}>
      {isFailed ? (
        <View style={styles.stage}>
          <Text style={styles.note}>The document could not be shown.</Text>
        </View>
      ) : (
        <Pdf
          source={{ uri: sourceUri(filePath) }}
          style={styles.stage}
          page={pageNumber}
          scale={zoom}
          minScale={MIN_ZOOM}
          maxScale={MAX_ZOOM}
          spacing={0}
          enablePaging
          fitPolicy={FIT_HEIGHT}
          // Only local documents are shown; a certificate is never waved through.
          trustAllCerts={false}
          onLoadComplete={(numberOfPages) => setPages(numberOfPages)}
          onPageChanged={(page) => setPageNumber(page)}
          onScaleChanged={(scale) => setZoom(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale)))}
          onError={(error) => {
            logError('Exception at PdfPreview at load(): ', error);
            setFailed(true);
          }}
        />
      )}
      <PdfControls
        pageNumber={pageNumber}
        pages={pages}
        zoom={zoom}
        onPage={setPageNumber}
        onZoom={setZoom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, width: '100%' },
  stage: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  note: { color: colors.secondaryDark, fontSize: 16 },
});
