// Ships the PDF renderer's build as static files for the web preview (kept out of git): Metro
// cannot bundle its `import.meta`, so the app loads it at run time from /pdfjs/.
import { copyPackageFiles } from './copyPackageFiles.mjs';

copyPackageFiles({
  script: 'copyPdfjs',
  pkg: 'pdfjs-dist',
  from: 'build',
  to: 'pdfjs',
  names: ['pdf.min.mjs', 'pdf.worker.min.mjs'],
});
