import {
  fetchAccessModule,
  fetchAddModule,
  fetchDeleteModuleManagment,
  fetchDidFeedback,
  fetchFavoriteModule,
  fetchFeedback,
  fetchGetAllModule,
  fetchGetAllModulesStore,
  fetchPartnerships,
  fetchUnFavoriteModule,
  getUploadsImageLink,
} from '../../api/ServerService';
import { logFailure } from '@platform/log';
import { HttpError } from '@platform/http/types';
import storage from '@platform/storage';
import type { LanguageCode, ModuleRegistryRecord } from '@contract';
import { getUserId } from '../../services/account';

/** A module as the workspace and the store show it. */
export interface HostModule extends ModuleRegistryRecord {
  id: number;
  module_key: string;
  name: string;
  description: string;
  icon: string;
  picture: string;
}

export interface WorkspaceModule extends HostModule {
  favorite: boolean;
}

export interface StoreModule extends HostModule {
  installed: boolean;
}

/**
 * The server answered, but not with a success. `message` is the server's own text, shown to
 * the user as it stands; `code` tells failures apart.
 */
export class ServerRefusal extends Error {
  readonly code: string | null;
  constructor(message: string, code: string | null) {
    super(message);
    this.name = 'ServerRefusal';
    this.code = code;
  }
}

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The data of a success answer. Any other answer throws a `ServerRefusal` carrying the
 * server's message, so no caller can mistake an error body for a success.
 */
export function dataOf(answer: unknown): unknown {
  if (member(answer, 'status') === 'success') return member(answer, 'data');
  const message =
    asText(member(answer, 'message')) || asText(member(member(answer, 'error'), 'message'));
  const code = member(member(answer, 'error'), 'code');
  throw new ServerRefusal(message, typeof code === 'string' ? code : null);
}

// Records carry their texts in every language, so a language switch needs no new request.
function toModule(raw: unknown, language: LanguageCode): HostModule | null {
  const id = member(raw, 'id');
  const key = member(raw, 'module_key');
  if (typeof id !== 'number' || typeof key !== 'string' || key === '') return null;
  const texts = member(member(raw, 'translations'), language);
  const pick = (name: string) => asText(member(texts, name)) || asText(member(raw, name));
  return {
    id,
    module_key: key,
    name: pick('name') || key,
    description: pick('description'),
    icon: asText(member(raw, 'icon')),
    picture: pick('picture'),
  };
}

function listOf(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new ServerRefusal('', 'BAD_ANSWER');
  return data;
}

/** Address of a module's picture; "" when the record names none. */
export function pictureOf(module: HostModule): string {
  const file = module.picture || module.icon;
  return file ? getUploadsImageLink(file) : '';
}

/** Nothing came back: no connection, or no answer in time. */
export function isUnreachable(error: unknown): boolean {
  return error instanceof HttpError && (error.kind === 'network' || error.kind === 'timeout');
}

// The last list the server gave each user, so the workspace still opens without a connection.
export const keptWorkspaceKey = (uid: string) => `workspace_modules_${uid}`;

function toWorkspace(list: unknown[], language: LanguageCode): WorkspaceModule[] {
  return list.flatMap((raw) => {
    const module = toModule(raw, language);
    return module ? [{ ...module, favorite: member(raw, 'favorite') === true }] : [];
  });
}

export async function loadWorkspace(language: LanguageCode): Promise<WorkspaceModule[]> {
  const list = listOf(dataOf(await fetchGetAllModule()));
  const uid = getUserId();
  if (uid) {
    await storage
      .setItem(keptWorkspaceKey(uid), JSON.stringify(list))
      .catch((error: unknown) =>
        logFailure('workspaceApi', 'loadWorkspace()', error, { level: 'warn' }),
      );
  }
  return toWorkspace(list, language);
}

/** The user's last workspace list, when the server cannot be reached and one was kept. */
export async function keptWorkspace(
  error: unknown,
  language: LanguageCode,
): Promise<WorkspaceModule[] | null> {
  const uid = getUserId();
  if (!uid || !isUnreachable(error)) return null;
  const text = await storage.getItem(keptWorkspaceKey(uid));
  if (!text) return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? toWorkspace(list, language) : null;
  } catch {
    return null;
  }
}

export async function loadStore(search: string, language: LanguageCode): Promise<StoreModule[]> {
  const answer = await fetchGetAllModulesStore({ search: search.trim(), language });
  return listOf(dataOf(answer)).flatMap((raw) => {
    const module = toModule(raw, language);
    return module ? [{ ...module, installed: member(raw, 'installed') === true }] : [];
  });
}

export async function addModule(moduleId: number): Promise<void> {
  dataOf(await fetchAddModule({ module_id: moduleId }));
}

export async function removeModule(moduleId: number): Promise<void> {
  dataOf(await fetchDeleteModuleManagment({ module_id: moduleId }));
}

export async function setFavourite(moduleId: number, favourite: boolean): Promise<void> {
  const call = favourite ? fetchFavoriteModule : fetchUnFavoriteModule;
  dataOf(await call({ module_id: moduleId }));
}

/** Asks the server whether the user may open the module; a refusal throws. */
export async function accessModule(moduleId: number): Promise<void> {
  const data = dataOf(await fetchAccessModule({ module_id: moduleId }));
  if (member(data, 'allowed') === false) throw new ServerRefusal('', 'ACCESS_DENIED');
}

export async function sendFeedback(fields: {
  rating?: number;
  text?: string;
  name?: string;
  subject?: string;
}): Promise<void> {
  dataOf(await fetchFeedback(fields));
}

export async function hasGivenFeedback(): Promise<boolean> {
  return member(dataOf(await fetchDidFeedback()), 'didFeedback') === true;
}

export async function sendPartnership(fields: {
  name: string;
  module_name: string;
  description: string;
}): Promise<void> {
  dataOf(await fetchPartnerships(fields));
}
