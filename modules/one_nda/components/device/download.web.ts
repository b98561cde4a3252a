import { base64ToBytes } from '@platform/files/base64';

/** Hands the document to the browser as a download under `fileName`. */
export async function actualDownload(fileBase64: string, fileName: string): Promise<void> {
  const blob = new Blob([base64ToBytes(fileBase64)], { type: 'application/pdf' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the blob once the click has run its course.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** The browser needs no storage permission: the download goes straight to it. */
export async function downloadPDF(fileBase64: string, fileName: string): Promise<void> {
  await actualDownload(fileBase64, fileName);
}
