// Browser tests only: nothing to install on phones.
export function installTestHooks(): void {}
