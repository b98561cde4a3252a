/*
 * Exercises the signed-in user's API: profile, module workspace and store, feedback, partnership
 * proposals and account deletion. The tests share one seeded backend and stay apart by signing up
 * users of their own, so what one adds or deletes doesn't show in another; only the feedback block
 * shares a user. The store setting is tested on a separate backend. Refusals are usually checked
 * by status and error code together, often followed by a fresh read showing that nothing changed.
 */
import { startTestBackend, type Session, type TestBackend } from './testing';

/**
 * These ids must agree with the store's own; the store test below ties each to its module key.
 */
const CASE_MANAGEMENT = 1;
const TASKS = 2;

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ seed: true });
});
afterAll(() => backend.close());

/**
 * Keeps the order of the answer, so comparing with a list checks order as well as content. It
 * serves both workspace and store answers, whose rows share `module_key`.
 */
const keysOf = (answer: { body: { data: { module_key: string }[] } }) =>
  answer.body.data.map((m) => m.module_key);

describe('the profile', () => {
  it('gives every user a folder id of its own, of safe characters, that never changes', async () => {
    const a = await backend.signUp();
    const b = await backend.signUp();
    const first = await backend.api(a, '/signin');
    const again = await backend.api(a, '/signin');
    const other = await backend.api(b, '/signin');
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ status: 'success', data: { user_id: a.uid } });
    // 24 lowercase hex digits, so the id can name a folder without escaping.
    expect(first.body.data.folderId).toMatch(/^[0-9a-f]{24}$/);
    // Asking twice must give the same id, since a changed one would part the user from the folder
    // named after it.
    expect(again.body.data.folderId).toBe(first.body.data.folderId);
    expect(other.body.data.folderId).not.toBe(first.body.data.folderId);
  });

  it('keeps what sign-in and set-up send, and refuses bad fields without changing anything', async () => {
    const user = await backend.signUp();
    const updated = await backend.api(user, '/updateUserOnLogin', {
      name: 'Ana Costa',
      company: 'Costa & Filhos',
      image: 'data:image/png;base64,iVBORw0KGgo=',
    });
    expect(updated.body.data).toMatchObject({ name: 'Ana Costa', company: 'Costa & Filhos' });

    // Saving these options also sets `onboardingDone`, which the request itself doesn't send.
    const saved = await backend.api(user, '/saveOnboardingOptions', {
      country: 'PT',
      language: 'pt',
      options: ['CM', 'MT'],
    });
    expect(saved.status).toBe(200);
    expect(saved.body.data).toMatchObject({
      country: 'PT',
      language: 'pt',
      onboardingOptions: ['CM', 'MT'],
      onboardingDone: true,
    });

    // Each body has a single bad field: an unsupported language, an option that isn't a known
    // code, the same option twice, and a country that isn't text.
    for (const fields of [
      { language: 'fr' },
      { options: ['Manage Time'] },
      { options: ['CM', 'CM'] },
      { country: 7 },
    ]) {
      const refused = await backend.api(user, '/saveOnboardingOptions', fields);
      expect([refused.status, refused.body.status, refused.body.error.code]).toEqual([
        400,
        'error',
        'INVALID_REQUEST',
      ]);
    }
    // 201 characters is over the allowed length for a name.
    const refusedName = await backend.api(user, '/updateUserOnLogin', { name: 'x'.repeat(201) });
    expect(refusedName.status).toBe(400);
    // Read afresh after the five refusals, so a value stored before its check failed would show up
    // here.
    const profile = await backend.api(user, '/signin');
    expect(profile.body.data).toMatchObject({
      name: 'Ana Costa',
      country: 'PT',
      language: 'pt',
      onboardingOptions: ['CM', 'MT'],
    });
  });
});

