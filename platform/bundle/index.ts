// One bundle on a device: everything is in it from the start.
export function loadSharedCode(): Promise<void> {
  return Promise.resolve();
}

export function fetchRootScripts(): void {}
