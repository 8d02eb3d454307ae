// Record images: the stored picture, or a generated placeholder that shows the
// record's name on a colour taken from its id. Sizes in the address are accepted
// and not applied (placeholders are vector images and scale by themselves).
import { createHash } from 'node:crypto';
import type { RequestContext } from './http';
import { findModel } from './models/registry';

/**
 * Browsers and shared caches may keep a picture for a day (86400 seconds) without asking again, so
 * a replaced image can go on showing its old version at the same address for that long.
 */
const CACHE = 'public, max-age=86400';

/**
 * Works the type out from the leading bytes, because the stored value is bare base64 with no type
 * beside it. Data that is empty or matches none of the signatures ends as
 * application/octet-stream.
 */
function mimeOf(data: Buffer): string {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // RIFF is a container that other formats such as WAV share, so the WEBP mark at bytes 8 to 11
  // has to match as well; bytes 4 to 7 between them hold a length.
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  // SVG is text without a fixed signature, so the start is searched instead. After an XML
  // declaration the <svg tag must appear within these 256 bytes, otherwise the file is not
  // recognised as a picture.
  const head = data.subarray(0, 256).toString('utf8').trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg')))
    return 'image/svg+xml';
  return 'application/octet-stream';
}

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] as string,
  );

/**
 * Fills lines greedily and never cuts a word, so a word longer than the width gets a line to
 * itself. With width 18, "Long Summer Dress Blue" gives "Long Summer Dress" (17 characters) and
 * "Blue". Lines after the third are dropped, and blank text gives no lines.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines.slice(0, 3);
}

/** A small, deterministic picture for a record without a stored image. */
export function placeholderSvg(model: string, id: number, name: string): string {
  const seed = createHash('sha1').update(`${model}:${id}`).digest();
  // Two hash bytes make a number from 0 to 65535, reduced to a hue in degrees: bytes 1 and 200
  // give 456, so hue 96. The same model and id keep their colour on every request.
  const hue = (seed[0] * 256 + seed[1]) % 360;
  const wide = model === 'ks_product_main.slider';
  const [w, h] = wide ? [1200, 800] : [600, 600];
  const lines = wrap(name || `${model} ${id}`, wide ? 20 : 18);
  const size = wide ? 84 : 44;
  // Centres the block of lines vertically, since each y is the middle of its line. Three lines of
  // size 44 on a height of 600 start at 300 - 52.8 = 247.2, giving y values 247, 300 and 353.
  const top = h / 2 - ((lines.length - 1) * size * 1.2) / 2;
  const text = lines
    .map(
      (line, i) =>
        `<text x="50%" y="${Math.round(top + i * size * 1.2)}" font-size="${size}">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue},55%,82%)"/>` +
    `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.12}" fill="hsl(${hue},55%,70%)"/>` +
    `<g fill="hsl(${hue},45%,22%)" font-family="Tajawal, 'Noto Sans Arabic', Arial, sans-serif" text-anchor="middle" dominant-baseline="middle" font-weight="700">${text}</g>` +
    `<text x="50%" y="${h - 28}" font-size="20" fill="hsl(${hue},35%,35%)" font-family="Arial, sans-serif" text-anchor="middle">${escapeXml(model)} #${id}</text></svg>`
  );
}

function sendImage(ctx: RequestContext, data: Buffer, type: string): void {
  // The tag comes from the bytes themselves, so it changes with the picture, and a placeholder
  // drawn twice gets the same one. The double quotes are part of the ETag syntax.
  const etag = `"${createHash('sha1').update(data).digest('hex').slice(0, 20)}"`;
  const headers: Record<string, string> = { 'Cache-Control': CACHE, ETag: etag };
  // An SVG opened on its own must not run anything.
  if (type === 'image/svg+xml')
    headers['Content-Security-Policy'] = "default-src 'none'; style-src 'unsafe-inline'";
  // On a match the browser keeps its own copy and no body is sent. Any other header value, or
  // none, gets the full picture.
  if (ctx.req.headers['if-none-match'] === etag) {
    ctx.send(304, '', type, headers);
    return;
  }
  ctx.send(200, data, type, headers);
}

export function serveImage(
  ctx: RequestContext,
  modelName: string,
  rawId: string,
  fieldName: string | undefined,
): void {
  const model = findModel(modelName);
  const field = fieldName ?? 'image';
  // The digit test comes first because Number('') would be 0. NaN then fails the integer check
  // below, as does an id beyond 2^53 - 1.
  const id = /^\d+$/.test(rawId) ? Number(rawId) : NaN;
  // Every refusal gives the same 404, so a caller cannot tell a model that is not public from one
  // that does not exist. The binary check keeps other kinds of field from being served through
  // this route.
  if (
    !model ||
    model.read !== 'public' ||
    model.fields[field]?.type !== 'binary' ||
    !Number.isSafeInteger(id)
  ) {
    ctx.sendJson(404, { error: 'No such image' });
    return;
  }
  const env = ctx.env();
  const row = env.browse(model.name, id);
  const stored = row?.[field];
  if (typeof stored === 'string' && stored !== '') {
    const data = Buffer.from(stored, 'base64');
    sendImage(ctx, data, mimeOf(data));
    return;
  }
  // An unknown id still gets a picture with status 200: the empty name makes placeholderSvg print
  // the model and id instead.
  const name = row ? env.displayName(model.name, id) : '';
  sendImage(ctx, Buffer.from(placeholderSvg(model.name, id, name)), 'image/svg+xml');
}

/** /web/image/<model>/<id>[/<field>[/<size>]] and /web/image?model=&id=&field= */
export function imageRoute(ctx: RequestContext): void {
  // The first two path parts are the route itself: /web/image/product.template/7/image leaves
  // product.template, 7 and image.
  const parts = ctx.url.pathname
    .split('/')
    .filter(Boolean)
    .slice(2)
    .map((p) => {
      // decodeURIComponent throws on a malformed escape such as %zz; the raw text is kept then,
      // and the lookups in serveImage decide about it.
      try {
        return decodeURIComponent(p);
      } catch {
        return p;
      }
    });
  if (parts.length === 0) {
    const q = ctx.url.searchParams;
    serveImage(ctx, q.get('model') ?? '', q.get('id') ?? '', q.get('field') ?? undefined);
    return;
  }
  const [model, id, field] = parts;
  // Odoo also accepts "<id>-<unique>" in the id part.
  serveImage(ctx, model ?? '', (id ?? '').split('-')[0], field);
}
