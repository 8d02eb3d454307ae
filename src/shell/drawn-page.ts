// What a page drawn on the server needs before it is sent: shown as drawn, and the app's code
// fetched only once the page has painted.
import { afterFirstPicture, FIRST_PICTURES } from './first-picture';

/** The longest a drawn page waits for its first paint before it fetches the app's code. */
export const APP_CODE_WAIT_MS = 1500;

/**
 * The screen framework hides a page until its entering transition has run; a page drawn on the
 * server has none to run, so it is shown as drawn.
 */
export function showDrawnPages(html: string): string {
  return html.replace(/(class="[^"]*?)\s*\bion-page-invisible\b/g, '$1');
}

const MODULE_SCRIPT = /<script\b([^>]*)><\/script>/g;
const MODULE_PRELOAD = /<link\b([^>]*)>/g;
const attribute = (attrs: string, name: string) =>
  new RegExp(`\\b${name}="([^"]*)"`).exec(attrs)?.[1];

/**
 * The page with its module scripts and their preloads started by a small inline script once the
 * page has painted its first picture (or its first frame, on a page without pictures of the
 * first screen) and then its words in the faces they use, at most `APP_CODE_WAIT_MS` later: the
 * app's code neither competes with them for the network nor holds their paint on the main
 * thread. A tap meanwhile is kept by the page's event contract and played once the app is in.
 */
export function startAppAfterFirstPaint(html: string): string {
  const scripts: string[] = [];
  const preloads: string[] = [];
  const page = html
    .replace(MODULE_SCRIPT, (tag, attrs: string) => {
      const src = attribute(attrs, 'src');
      if (!src || attribute(attrs, 'type') !== 'module') return tag;
      scripts.push(src);
      return '';
    })
    .replace(MODULE_PRELOAD, (tag, attrs: string) => {
      const href = attribute(attrs, 'href');
      if (attribute(attrs, 'rel') !== 'modulepreload' || !href) return tag;
      preloads.push(href);
      return '';
    });
  if (scripts.length === 0) return html;
  const loader = appLoader(scripts, preloads);
  return page.includes('</body>') ? page.replace('</body>', `${loader}</body>`) : page + loader;
}

/** The loader's code is the same on every page; the files it starts are named on its tag. */
const fileList = (files: string[]) => files.join(' ').replace(/[&"<>]/g, '');

function appLoader(scripts: string[], preloads: string[]): string {
  const code =
    `(function(){var d=document,w=window,me=d.currentScript,started=false,limit;` +
    `function files(n){return (me.getAttribute(n)||"").split(" ").filter(Boolean)}` +
    `function start(){if(started)return;started=true;clearTimeout(limit);` +
    `files("data-preloads").forEach(function(h){var l=d.createElement("link");l.rel="modulepreload";l.href=h;d.head.appendChild(l)});` +
    `files("data-scripts").forEach(function(s){var e=d.createElement("script");e.type="module";e.src=s;d.body.appendChild(e)})}` +
    `function afterFrame(f){(w.requestAnimationFrame||setTimeout)(function(){setTimeout(f,0)})}` +
    `function afterFonts(){(d.fonts&&d.fonts.ready?d.fonts.ready:Promise.resolve()).then(function(){afterFrame(function(){d.fonts&&d.fonts.status==="loading"?afterFonts():afterFrame(start)})},start)}` +
    `limit=setTimeout(start,${APP_CODE_WAIT_MS});` +
    `var pictures=${JSON.stringify(FIRST_PICTURES)};` +
    `if(!d.querySelector(pictures)){afterFrame(afterFonts);return}` +
    `try{(${afterFirstPicture.toString()})(d,${APP_CODE_WAIT_MS},pictures).then(afterFonts,start)}catch(e){start()}})()`;
  return `<script data-scripts="${fileList(scripts)}" data-preloads="${fileList(preloads)}">${code.replace(/<\//g, '<\\/')}</script>`;
}
