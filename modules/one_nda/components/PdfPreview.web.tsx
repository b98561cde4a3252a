/*
 * Shows a PDF in the browser by drawing one page at a time onto a canvas with pdf.js. One effect
 * loads the library and opens the document, then stores the result or a failure in state. A second
 * effect draws the current page once the document is ready and the stage has been measured. Page
 * and zoom are kept here and handed to the controls, whose changes run the drawing effect again.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import files from '@platform/files';
import { base64ToBytes } from '@platform/files/base64';
import { logError } from '@platform/log';
import { documentsRelative } from '../pdf/files';
import { colors } from './colors';
import { loadPdfJs } from './pdfjs.web';
import { PdfControls } from './PdfControls';
import { MIN_ZOOM, type PdfPreviewProps } from './pdfPreviewTypes';

async function bytesOf(filePath: string): Promise<Uint8Array> {
  const comma = filePath.indexOf(',');
  // The base64 text starts after the first comma, so "data:application/pdf;base64,JVBE" yields
  // "JVBE"; anything else is read as a path under the documents directory.
  if (filePath.startsWith('data:') && comma >= 0) return base64ToBytes(filePath.slice(comma + 1));
  return base64ToBytes(await files.readBase64(documentsRelative(filePath)));
}

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; pdf: PDFDocumentProxy };

/** One page at a time (give it a `key` of the path so a new document starts afresh), fitted to the viewer's height, zoomed between 1 and 3. */
export function PdfPreview({ filePath }: PdfPreviewProps) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [pageNumber, setPageNumber] = useState(1);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const canvas = useRef<HTMLCanvasElement | null>(null);

  useEffect(() => {
    // Each run has its own flag, so a load that ends after a path change or unmount can't
    // overwrite newer state.
    let isCurrent = true;
    let opened: PDFDocumentProxy | null = null;
    (async () => {
      const [pdfjs, data] = await Promise.all([loadPdfJs(), bytesOf(filePath)]);
      opened = await pdfjs.getDocument({ data }).promise;
      if (isCurrent) setLoad({ state: 'ready', pdf: opened });
      else void opened.destroy();
    })().catch((error: unknown) => {
      logError('Exception at PdfPreview at load(): ', error);
      if (isCurrent) setLoad({ state: 'failed' });
    });
    return () => {
      isCurrent = false;
      void opened?.destroy();
    };
  }, [filePath]);

  const pdf = load.state === 'ready' ? load.pdf : null;
  useEffect(() => {
    // Before the first layout the height is 0, which would give a scale of 0.
    if (!pdf || !canvas.current || box.height === 0) return;
    let isCurrent = true;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    (async () => {
      const page = await pdf.getPage(pageNumber);
      if (!isCurrent || !canvas.current) return;
      const unscaled = page.getViewport({ scale: 1 });
      // Zoom 1 fills the stage's height: a 600 high stage and an 800 high page give 0.75, and zoom
      // 2 gives 1.5.
      const cssScale = (box.height / unscaled.height) * zoom;
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: cssScale * ratio });
      const target = canvas.current;
      // The canvas holds device pixels while its style holds CSS pixels, which keeps text sharp:
      // at ratio 2 a page 600 CSS pixels high gets 1200 rows.
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      target.style.width = `${Math.floor(viewport.width / ratio)}px`;
      target.style.height = `${Math.floor(viewport.height / ratio)}px`;
      const context = target.getContext('2d');
      if (!context) return;
      task = page.render({ canvas: target, canvasContext: context, viewport });
      await task.promise;
    })().catch((error: unknown) => {
      // Cancelling a render rejects its promise under this name, which is expected when the page
      // or zoom changes mid-draw.
      if ((error as { name?: string } | null)?.name === 'RenderingCancelledException') return;
      logError('Exception at PdfPreview at render(): ', error);
    });
    return () => {
      isCurrent = false;
      // pdf.js refuses two renders on one canvas at once, so the old one is stopped before the
      // next effect starts.
      task?.cancel();
    };
  }, [pdf, pageNumber, zoom, box.height]);

  const pages = pdf?.numPages ?? 0;
  return (
    <View style={styles.viewer}>
      <View
        style={styles.stage}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setBox({ width, height });
        }}
      >
        {load.state === 'loading' ? <ActivityIndicator color={colors.primary} /> : null}
        {load.state === 'failed' ? (
          <Text style={styles.note}>The document could not be shown.</Text>
        ) : null}
        <View style={styles.scroller}>
          <canvas
            ref={canvas}
            style={{ display: 'block', margin: '0 auto' }}
            role="img"
            aria-label={`Page ${pageNumber} of the document`}
          />
        </View>
      </View>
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
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroller: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'scroll' },
  note: { color: colors.secondaryDark, fontSize: 16 },
});