describe('the workspace and the store', () => {
  it('a new user finds an empty workspace, adds, favourites, opens and removes a module', async () => {
    const user = await backend.signUp();
    expect((await backend.api(user, '/GetAllModule')).body.data).toEqual([]);

    const store = await backend.api(user, '/GetAllMofuleByadmin', { search: '' });
    // The outer array is exact, so a module added to the store or a change of order fails this
    // test. `objectContaining` leaves room for further fields within a row.
    expect(store.body.data).toEqual([
      expect.objectContaining({
        id: CASE_MANAGEMENT,
        module_key: 'case_management',
        name: 'Case Management',
        icon: 'case_management_icon.png',
        picture: 'case_management_picture.png',
        installed: false,
      }),
      expect.objectContaining({ id: TASKS, module_key: 'tasks', name: 'Tasks', installed: false }),
      expect.objectContaining({
        module_key: 'client_management',
        name: 'Clients',
        icon: 'client_management_icon.png',
        installed: false,
      }),
      expect.objectContaining({
        module_key: 'gazette',
        name: 'Official Gazette',
        icon: 'gazette_icon.png',
        picture: 'gazette_picture.png',
        installed: false,
      }),
      expect.objectContaining({
        module_key: 'notes',
        name: 'Notes',
        icon: 'notes_icon.png',
        picture: 'notes_picture.png',
        installed: false,
      }),
    ]);

    // Access depends on the module being in the workspace: the same call is refused here and
    // allowed further down, once the module has been added.
    const denied = await backend.api(user, '/accessModule', { module_id: CASE_MANAGEMENT });
    expect([denied.status, denied.body.error.code]).toEqual([403, 'ACCESS_DENIED']);

    const added = await backend.api(user, '/AddMuoduleByUser', { module_id: CASE_MANAGEMENT });
    expect(added.body).toMatchObject({
      status: 'success',
      message: 'Module added',
      data: { id: CASE_MANAGEMENT, favorite: false },
    });
    // Adding a module twice is not an error. Only the message differs, and the list read next
    // still holds a single entry.
    const twice = await backend.api(user, '/AddMuoduleByUser', { module_id: CASE_MANAGEMENT });
    expect(twice.body.message).toBe('Module already in workspace');
    expect(keysOf(await backend.api(user, '/GetAllModule'))).toEqual(['case_management']);
    // Sent without `search`, which still lists the store. `data[0]` relies on Case Management
    // coming first, as checked above.
    expect((await backend.api(user, '/GetAllMofuleByadmin')).body.data[0].installed).toBe(true);

    const fav = await backend.api(user, '/FavoriteModule', { module_id: CASE_MANAGEMENT });
    expect(fav.body.data.favorite).toBe(true);
    expect((await backend.api(user, '/GetAllModule')).body.data[0].favorite).toBe(true);
    const unfav = await backend.api(user, '/UnFavoriteModule', { module_id: CASE_MANAGEMENT });
    expect(unfav.body.data.favorite).toBe(false);

    const access = await backend.api(user, '/accessModule', { module_id: CASE_MANAGEMENT });
    expect(access.body).toMatchObject({
      status: 'success',
      data: { allowed: true, module: { id: CASE_MANAGEMENT, icon: 'case_management_icon.png' } },
    });

    const removed = await backend.api(user, '/deleteModuleManagment', {
      module_id: CASE_MANAGEMENT,
    });
    expect(removed.body).toMatchObject({ status: 'success', data: { module_id: CASE_MANAGEMENT } });
    expect((await backend.api(user, '/GetAllModule')).body.data).toEqual([]);
    // Unlike adding, removing twice is refused: the second call finds nothing to remove and
    // answers 404.
    const again = await backend.api(user, '/deleteModuleManagment', { module_id: CASE_MANAGEMENT });
    expect([again.status, again.body.error.code]).toEqual([404, 'NOT_IN_WORKSPACE']);
  });

  it('keeps each user its own workspace', async () => {
    const a = await backend.signUp();
    const b = await backend.signUp();
    await backend.api(a, '/AddMuoduleByUser', { module_id: CASE_MANAGEMENT });
    await backend.api(a, '/FavoriteModule', { module_id: CASE_MANAGEMENT });
    expect((await backend.api(b, '/GetAllModule')).body.data).toEqual([]);
    // B never added the module, so the favourite is refused even though A has it. The last check
    // shows that A's own mark survived B's attempt.
    const favB = await backend.api(b, '/FavoriteModule', { module_id: CASE_MANAGEMENT });
    expect([favB.status, favB.body.error.code]).toEqual([404, 'NOT_IN_WORKSPACE']);
    expect((await backend.api(a, '/GetAllModule')).body.data[0].favorite).toBe(true);
  });

  // The text `'1'` is refused although it spells a valid id, so ids aren't converted from text.
  // 999 is well formed but matches no module, hence 404 where the malformed ids give 400.
  it.each([
    ['an unknown module', { module_id: 999 }, 404, 'MODULE_NOT_FOUND'],
    ['a module id as text', { module_id: '1' }, 400, 'INVALID_REQUEST'],
    ['no module id', {}, 400, 'INVALID_REQUEST'],
    ['a negative id', { module_id: -1 }, 400, 'INVALID_REQUEST'],
  ])('adding %s is refused and the workspace stays as it was', async (_, fields, status, code) => {
    const user = await backend.signUp();
    const answer = await backend.api(user, '/AddMuoduleByUser', fields);
    expect([answer.status, answer.body.status, answer.body.error.code]).toEqual([
      status,
      'error',
      code,
    ]);
    expect((await backend.api(user, '/GetAllModule')).body.data).toEqual([]);
  });

  it("names modules in the asked language, else the profile's, and searches every language", async () => {
    const user = await backend.signUp();
    await backend.api(user, '/AddMuoduleByUser', { module_id: CASE_MANAGEMENT });
    // Reads the first row, which is enough because this user has only one module.
    const byLanguage = async (fields: Record<string, unknown>) =>
      (await backend.api(user, '/GetAllModule', fields)).body.data[0];

    expect((await byLanguage({})).name).toBe('Case Management');
    expect((await byLanguage({ language: 'es' })).name).toBe('Gestión de Casos');
    // From here on a request that names no language is answered in Portuguese, where the same
    // empty request gave English above.
    await backend.api(user, '/saveOnboardingOptions', { language: 'pt' });
    const pt = await byLanguage({});
    expect([pt.language, pt.name]).toEqual(['pt', 'Gestão de Processos']);
    // `Object.keys` keeps insertion order, so the order of the languages is checked too.
    expect(Object.keys(pt.translations)).toEqual(['en', 'pt', 'es']);
    expect(pt.translations.en.description).toMatch(/^Keep every case file/);

    // The profile is now Portuguese, yet `casos` still finds the module by its Spanish name and
    // `CASE` by its English one, whatever the case. A search without a match gives an empty list,
    // not an error.
    for (const [search, found] of [
      ['CASE', ['case_management']],
      ['gestão', ['case_management']],
      ['casos', ['case_management']],
      ['tareas', ['tasks']],
      ['gazette', ['gazette']],
      ['diário', ['gazette']],
      ['nothing built', []],
    ] as const) {
      const answer = await backend.api(user, '/GetAllMofuleByadmin', { search });
      // The search word is put on both sides so that a failure shows which row of the loop it came
      // from.
      expect([search, keysOf(answer)]).toEqual([search, found]);
    }
  });

  it('offers only the modules named in QUAVEL_STORE_MODULES', async () => {
    // This names no existing module, so the store comes out empty. Adding by id is refused as
    // well, which shows that the setting limits more than the listing.
    process.env.QUAVEL_STORE_MODULES = 'nothing_built';
    // Cleared once the start settles, even if it fails, so other backends started in this process
    // see the full store.
    const narrow = await startTestBackend().finally(() => delete process.env.QUAVEL_STORE_MODULES);
    try {
      const user = await narrow.signUp();
      expect((await narrow.api(user, '/GetAllMofuleByadmin')).body.data).toEqual([]);
      const add = await narrow.api(user, '/AddMuoduleByUser', { module_id: CASE_MANAGEMENT });
      expect(add.status).toBe(404);
    } finally {
      await narrow.close();
    }
  });
});

