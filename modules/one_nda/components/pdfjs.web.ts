import type * as PdfJs from 'pdfjs-dist';

/** Where the web build serves the PDF renderer (copied at install time, see scripts/copyPdfjs.mjs). */
export const PDFJS_PATH = '/pdfjs/';

type PdfJsLib = typeof PdfJs;

interface LoaderGlobal {
  __ndaPdfjsLoaded?: (lib: PdfJsLib) => void;
  __ndaPdfjsFailed?: (error: unknown) => void;
}

let loading: Promise<PdfJsLib> | null = null;

/**
 * The renderer, loaded once. A module script imports it, so that the bundler never sees its
 * `import.meta`; the worker runs from the same folder.
 */
export function loadPdfJs(): Promise<PdfJsLib> {
  if (loading) return loading;
  loading = new Promise<PdfJsLib>((resolve, reject) => {
    const global = window as unknown as LoaderGlobal;
    global.__ndaPdfjsLoaded = resolve;
    global.__ndaPdfjsFailed = reject;
    const script = document.createElement('script');
    script.type = 'module';
    const base = new URL(PDFJS_PATH, window.location.href).href;
    script.textContent = `import(${JSON.stringify(base + 'pdf.min.mjs')}).then((lib) => {
  lib.GlobalWorkerOptions.workerSrc = ${JSON.stringify(base + 'pdf.worker.min.mjs')};
  window.__ndaPdfjsLoaded(lib);
}, (error) => window.__ndaPdfjsFailed(error));`;
    document.head.appendChild(script);
  });
  // A failed load may be tried again by the next preview.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
