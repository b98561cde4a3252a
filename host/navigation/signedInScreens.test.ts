/*
 * Checks that callers share one fetch, with the module table in place before they get the
 * navigation, and that a failed fetch is not kept. Each test installs its own loader, which also
 * clears the promise held from the test before.
 */
import { findModuleEntry, type ModuleRootComponent } from '../modules/registry';
import { installSignedInLoader, loadSignedInScreens } from './signedInScreens';

const Drawer = () => null;
const Root = (() => null) as ModuleRootComponent;
const loadRoot = async () => Root;

describe('signed-in screens', () => {
  it('installs the module table they bring before handing out their navigation, fetching once', async () => {
    const load = jest.fn(async () => ({
      DrawerNavigator: Drawer,
      MODULE_TABLE: [{ key: 'tasks', loadRoot, nestsInHostNavigation: false, userFiles: [] }],
    }));
    installSignedInLoader(load);
    // Both calls start before the fetch settles, so the second must receive the promise that the
    // first one left.
    const [first, second] = await Promise.all([loadSignedInScreens(), loadSignedInScreens()]);
    expect(first.default).toBe(Drawer);
    expect(second.default).toBe(Drawer);
    await expect(findModuleEntry({ module_key: 'tasks' })?.loadRoot()).resolves.toBe(Root);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ DrawerNavigator: Drawer });
    installSignedInLoader(load);
    await expect(loadSignedInScreens()).rejects.toThrow('offline');
    // The kept promise is already cleared here: that handler was attached inside
    // loadSignedInScreens, ahead of the one awaited above.
    await expect(loadSignedInScreens()).resolves.toEqual({ default: Drawer });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
