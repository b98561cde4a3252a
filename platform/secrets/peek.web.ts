import { peekItem } from '@platform/storage/peek';
import { WEB_SECRET_PREFIX } from './prefix';
import { assertSecretKey } from './types';

/** The page keeps its secrets in its storage, which reads at once. */
export function peekSecret(key: string): string | null | undefined {
  assertSecretKey(key);
  return peekItem(WEB_SECRET_PREFIX + key);
}
