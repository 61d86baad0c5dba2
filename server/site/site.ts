/**
 * A stand-in for the maker's companion web site, served at /site/: one page that shows the document
 * named by its hash route ("/site/#/pages/index/agreement?t=…"). The app's document viewer frames it.
 * The route "/pages/index/downloadzy" offers a shared file: `exetitle` and `url` are JSON strings,
 * read in a guard; the title is drawn as text, and only an http(s) address becomes a download link.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { LegalBlock, LegalDocument } from '../../src/static/legal/types'
import { siteDocuments } from './documents'

/** The customer-service number the privacy policy shows (the app's own setting has the same default). */
export const SERVICE_PHONE = process.env.LMQ_SERVICE_PHONE?.trim() || '400-000-0000'

/**
 * Exact pathnames, not a prefix, so "/site/other" is declined. "/site" has to stay in the set for
 * the redirect in `companionSiteRoute` to be reached.
 */
const SITE_PATHS = new Set(['/site', '/site/', '/site/index.html'])

/**
 * Used for text between tags as well as for double-quoted attribute values, which is why quotes
 * are replaced too. The single pass never revisits its own output: `a<b&c` becomes `a&lt;b&amp;c`,
 * and the `&` of `&lt;` is not escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char)
}

/**
 * Each kind escapes its own text, because `documentTemplate` joins the results as raw markup. A
 * kind without a case would return undefined at run time, which `join` turns into an empty string,
 * so the block would vanish without an error.
 */
function block(item: LegalBlock, phone: string): string {
  switch (item.kind) {
    case 'line':
      return `<p class="line">${escapeHtml(item.text)}</p>`
    case 'heading':
      return `<h2>${escapeHtml(item.text)}</h2>`
    case 'paragraph':
      return `<p>${escapeHtml(item.text)}</p>`
    case 'contact':
      // The link target keeps only digits and `+`, while the visible text keeps the number as
      // written: "400-000-0000" links to `tel:4000000000`.
      return `<p>${escapeHtml(item.before)}<a href="tel:${escapeHtml(phone.replace(/[^0-9+]/g, ''))}">${escapeHtml(phone)}</a>${escapeHtml(item.after)}</p>`
  }
}

/**
 * A template's content is inert until the page script clones it into `<main>`, so all documents
 * can sit in one page with none showing. The script compares `data-route` with the hash route by
 * strict equality and copies `data-title` into the tab title.
 */
function documentTemplate(route: string, doc: LegalDocument, phone: string): string {
  // An empty heading, as on the service page, leaves out the `<h1>` entirely rather than drawing
  // an empty one; the title still reaches `data-title`.
  const title = doc.heading ? `<h1>${escapeHtml(doc.heading)}</h1>` : ''
  return `<template data-route="${escapeHtml(route)}" data-title="${escapeHtml(doc.title)}">${title}${doc.blocks.map((item) => block(item, phone)).join('')}</template>`
}

/** The whole site page: every document as a template, shown by the hash route. */
export function sitePage(phone: string = SERVICE_PHONE): string {
  const templates = Object.entries(siteDocuments)
    .map(([route, doc]) => documentTemplate(route, doc, phone))
    .join('\n')
  // The browser script below lies inside this template literal, so its backslashes are doubled:
  // `\\/` and `\\s` reach the browser as `\/` and `\s`. A backtick or a dollar sign followed by a
  // brace in the script would end the literal or interpolate on the server.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>鹿鸣桥</title>
<style>
body { margin: 0; font: 15px/1.7 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #333; background: #fff; }
main { padding: 16px 18px 32px; }
h1 { font-size: 18px; text-align: center; margin: 8px 0 16px; }
h2 { font-size: 16px; margin: 18px 0 6px; }
p { margin: 0 0 8px; text-align: justify; }
p.line { margin: 0 0 2px; }
a { color: #1f6fd6; text-decoration: underline; }
.missing { color: #999; text-align: center; padding-top: 40px; }
.download { display: block; margin: 24px auto; width: 220px; padding: 12px 0; border-radius: 22px; background: #e60012; color: #fff; text-align: center; text-decoration: none; }
</style>
</head>
<body>
<main id="doc"></main>
${templates}
<script>
(function () {
  // A query value of the download page: percent-encoded JSON text holding a string, else null.
  function jsonValue(encoded) {
    if (encoded === undefined) return null;
    try {
      var value = JSON.parse(decodeURIComponent(encoded));
      return typeof value === 'string' ? value : null;
    } catch (error) {
      return null;
    }
  }
  function download(main, query) {
    var items = {};
    query.split('&').forEach(function (pair) {
      var at = pair.indexOf('=');
      if (at > 0) items[pair.slice(0, at)] = pair.slice(at + 1);
    });
    var title = jsonValue(items.exetitle);
    var url = jsonValue(items.url);
    var heading = document.createElement('h1');
    heading.textContent = title ? title + '的志愿推荐方案' : '志愿推荐方案';
    main.appendChild(heading);
    if (url !== null && /^https?:\\/\\/[^\\s]+$/i.test(url)) {
      var link = document.createElement('a');
      link.className = 'download';
      link.href = url;
      link.setAttribute('download', '');
      link.rel = 'noopener';
      link.textContent = '下载Excel文件';
      main.appendChild(link);
    } else {
      var missing = document.createElement('p');
      missing.className = 'missing';
      missing.textContent = '文件地址无效';
      main.appendChild(missing);
    }
    document.title = heading.textContent;
  }
  function show() {
    var hash = location.hash.replace(/^#/, '');
    var route = hash.split('?')[0];
    var main = document.getElementById('doc');
    if (route === '/pages/index/downloadzy') {
      main.replaceChildren();
      download(main, hash.slice(route.length + 1));
      window.scrollTo(0, 0);
      return;
    }
    var found = null;
    document.querySelectorAll('template[data-route]').forEach(function (node) {
      if (node.getAttribute('data-route') === route) found = node;
    });
    main.replaceChildren();
    if (found) {
      main.appendChild(found.content.cloneNode(true));
      document.title = found.getAttribute('data-title');
    } else {
      var missing = document.createElement('p');
      missing.className = 'missing';
      missing.textContent = '页面不存在';
      main.appendChild(missing);
      document.title = '鹿鸣桥';
    }
    window.scrollTo(0, 0);
  }
  window.addEventListener('hashchange', show);
  show();
})();
</script>
</body>
</html>
`
}

/** Serves the site page at /site/ (GET and HEAD). */
export function companionSiteRoute(phone: string = SERVICE_PHONE) {
  // Built once when the route is created and reused for every request, so later changes to the
  // documents or the phone number need a new route.
  const page = sitePage(phone)
  return (request: IncomingMessage, response: ServerResponse, url: URL): boolean => {
    // Nothing has been written to the response when false is returned, so another route can still
    // answer. The query is not part of `pathname`: "/site/?t=1" still matches.
    if (!SITE_PATHS.has(url.pathname) || (request.method !== 'GET' && request.method !== 'HEAD')) return false
    if (url.pathname === '/site') {
      // Keeps the query, so "/site?t=1" goes to "/site/?t=1". The hash route is never sent to the
      // server; browsers carry it over the redirect themselves.
      response.writeHead(301, { Location: '/site/' + url.search })
      response.end()
      return true
    }
    // `no-cache` allows storing the page but demands a check with the server before reuse, so a
    // restarted server's new texts are picked up.
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' })
    // HEAD gets the same status and headers as GET, without the body.
    response.end(request.method === 'HEAD' ? undefined : page)
    return true
  }
}
