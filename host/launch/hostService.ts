import linking from '@platform/linking';
import type { LinkSubscription } from '@platform/linking/types';
import { logFailure } from '@platform/log';
import toast from '@platform/toast';
import { ServiceDecorator, type HostService, type LinkHandler } from '@contract';

/** What an in-app message shows, as plain texts. */
export interface InAppMessage {
  title: string;
  message?: string;
}

/** In-app messages by trigger name; none is bound by default. */
export const inAppMessages = new Map<string, InAppMessage>();

// A handler that arrives while no module screen is open has no module to be filed under.
const DEFAULT_MODULE = 'default';

let subscription: LinkSubscription | null = null;
const linkHandlers = new Map<string, LinkHandler>();
// The modules whose screens are open, the one on top last: a module registers from its own tree.
const openModules: string[] = [];

function deliverLink(url: string): void {
  for (const [moduleKey, handler] of [...linkHandlers]) {
    try {
      handler(url);
    } catch (error) {
      logFailure('HostService', `onReceiveLink(${moduleKey})`, error);
    }
  }
}

/**
 * The path of a link: "quavel://cases/12?x=1" and "https://site/cases/12" both give "/cases/12"
 * (a web link's host is not part of its path; an app link has no host).
 */
export function getPath(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^?#]*)/i.exec(url.trim());
  if (!match) return '';
  const isWebLink = /^https?$/i.test(match[1]);
  const rest = isWebLink ? match[2].replace(/^[^/]*/, '') : match[2];
  return '/' + rest.replace(/^\/+/, '');
}

export const hostService: HostService = {
  // One handler per module, replaced at each registration: a module registers again each time
  // its home screen mounts, and the earlier handler belongs to a tree that is gone.
  onReceiveLink(handler) {
    linkHandlers.set(openModules.at(-1) ?? DEFAULT_MODULE, handler);
    subscription ??= linking.addUrlListener(deliverLink);
  },
  getPath,
  showInAppMessage(trigger) {
    const message = inAppMessages.get(trigger);
    if (message) toast.showToast('info', message.title, message.message);
  },
};

/** Marks the module whose screen opens: handlers it registers from now on are filed under it. */
export function enterModule(moduleKey: string): void {
  openModules.push(moduleKey);
}

/** Drops a module's link handler when the module closes, so links never reach a closed tree. */
export function releaseModuleLinks(moduleKey: string = DEFAULT_MODULE): void {
  const at = openModules.lastIndexOf(moduleKey);
  if (at !== -1) openModules.splice(at, 1);
  // The same module may still be open lower in the stack; its handler stays for that screen.
  if (openModules.includes(moduleKey)) return;
  linkHandlers.delete(moduleKey);
  if (linkHandlers.size === 0 && subscription) {
    subscription.remove();
    subscription = null;
  }
}

/** Installs the host's service for the modules; done before any module can open. */
export function installHostService(): void {
  if (ServiceDecorator.getInstance() !== hostService) ServiceDecorator.init(hostService);
}
