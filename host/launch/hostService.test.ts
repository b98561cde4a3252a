/*
 * Exercises the host service that modules call: its installation, the filing of link handlers by
 * open module, link paths and in-app messages. Handlers, open modules and messages live at module
 * level in the service, so the tests undo what they set up.
 */
import { deliverLink, linkListenerCount, resetLinking } from '@platform/linking/index.node';
import toast from '@platform/toast';
import { ServiceDecorator, type HostService } from '@contract';
import {
  getPath,
  hostService,
  inAppMessages,
  installHostService,
  enterModule,
  releaseModuleLinks,
} from './hostService';

jest.mock('@platform/toast', () => ({ __esModule: true, default: { showToast: jest.fn() } }));

describe('ServiceDecorator', () => {
  it('holds nothing before init, then the last service given', () => {
    expect(ServiceDecorator.getInstance()).toBeNull();
    const other = { ...hostService } as HostService;
    ServiceDecorator.init(other);
    installHostService();
    expect(ServiceDecorator.getInstance()).toBe(hostService);
  });
});

describe('links', () => {
  // Each release takes one entry off the open modules and drops the handler once none is left; the
  // call without a key clears the default slot.
  beforeEach(() => {
    releaseModuleLinks('case_management');
    releaseModuleLinks('ombrix');
    releaseModuleLinks();
    resetLinking();
  });

  it('files a handler given alone under the open module, the last one kept, and drops it when the module closes', () => {
    const seen: string[] = [];
    enterModule('case_management');
    hostService.onReceiveLink((url) => seen.push(`old ${url}`));
    hostService.onReceiveLink((url) => seen.push(`cm ${url}`));
    // Ombrix is now on top, so the next handler is filed under it and the one of case_management
    // stays. Link "a" therefore reaches both, and "b" only ombrix.
    enterModule('ombrix');
    hostService.onReceiveLink((url) => seen.push(`om ${url}`));
    deliverLink('quavel://a');
    releaseModuleLinks('case_management');
    deliverLink('quavel://b');
    expect(seen).toEqual(['cm quavel://a', 'om quavel://a', 'om quavel://b']);
    releaseModuleLinks('ombrix');
    // With the last handler gone the service also gives up its single platform listener.
    expect(linkListenerCount()).toBe(0);
  });

  it('keeps the handler of a module still open lower in the stack', () => {
    const seen: string[] = [];
    enterModule('case_management');
    hostService.onReceiveLink((url) => seen.push(url));
    // The module is now open twice: the first release leaves one entry and keeps the handler, the
    // second drops it.
    enterModule('case_management');
    releaseModuleLinks('case_management');
    deliverLink('quavel://kept');
    releaseModuleLinks('case_management');
    deliverLink('quavel://gone');
    expect([seen, linkListenerCount()]).toEqual([['quavel://kept'], 0]);
  });

  // A web link loses its host, an app link keeps everything after "://", and a text without a
  // scheme gives an empty path instead of "/".
  it.each([
    ['quavel://cases/12?x=1#top', '/cases/12'],
    ['https://quavel.app/a/b', '/a/b'],
    ['quavel://', '/'],
    ['not a link', ''],
  ])('the path of %s is %j', (url, path) => {
    expect(getPath(url)).toBe(path);
  });
});

describe('in-app messages', () => {
  it('shows nothing for a trigger without a message, and the bound one otherwise', () => {
    hostService.showInAppMessage('cm_open');
    expect(toast.showToast).not.toHaveBeenCalled();
    inAppMessages.set('cm_open', { title: 'Welcome back' });
    hostService.showInAppMessage('cm_open');
    // Cleared before the expectation, so a failure there leaves no message bound.
    inAppMessages.clear();
    expect(toast.showToast).toHaveBeenCalledWith('info', 'Welcome back', undefined);
  });
});
