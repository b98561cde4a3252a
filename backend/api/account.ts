/*
 * Registers the routes that read and change the signed-in user's own account. Each one passes
 * `requireUser` first, which checks the id token and sets `request.uid`; the handlers act on that
 * id alone. The changes themselves are made by the functions of `../accounts`, and the sign-in,
 * update and onboarding routes answer with the profile read afresh after the write.
 */
import type { FastifyInstance } from 'fastify';

import {
  deactivateUser,
  getProfile,
  recordLogin,
  saveOnboarding,
  updateProfile,
  type Profile,
  type ProfileUpdate,
} from '../accounts';
import { revokeAllRefreshTokens } from '../auth/tokens';
import type { BackendContext } from '../context';
import { success } from '../http';
import { requireUser } from './guard';
import { apiBody, LANGUAGE, text, type BaseBody } from './schema';

// The choices of the set-up screen ("What do you value more?"), by their text keys.
export const ONBOARDING_OPTIONS = ['MT', 'TE', 'CM', 'LR', 'MOB', 'CCM', 'DCF', 'CUSTM', 'OTHER'];

/**
 * Upper limits for the profile fields. None is required, so a request may send just the ones it
 * changes.
 */
const PROFILE_FIELDS = {
  name: text(200),
  company: text(200),
  country: text(100),
  language: LANGUAGE,
  // A picture address or a data URL from the image picker (2 MB of picture as base64).
  image: text(3_000_000),
};

export function registerAccountRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { db } = ctx;
  const guard = { preValidation: requireUser(ctx) };
  // The cast leaves out null: the guard has found the `users` row, and `createUser` writes the
  // profile row in the same transaction.
  const profile = (uid: string) => getProfile(db, uid) as Profile;

  app.post<{ Body: BaseBody }>(
    '/signin',
    { ...guard, schema: { body: apiBody() } },
    async (request) => {
      // A client that leaves out its version or platform gets null recorded, not the value from
      // its last login.
      recordLogin(db, request.uid, request.body.app_version ?? null, request.body.platform ?? null);
      return success('Signed in', profile(request.uid));
    },
  );

  app.post<{ Body: BaseBody & ProfileUpdate }>(
    '/updateUserOnLogin',
    { ...guard, schema: { body: apiBody(PROFILE_FIELDS) } },
    async (request) => {
      // Picks the five editable fields by name, so base members such as `user_id` are not passed
      // on. Fields not sent are undefined, which `updateProfile` skips.
      const { name, company, country, language, image } = request.body;
      updateProfile(db, request.uid, { name, company, country, language, image });
      return success('Profile updated', profile(request.uid));
    },
  );

  app.post<{ Body: BaseBody & { country?: string; language?: string; options?: string[] } }>(
    '/saveOnboardingOptions',
    {
      ...guard,
      schema: {
        body: apiBody({
          country: PROFILE_FIELDS.country,
          language: LANGUAGE,
          options: {
            type: 'array',
            maxItems: ONBOARDING_OPTIONS.length,
            uniqueItems: true,
            items: { type: 'string', enum: ONBOARDING_OPTIONS },
          },
        }),
      },
    },
    async (request) => {
      const { country, language, options } = request.body;
      saveOnboarding(db, request.uid, { country, language, options });
      return success('Onboarding saved', profile(request.uid));
    },
  );

  // Deleting an account is this call and `/deleteAllUserModules`, in either order.
  app.post<{ Body: BaseBody }>(
    '/deactivateUser',
    { preValidation: requireUser(ctx, { allowDeactivated: true }), schema: { body: apiBody() } },
    async (request) => {
      // One transaction covers both steps, so the account cannot end up deactivated with its
      // refresh tokens still in place. The route lets deactivated accounts through, so a repeated
      // call gets the same answer.
      db.transaction(() => {
        deactivateUser(db, request.uid);
        revokeAllRefreshTokens(db, request.uid);
      })();
      return success('Account deactivated', { deactivated: true });
    },
  );

  // There is no captcha service behind the stand-in: every signed-in check passes.
  app.post<{ Body: BaseBody }>(
    '/recaptcha',
    { ...guard, schema: { body: apiBody({ captcha: text(4096) }) } },
    async () => success('Captcha accepted', { success: true }),
  );
}
