import { ROOT_SCRIPTS_META, SHARED_SCRIPT_META } from './sharedCode';

let loading: Promise<void> | null = null;

function addScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The script ${src} could not be loaded`));
    };
    document.head.appendChild(script);
  });
}

/**
 * Runs the script of code that the scripts fetched after the first screen share, once; the
 * page names it in a `<meta>` instead of loading it before its first screen. A page without
 * it (the development server) has that code in place already.
 */
export function loadSharedCode(): Promise<void> {
  if (!loading) {
    const meta = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_SCRIPT_META}"]`);
    const load = meta?.content ? addScript(meta.content) : Promise.resolve();
    loading = load;
    // A failed fetch (no connection) is tried again the next time.
    load.catch(() => {
      if (loading === load) loading = null;
    });
  }
  return loading;
}

let isFetchingRoot = false;

/**
 * Starts fetching, without running, the root's own scripts that the page names, so they come at
 * once with the shared code instead of after it. Once; nothing on a page that names none.
 */
export function fetchRootScripts(): void {
  if (isFetchingRoot) return;
  isFetchingRoot = true;
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${ROOT_SCRIPTS_META}"]`);
  for (const src of meta?.content.split(' ').filter(Boolean) ?? []) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = src;
    document.head.appendChild(link);
  }
}
