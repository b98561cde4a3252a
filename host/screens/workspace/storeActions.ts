import { confirm, reportFailure, reportSuccess } from './answers';
import { addModule, type StoreModule } from './workspaceApi';

/** Asks, then adds the module to the workspace; true only when the server took it. */
export async function addFromStore(unit: string, module: StoreModule): Promise<boolean> {
  if (!(await confirm('CONF', 'ADDM'))) return false;
  try {
    await addModule(module.id);
    reportSuccess('MAS');
    return true;
  } catch (error) {
    reportFailure(unit, 'addModule', error);
    return false;
  }
}
