/**
 * iOS and the browser keep pictures in the app's own files: there is no storage permission to
 * ask for. (Android has its own variant.)
 */
export async function requestWriteStoragePermission(): Promise<boolean> {
  return true;
}
