// The web variant shows the document in a sandboxed frame ("allow-scripts" only: an opaque
// origin, never the app's). The frame and the app talk by postMessage alone; a small receiver,
// placed first in the document, runs the scripts that the app injects and stops the links.
// This file imports nothing, so that browser tests can load it into a plain page as it stands.

/** The frame's sandbox: scripts run, but no same origin, forms, pop-ups or top navigation. */
export const FRAME_SANDBOX = 'allow-scripts';

/** Sent by the app to the frame: a script for the receiver to run. */
export interface InjectRequest {
  kind: 'inject';
  script: string;
}

/**
 * Sent by the receiver to the app, each with the token of its document:
 * - "started": the receiver runs (before any script of the page);
 * - "loaded": the document has loaded;
 * - "link": the user followed a link to `url`, which the frame did not follow;
 * - "left": the document is being unloaded.
 */
export type FrameReport =
  | { kind: 'started' | 'loaded' | 'left'; token: string }
  | { kind: 'link'; token: string; url: string };

const TOKEN = /^[0-9a-f]{32}$/;

/**
 * A new unguessable token for one document. The page's own scripts never see it (the
 * receiver's script element removes itself), so they cannot pass for the receiver.
 */
export function newFrameToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function receiverScript(token: string): string {
  if (!TOKEN.test(token)) throw new Error('frame token must be 32 hexadecimal digits');
  return `(function () {
  'use strict';
  var TOKEN = '${token}';
  var self = document.currentScript;
  if (self && self.parentNode) self.parentNode.removeChild(self);
  var app = window.parent;
  var post = app.postMessage.bind(app);
  // Indirect, so injected scripts run at the page's top level, as in a native web view.
  var run = window.eval;
  function report(kind, url) {
    var message = { kind: kind, token: TOKEN };
    if (url !== undefined) message.url = url;
    post(message, '*');
  }
  // Only the app that holds the frame can inject: no script of the page, nor any frame inside
  // it, posts with the app's window as its source.
  window.addEventListener('message', function (event) {
    if (event.source !== app) return;
    var data = event.data;
    if (!data || data.kind !== 'inject' || typeof data.script !== 'string') return;
    event.stopImmediatePropagation();
    try {
      run(data.script);
    } catch (failure) {
      console.error('injected script failed:', failure);
    }
  }, true);
  function linkOf(node) {
    for (; node; node = node.parentNode) {
      if (node.nodeType === 1 && (node.localName === 'a' || node.localName === 'area') &&
          node.hasAttribute('href')) return node;
    }
    return null;
  }
  // A srcdoc document resolves "#x" against the app's address: follow in-page anchors here.
  function jump(fragment) {
    var name = fragment;
    try { name = decodeURIComponent(fragment); } catch (ignored) {}
    var target = name === '' ? null : document.getElementById(name) || document.getElementsByName(name)[0];
    if (target) target.scrollIntoView();
    else if (name === '' || name.toLowerCase() === 'top') window.scrollTo(0, 0);
  }
  function follow(event) {
    var link = linkOf(event.target);
    if (!link) return;
    event.preventDefault();
    var href = link.getAttribute('href');
    if (href.charAt(0) === '#') jump(href.slice(1));
    else if (event.isTrusted && typeof link.href === 'string') report('link', link.href);
  }
  document.addEventListener('click', follow, true);
  document.addEventListener('auxclick', follow, true);
  window.addEventListener('load', function () { report('loaded'); });
  // beforeunload, while this document is still the frame's: a message posted during pagehide
  // is lost when the next document lives in another process.
  var left = false;
  function leave() {
    if (left) return;
    left = true;
    report('left');
  }
  window.addEventListener('beforeunload', leave);
  window.addEventListener('pagehide', leave);
  report('started');
})();`;
}

// After the doctype (a script before it would put the page in quirks mode); the parser opens
// the head for the receiver and merges the page's own <html> and <head> tags into it.
const DOCTYPE = /^\uFEFF?\s*(<!doctype[^>]*>)?/i;

/** The frame's document: `html` with the receiver placed before anything of its own. */
export function buildFrameDocument(html: string, token: string): string {
  const receiver = `<script>${receiverScript(token)}</script>`;
  const start = DOCTYPE.exec(html)?.[0].length ?? 0;
  return html.slice(0, start) + receiver + html.slice(start);
}

/** The receiver's report in `data` when it carries `token`, or null. */
export function readFrameReport(data: unknown, token: string): FrameReport | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, token: carried, url } = data as Record<string, unknown>;
  if (carried !== token) return null;
  if (kind === 'started' || kind === 'loaded' || kind === 'left') return { kind, token };
  if (kind === 'link' && typeof url === 'string') return { kind, token, url };
  return null;
}

/** The message that asks the frame's receiver to run `script`. */
export function injectRequest(script: string): InjectRequest {
  return { kind: 'inject', script };
}

/** What the app hears from one document in the frame. */
export type FrameSignal =
  /** A message text that the page posted. */
  | { kind: 'message'; data: string }
  | { kind: 'loaded' }
  /** The user followed a link out of the document; the frame stayed. */
  | { kind: 'link'; url: string }
  /** The document is going away without the app having asked (a script set the location). */
  | { kind: 'left' };

/**
 * The app's side of one document in the frame: its token, its text, and the messages between
 * the two. Only messages whose source is the frame's window count.
 */
export class FrameChannel {
  readonly token = newFrameToken();
  private isLive = false;

  /** The frame's document for `html`, with this channel's receiver. */
  document(html: string): string {
    return buildFrameDocument(html, this.token);
  }

  /** Whether our document is in the frame: from its receiver's start until it is unloaded. */
  get live(): boolean {
    return this.isLive;
  }

  /** Reads one message event of the app's window; null for others' messages and for noise. */
  receive(event: MessageEvent, frameWindow: Window | null | undefined): FrameSignal | null {
    if (!frameWindow || event.source !== frameWindow) return null;
    if (typeof event.data === 'string') {
      return this.isLive ? { kind: 'message', data: event.data } : null;
    }
    const report = readFrameReport(event.data, this.token);
    if (!report) return null;
    switch (report.kind) {
      case 'started':
        this.isLive = true;
        return null;
      case 'loaded':
        return this.isLive ? { kind: 'loaded' } : null;
      case 'link':
        return { kind: 'link', url: report.url };
      case 'left':
        if (!this.isLive) return null;
        this.isLive = false;
        return { kind: 'left' };
    }
  }

  /** Sends `script` to the receiver; false (nothing sent) while our document is not there. */
  inject(script: string, frameWindow: Window | null | undefined): boolean {
    if (!frameWindow || !this.isLive) return false;
    // The frame's origin is opaque, so no narrower target can be named; only our receiver acts
    // on these, and only while our document is in the frame.
    frameWindow.postMessage(injectRequest(script), '*');
    return true;
  }
}
