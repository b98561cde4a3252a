import * as FileSystem from 'expo-file-system';
import * as Sharing from 'expo-sharing';

// The type check resolves this package's web typings, which lack the native members used here.
interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  write(content: string, options?: { encoding?: 'utf8' | 'base64' }): void;
  delete(): void;
}
const File = FileSystem.File as unknown as new (...parts: unknown[]) => NativeFile;
const Paths = FileSystem.Paths as unknown as { readonly cache: unknown };

/**
 * Opens the share sheet on a PDF file named `filename`, written for the occasion and deleted
 * once the sheet closes.
 */
export async function sharePdf(fileBase64: string, title: string, filename: string): Promise<void> {
  const file = new File(Paths.cache, filename);
  file.write(fileBase64, { encoding: 'base64' });
  try {
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: title,
    });
  } finally {
    if (file.exists) file.delete();
  }
}