describe('feedback, partnerships and captcha', () => {
  let user: Session;
  beforeAll(async () => {
    // One user for the whole block. The feedback test needs a user who has given none, so a test
    // placed before it must not send any for this user.
    user = await backend.signUp();
  });

  it('records feedback and tells whether the user gave any', async () => {
    expect((await backend.api(user, '/didFeedback')).body.data).toEqual({
      didFeedback: false,
      lastFeedbackAt: null,
    });
    // Text made only of spaces counts as no feedback.
    const empty = await backend.api(user, '/feedback', { text: '   ' });
    expect([empty.status, empty.body.status]).toEqual([400, 'error']);
    const badRating = await backend.api(user, '/feedback', { rating: 6 });
    expect(badRating.status).toBe(400);
    // Neither refused attempt may count as feedback given.
    expect((await backend.api(user, '/didFeedback')).body.data.didFeedback).toBe(false);

    // 5 is accepted where 6 was refused, and the text comes back without its outer spaces.
    const sent = await backend.api(user, '/feedback', { rating: 5, text: ' Very useful ' });
    expect(sent.body).toMatchObject({
      status: 'success',
      message: 'Thank you for your feedback',
      data: { rating: 5, text: 'Very useful' },
    });
    const did = (await backend.api(user, '/didFeedback')).body.data;
    // The reported time must be that of the stored entry, not the time of asking.
    expect(did).toEqual({ didFeedback: true, lastFeedbackAt: sent.body.data.createdAt });
  });

  it('records a partnership proposal, answered at the account e-mail when none is given', async () => {
    const proposal = {
      name: 'Rui',
      module_name: 'Court calendar',
      description: 'Hearings by court',
    };
    const ok = await backend.api(user, '/ModuleDevelopr', proposal);
    expect(ok.status).toBe(200);
    // The proposal carries no `email`, so the address in the answer can only be the one the
    // account was signed up with.
    expect(ok.body.data).toMatchObject({
      module_name: 'Court calendar',
      email: expect.stringMatching(/@example\.com$/),
    });

    // The first two rows spoil one field of a valid proposal, and the third leaves out required
    // ones. A malformed address has its own code, so a client can point at that field.
    for (const [fields, code] of [
      [{ ...proposal, module_name: '  ' }, 'INVALID_REQUEST'],
      [{ ...proposal, email: 'rui@' }, 'INVALID_EMAIL'],
      [{ name: 'Rui' }, 'INVALID_REQUEST'],
    ] as const) {
      const refused = await backend.api(user, '/ModuleDevelopr', fields);
      expect([refused.status, refused.body.error.code]).toEqual([400, code]);
    }
  });

  it('accepts the captcha check of a signed-in user', async () => {
    const answer = await backend.api(user, '/recaptcha', { captcha: 'token-from-widget' });
    expect(answer.body).toMatchObject({ status: 'success', data: { success: true } });
  });
});

