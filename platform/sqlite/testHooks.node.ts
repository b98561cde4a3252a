// Node tests reach platform/sqlite directly: nothing to install.
export function installTestHooks(): void {}
