/** Files shipped inside the app package (Android assets, the iOS main bundle, the web's public folder). */
export interface AssetsApi {
  /** The whole content of the packaged file `name` (a plain file name, no folders). */
  readAsset(name: string): Promise<Uint8Array>;
}

/** Packaged files are named by the app itself; anything that could climb out is refused. */
export function checkAssetName(name: string): string {
  if (!/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name) || name.includes('..')) {
    throw new Error(`Not a packaged file name: ${JSON.stringify(name)}`);
  }
  return name;
}
