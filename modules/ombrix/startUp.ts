import type { HostNavigation } from '@contract';
import files from '@platform/files';
import { logInfo } from '@platform/log';
import { callGetAPI } from './api/callGetAPI';
import {
  cacheCodigo,
  CSS_FILE,
  removeLeftoverParts,
  filterNotExistingFiles,
  loadCodigos,
  loadContent,
} from './api/content';
import type { UserParams } from './api/types';
import { CodigosDao, fetchAll, setCatalogueUser, setCodigosContent } from './db';

/** Installs the catalogue's server calls and opens it for the signed-in user. */
export function wireCatalogue(uid: string): void {
  setCodigosContent({
    callGetAPI: async (name, params) => {
      const answer = await callGetAPI(name, params);
      return { json: async () => answer.data };
    },
    cacheCodigo,
    loadCodigos,
    filterNotExistingFiles,
  });
  setCatalogueUser(uid);
}

/**
 * The host's navigation, left at most once and only while the module is open: the start-up, the
 * chooser and a failed sync may each want to leave, and a `goBack` once the module has gone
 * would take the user out of the host screen before it.
 */
export function leaveOnce(navigation: HostNavigation, isOpen: () => boolean): HostNavigation {
  let left = false;
  return {
    goBack() {
      if (left || !isOpen()) return;
      left = true;
      navigation.goBack();
    },
  };
}

/** The style sheet, then the catalogue; `onProgress` gets 30, 60 and 100 on the way. */
export async function init(
  userParams: UserParams,
  onProgress: (value: number) => void,
): Promise<void> {
  await removeLeftoverParts();
  await loadContent({ css: [CSS_FILE] });
  logInfo('Fetching data from server');
  onProgress(30);
  await fetchAll({ ...userParams, app_version: userParams.app_version ?? undefined });
  logInfo('Fetch All finished!');
  onProgress(60);
  logInfo('Done');
  onProgress(100);
}

/** Whether an earlier run left enough to read offline: the country's codes and the style sheet. */
export async function hasCachedCatalogue(country: string | null): Promise<boolean> {
  if (!country) return false;
  try {
    const [codes, css] = await Promise.all([
      new CodigosDao().getByCountry(country),
      files.getInfo(CSS_FILE),
    ]);
    return codes.length > 0 && css.exists;
  } catch {
    return false;
  }
}
