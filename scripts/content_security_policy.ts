// The page's Content-Security-Policy, as a meta tag in the built index.html. The app loads only
// its own files; styles may be inline because the styling library writes its own style elements;
// the privacy page may frame the policy's address when a build points it elsewhere.
import type { Plugin } from 'vite';

export function contentSecurityPolicy(privacyUrl: string | undefined): string {
  let frame = "'self'";
  try {
    if (privacyUrl) {
      const origin = new URL(privacyUrl).origin;
      if (origin !== 'null') frame += ` ${origin}`;
    }
  } catch {
    // A relative address is the app's own.
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    "connect-src 'self'",
    `frame-src ${frame}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Adds the policy to the built page only: the dev server's live reload needs inline scripts. */
export function contentSecurityPolicyTag(privacyUrl: string | undefined): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(privacyUrl) }, injectTo: 'head-prepend' }],
  };
}
