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
import { apiBody, text, type BaseBody } from './schema';

const LANGUAGE = { type: 'string', enum: ['en', 'pt', 'es'] };

const PROFILE_FIELDS = {
  name: text(200),
  company: text(200),
  country: text(100),
  language: LANGUAGE,
  // A picture address or a data URL from the image picker.
  image: text(1_500_000),
};

export function registerAccountRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { db } = ctx;
  const guard = { preValidation: requireUser(ctx) };
  const profile = (uid: string) => getProfile(db, uid) as Profile;

  app.post<{ Body: BaseBody }>(
    '/signin',
    { ...guard, schema: { body: apiBody() } },
    async (request) => {
      recordLogin(db, request.uid, request.body.app_version ?? null, request.body.platform ?? null);
      return success('Signed in', profile(request.uid));
    },
  );

  app.post<{ Body: BaseBody & ProfileUpdate }>(
    '/updateUserOnLogin',
    { ...guard, schema: { body: apiBody(PROFILE_FIELDS) } },
    async (request) => {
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
          options: { type: 'array', maxItems: 50, items: text(100, 1) },
        }),
      },
    },
    async (request) => {
      const { country, language, options } = request.body;
      saveOnboarding(db, request.uid, { country, language, options });
      return success('Onboarding saved', profile(request.uid));
    },
  );

  app.post<{ Body: BaseBody }>(
    '/deactivateUser',
    { ...guard, schema: { body: apiBody() } },
    async (request) => {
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
