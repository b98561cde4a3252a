/*
 * Creates a ready-made account in dependent steps: hash the password, insert the user, then use
 * the new uid for profile, onboarding and one workspace module. The module's row comes from
 * syncCatalogue, which startBackend runs before this.
 */
import { createUser, findUserByEmail, saveOnboarding, updateProfile } from '../accounts';
import { hashPassword, normalizeEmail } from '../auth/passwords';
import type { BackendConfig } from '../config';
import type { Db } from '../db';
import { addToWorkspace, offeredModules } from '../store';

/** The demo account with case management in its workspace; an existing one is left as it is. */
export async function seedDemo(db: Db, config: BackendConfig): Promise<void> {
  const email = normalizeEmail(config.demoEmail);
  if (findUserByEmail(db, email)) return;
  const { salt, hash } = await hashPassword(config.demoPassword);
  const user = createUser(db, { email, salt, hash, name: 'Demo User' });
  updateProfile(db, user.uid, { company: 'Quavel Demo Law Firm' });
  saveOnboarding(db, user.uid, { country: 'PT', language: 'en', options: ['CM', 'MT'] });
  const caseManagement = offeredModules(config.storeModules).find(
    (m) => m.module_key === 'case_management',
  );
  // When the storeModules setting leaves out case_management, find gives undefined and no module
  // is added.
  if (caseManagement) addToWorkspace(db, user.uid, caseManagement.id);
}
