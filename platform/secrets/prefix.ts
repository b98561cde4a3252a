// A browser has no keychain: the origin's own storage is the only place a page can keep them.
export const WEB_SECRET_PREFIX = 'secret:';
