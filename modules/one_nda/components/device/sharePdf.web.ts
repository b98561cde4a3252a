import { base64ToBytes } from '@platform/files/base64';

/** The browser's share sheet with the PDF as a file named `filename`, where it has one. */
export async function sharePdf(fileBase64: string, title: string, filename: string): Promise<void> {
  const file = new File([base64ToBytes(fileBase64)], filename, { type: 'application/pdf' });
  const data = { files: [file], title };
  if (typeof navigator.share !== 'function' || !navigator.canShare?.(data)) {
    throw new Error('This browser cannot share files');
  }
  await navigator.share(data);
}
