// The Content-Security-Policy of the app's pages: the app's own origin for code, data and
// frames (the card provider's page is served here too), inline styles (the screen framework
// sets them at run time), data: and blob: images, and the page's own inline handlers by hash.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';

const DIRECTIVES: Array<[string, string]> = [
  ['default-src', "'self'"],
  ['script-src', "'self'"],
  ['style-src', "'self' 'unsafe-inline'"],
  ['img-src', "'self' data: blob:"],
  ['font-src', "'self'"],
  ['connect-src', "'self'"],
  ['frame-src', "'self'"],
  ['object-src', "'none'"],
  ['base-uri', "'self'"],
  ['form-action', "'self'"],
  ['frame-ancestors', "'self'"],
];

/**
 * The card provider's hosted pages: no script, their own inline style, the card form posted
 * back to this origin, and shown only inside this origin's frames.
 */
export const PROVIDER_PAGE_POLICY = [
  ['default-src', "'none'"],
  ['style-src', "'unsafe-inline'"],
  ['form-action', "'self'"],
  ['base-uri', "'none'"],
  ['frame-ancestors', "'self'"],
]
  .map(([name, value]) => `${name} ${value}`)
  .join('; ');

const ENTITIES: Record<string, string> = {
  '&quot;': '"',
  '&#39;': "'",
  '&#x27;': "'",
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};

const decode = (text: string) =>
  text.replace(/&(?:quot|#39|#x27|lt|gt|amp);/g, (entity) => ENTITIES[entity]);

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Hash sources for the page's inline scripts and event-handler attributes (the build adds a few). */
export function inlineScriptSources(html: string): string[] {
  const sources = new Set<string>();
  const handlers = [...html.matchAll(/\son[a-z]+\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)];
  for (const m of handlers) sources.add(sha256(decode(m[1] ?? m[2])));
  if (handlers.length) sources.add("'unsafe-hashes'");
  for (const m of html.matchAll(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi))
    if (m[1].trim() !== '') sources.add(sha256(m[1]));
  return [...sources].sort();
}

export function contentSecurityPolicy(html: string): string {
  const extra = inlineScriptSources(html);
  return DIRECTIVES.map(([name, value]) =>
    name === 'script-src' && extra.length
      ? `${name} ${value} ${extra.join(' ')}`
      : `${name} ${value}`,
  ).join('; ');
}

const cache = new Map<string, { mtimeMs: number; policy: string }>();

/** The policy for a page file of the app, worked out again when the file changes. */
export function policyForPage(file: string): string {
  const { mtimeMs } = statSync(file);
  const known = cache.get(file);
  if (known && known.mtimeMs === mtimeMs) return known.policy;
  const policy = contentSecurityPolicy(readFileSync(file, 'utf8'));
  cache.set(file, { mtimeMs, policy });
  return policy;
}