describe('deleting an account', () => {
  // Whichever call comes first, the second must still succeed. In the first row that means a user
  // who is already deactivated can still have the modules deleted, though other calls are refused
  // by then.
  it.each([
    ['deactivate first', ['/deactivateUser', '/deleteAllUserModules']],
    ['modules first', ['/deleteAllUserModules', '/deactivateUser']],
  ])('works in either order (%s), frees the e-mail and shuts the old session', async (_, steps) => {
    const email = `leaving-${steps[0].slice(1)}@example.com`;
    const user = await backend.signUp(email);
    await backend.api(user, '/AddMuoduleByUser', { module_id: CASE_MANAGEMENT });
    // Taken now because the old session is shut once the steps have run.
    const folderId = (await backend.api(user, '/signin')).body.data.folderId;

    for (const path of steps) {
      const answer = await backend.api(user, path);
      expect([path, answer.status, answer.body.status]).toEqual([path, 200, 'success']);
    }
    const after = await backend.api(user, '/GetAllModule');
    // The old session is still recognised but refused as disabled, hence 403, while the refresh
    // token below is no longer accepted at all and gives 401.
    expect([after.status, after.body.error.code]).toEqual([403, 'USER_DISABLED']);
    expect((await backend.post('/auth/refresh', { refreshToken: user.refreshToken })).status).toBe(
      401,
    );
    const signIn = await backend.post('/auth/signIn', { email, password: 'Str0ng-pass' });
    expect(signIn.status).toBe(401);

    // Signing up with the freed address must create a new account: another uid, another folder id
    // and an empty workspace, so nothing of the former user carries over.
    const reborn = await backend.signUp(email);
    expect(reborn.uid).not.toBe(user.uid);
    const profile = (await backend.api(reborn, '/signin')).body.data;
    expect(profile.folderId).not.toBe(folderId);
    expect((await backend.api(reborn, '/GetAllModule')).body.data).toEqual([]);
  });
});
