import type { FastifyInstance } from 'fastify';

// Only pages of this server may frame its answers, so no other site can lay them under a
// decoy (clickjacking); the app's own frames are srcdoc documents, which no header reaches.
const FRAME_RULE = "frame-ancestors 'self'";

/**
 * The app's page. Its law-code reader shows each code in a sandboxed srcdoc frame, which
 * inherits this policy and runs inline scripts and scripts injected by eval: those stay
 * allowed. What is closed: scripts from other sites, plugins, a foreign base address, forms
 * sent away, and framing by other sites. Workers answer with their own headers, so SQLite's
 * WASM worker is not held to this.
 */
export const APP_PAGE_POLICY = [
  "script-src 'self' 'unsafe-inline' 'unsafe-eval' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  FRAME_RULE,
].join('; ');

/** A page of fixed text whose only style is the inline sheet of the given hash. */
export function staticPagePolicy(styleHash: string): string {
  return [
    "default-src 'none'",
    `style-src '${styleHash}'`,
    "base-uri 'none'",
    "form-action 'none'",
    FRAME_RULE,
  ].join('; ');
}

/**
 * Every answer says its type is meant (no sniffing a JSON or text answer into a page) and who
 * may frame it; an HTML page without a policy of its own is the app's.
 */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'SAMEORIGIN');
    if (!reply.hasHeader('content-security-policy')) {
      const type = String(reply.getHeader('content-type') ?? '');
      reply.header(
        'content-security-policy',
        type.startsWith('text/html') ? APP_PAGE_POLICY : FRAME_RULE,
      );
    }
    return payload;
  });
}
