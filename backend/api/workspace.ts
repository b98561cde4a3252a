/*
 * Serves the module store and each user's workspace, the set of modules the user has added.
 * Handlers first check that the module exists in the store, then act on the workspace row, and
 * answer with texts in the language chosen by `languageOf`. An unknown module gives
 * `MODULE_NOT_FOUND`, while a known one the user has not added gives `NOT_IN_WORKSPACE`, or
 * `ACCESS_DENIED` when opening it. All routes need a signed-in user, and `request.uid` from the
 * guard decides whose workspace is used.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { getProfile } from '../accounts';
import type { BackendContext } from '../context';
import { sendError, success } from '../http';
import {
  addToWorkspace,
  clearWorkspace,
  findStoreModule,
  findWorkspaceModule,
  listStore,
  listWorkspace,
  pickLanguage,
  recordAccess,
  removeFromWorkspace,
  setFavorite,
} from '../store';
import { requireUser } from './guard';
import { apiBody, LANGUAGE, moduleId, text, type BaseBody } from './schema';

type LanguageBody = BaseBody & { language?: string };
type ModuleBody = LanguageBody & { module_id: number };

/**
 * Shared by the routes that act on one module. `module_id` is required, so the handlers can use it
 * without a check; `language` may be left out.
 */
const moduleBody = apiBody({ module_id: moduleId, language: LANGUAGE }, ['module_id']);

function moduleNotFound(reply: FastifyReply): FastifyReply {
  return sendError(reply, 404, 'MODULE_NOT_FOUND', 'No module with this id');
}

function notInWorkspace(reply: FastifyReply): FastifyReply {
  return sendError(reply, 404, 'NOT_IN_WORKSPACE', 'This module is not in your workspace');
}

export function registerWorkspaceRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { db } = ctx;
  const guard = { preValidation: requireUser(ctx) };
  // Module texts come in the language the request names, else the one of the user's profile.
  const languageOf = (uid: string, body: LanguageBody) =>
    pickLanguage(body.language, getProfile(db, uid)?.language);

  app.post<{ Body: LanguageBody }>(
    '/GetAllModule',
    { ...guard, schema: { body: apiBody({ language: LANGUAGE }) } },
    async (request) =>
      success(
        'Workspace modules',
        listWorkspace(db, request.uid, languageOf(request.uid, request.body)),
      ),
  );

  app.post<{ Body: LanguageBody & { search?: string } }>(
    '/GetAllMofuleByadmin',
    { ...guard, schema: { body: apiBody({ search: text(100), language: LANGUAGE }) } },
    async (request) =>
      success(
        'Store modules',
        listStore(
          db,
          request.uid,
          request.body.search ?? '',
          languageOf(request.uid, request.body),
        ),
      ),
  );

  app.post<{ Body: ModuleBody }>(
    '/AddMuoduleByUser',
    { ...guard, schema: { body: moduleBody } },
    async (request, reply) => {
      const id = request.body.module_id;
      // Covers two cases at once: an unknown id gives undefined and a module no longer offered
      // gives another value than 1. Both are answered as not found. The other routes ask only
      // whether the module exists, so one that was withdrawn can still be opened, marked or
      // removed by those who have it.
      if (findStoreModule(db, id)?.offered !== 1) return moduleNotFound(reply);
      // Adding a module twice is no error: `added` is then false and only the message differs.
      const added = addToWorkspace(db, request.uid, id);
      return success(
        added ? 'Module added' : 'Module already in workspace',
        findWorkspaceModule(db, request.uid, id, languageOf(request.uid, request.body)),
      );
    },
  );

  app.post<{ Body: ModuleBody }>(
    '/deleteModuleManagment',
    { ...guard, schema: { body: moduleBody } },
    async (request, reply) => {
      const id = request.body.module_id;
      if (!findStoreModule(db, id)) return moduleNotFound(reply);
      // A false result means there was no workspace row to remove, so a second removal of the same
      // module answers 404.
      if (!removeFromWorkspace(db, request.uid, id)) return notInWorkspace(reply);
      return success('Module removed', { module_id: id });
    },
  );

  // One handler serves both paths, differing only in the flag it sets. `as const` keeps each pair
  // typed as a path and a boolean; without it both would be `string | boolean` and `path` would
  // not fit `app.post`.
  for (const [path, favorite] of [
    ['/FavoriteModule', true],
    ['/UnFavoriteModule', false],
  ] as const) {
    app.post<{ Body: ModuleBody }>(
      path,
      { ...guard, schema: { body: moduleBody } },
      async (request, reply) => {
        const id = request.body.module_id;
        if (!findStoreModule(db, id)) return moduleNotFound(reply);
        if (!setFavorite(db, request.uid, id, favorite)) return notInWorkspace(reply);
        // The module is read after the change, so the answer carries the new favourite state.
        return success(
          favorite ? 'Added to favourites' : 'Removed from favourites',
          findWorkspaceModule(db, request.uid, id, languageOf(request.uid, request.body)),
        );
      },
    );
  }

  app.post<{ Body: ModuleBody }>(
    '/accessModule',
    { ...guard, schema: { body: moduleBody } },
    async (request, reply) => {
      const id = request.body.module_id;
      if (!findStoreModule(db, id)) return moduleNotFound(reply);
      const module = findWorkspaceModule(
        db,
        request.uid,
        id,
        languageOf(request.uid, request.body),
      );
      // Recorded before the refusal below, so attempts to open a module outside the workspace are
      // noted too, with false as the last argument.
      recordAccess(db, request.uid, id, module !== null);
      if (!module) {
        return sendError(reply, 403, 'ACCESS_DENIED', 'This module is not in your workspace');
      }
      return success('Access granted', { allowed: true, module });
    },
  );

  // Part of deleting an account, so it still answers after `/deactivateUser`.
  app.post<{ Body: BaseBody }>(
    '/deleteAllUserModules',
    { preValidation: requireUser(ctx, { allowDeactivated: true }), schema: { body: apiBody() } },
    async (request) => success('Workspace emptied', { removed: clearWorkspace(db, request.uid) }),
  );
}
