import type { Book } from './books.ts'

/** The demo video the imitation command hands over, and the courseware's own "playvideo". */
export const DEMO_VIDEO_PATH = '/videos/courseware-demo.webm'

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c]!))

/**
 * A courseware page for one book. It talks to the app the only way courseware can: by setting its
 * document title to command "::" parameter "::" random (callNative). Framed from another origin, the
 * app cannot read the title, so the page also posts it to the app window.
 */
/** A short text per family, one line each, that the child reads along with. */
const READINGS: Record<Book['group'], string[]> = {
  1: ['人之初，性本善。', '性相近，习相远。', '苟不教，性乃迁。', '教之道，贵以专。'],
  2: ['小树叶，沙沙响，', '跟着风儿去远方。', '小朋友，手拉手，', '一起唱歌一起走。'],
  3: ['春天来了，小草绿了，', '燕子飞回来了。', '我们去公园，', '找一找春天在哪里。'],
}

/** The book's picture: a hill, a sun and a tree in the family's colour. */
function sceneSvg(book: Book): string {
  const hue = (book.group * 110 + book.id * 9) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" role="img" aria-label="${escapeHtml(book.name)}">` +
    `<rect width="320" height="180" rx="18" fill="hsl(${hue},80%,88%)"/>` +
    `<circle cx="262" cy="44" r="24" fill="#ffc93c"/>` +
    `<path d="M0 150 Q80 92 160 140 T320 128 V180 H0Z" fill="hsl(${(hue + 90) % 360},55%,62%)"/>` +
    `<rect x="70" y="88" width="10" height="40" rx="4" fill="#8d5b3c"/>` +
    `<circle cx="75" cy="80" r="26" fill="hsl(${(hue + 120) % 360},55%,48%)"/>` +
    `<circle cx="150" cy="118" r="14" fill="#fff"/><circle cx="145" cy="115" r="2.5" fill="#333"/><circle cx="155" cy="115" r="2.5" fill="#333"/>` +
    `<path d="M145 123 Q150 128 155 123" stroke="#333" stroke-width="2" fill="none"/></svg>`
}

/**
 * A courseware page for one book. It talks to the app the only way courseware can: by setting its
 * document title to command "::" parameter "::" random (callNative). Framed from another origin, the
 * app cannot read the title, so the page also posts it to the app window. The bridge buttons sit in a
 * small strip for developers; the rest is what a child sees.
 */
export function coursewareHtml(book: Book): string {
  const bookJson = JSON.stringify({ id: book.id, key: book.key, chapters: book.chapters }).replace(/</g, '\\u003c')
  const lines = READINGS[book.group].map((l) => `<p>${escapeHtml(l)}</p>`).join('')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(book.name)}</title>
<style>
  html, body { height: 100%; }
  body { margin: 0; font: 16px/1.6 "WenQuanYi Micro Hei", "PingFang SC", sans-serif; background: #fff8e7; color: #4a3b2a; display: flex; flex-direction: column; }
  .lesson { flex: 1; display: flex; gap: 20px; align-items: center; justify-content: center; padding: 16px 24px; box-sizing: border-box; }
  .scene { width: min(46vw, 360px); flex: none; }
  .scene svg { width: 100%; height: auto; display: block; filter: drop-shadow(0 4px 8px rgba(120, 80, 20, .2)); }
  .text { min-width: 0; }
  #book { margin: 0; font-size: 15px; color: #b07a2a; font-weight: normal; }
  #chapter { margin: 2px 0 10px; font-size: 28px; color: #e2702a; }
  .reading p { margin: 0; font-size: 20px; letter-spacing: 2px; }
  .dev { flex: none; display: flex; flex-wrap: wrap; align-items: center; gap: 4px; padding: 4px 8px; background: rgba(40, 40, 40, .82); color: #ccc; font: 11px/1.4 monospace; }
  .dev button { padding: 2px 6px; border: 1px solid #777; border-radius: 4px; background: #333; color: #eee; font: 11px/1.4 sans-serif; }
  #reply { color: #9c9; }
  @media (orientation: portrait) { .lesson { flex-direction: column; } .scene { width: min(80vw, 360px); } }
</style>
</head>
<body>
<main class="lesson">
  <div class="scene">${sceneSvg(book)}</div>
  <section class="text">
    <h2 id="book">${escapeHtml(book.name)}</h2>
    <h1 id="chapter">第1课</h1>
    <div class="reading">${lines}</div>
  </section>
</main>
<footer class="dev" aria-label="developer">
  <span id="limits"></span>
  <button id="btn-playvideo" data-cmd="playvideo">播放视频</button>
  <button id="btn-settodaylesson" data-cmd="settodaylesson">设为今日课程</button>
  <button id="btn-upload1" data-cmd="upload" data-type="1">上传照片作品</button>
  <button id="btn-upload2" data-cmd="upload" data-type="2">模仿视频</button>
  <button id="btn-upload3" data-cmd="upload" data-type="3">上传视频作品</button>
  <button id="btn-share" data-cmd="share">分享</button>
  <button id="btn-projection" data-cmd="projection">投屏</button>
  <button id="btn-shop" data-cmd="shop">商城</button>
  <button id="btn-buyhandwork" data-cmd="buyhandwork">购买手工</button>
  <button id="btn-discoveryshow" data-cmd="discoveryshow">作品广场</button>
  <button id="btn-closeMe" data-cmd="closeMe">关闭</button>
  <span id="reply"></span>
</footer>
<script>
(function () {
  var BOOK = ${bookJson};
  var query = new URLSearchParams(location.search);
  var chapter = Number(query.get('chapterId')) || 1;
  var maxChapter = Number(query.get('maxChapter')) || BOOK.chapters;
  document.getElementById('chapter').textContent = '第' + chapter + '课';
  document.getElementById('limits').textContent =
    '第' + chapter + '课 · 可看到第' + maxChapter + '课 · 角色 ' + (query.get('role') || '0');

  function callNative(cmd, param) {
    var text = param === undefined || param === null ? '' : typeof param === 'string' ? param : JSON.stringify(param);
    document.title = cmd + '::' + text + '::' + Math.random();
    if (window.parent !== window) window.parent.postMessage({ type: 'title', title: document.title }, '*');
  }
  window.callNative = callNative;

  // Entry point for calls from the app.
  window.nativeCall = function (event, parameter) {
    document.getElementById('reply').textContent = event + ': ' + parameter;
  };
  window.addEventListener('message', function (e) {
    if (e.source === window.parent && e.data && e.data.type === 'nativeCall') window.nativeCall(e.data.fun, e.data.param);
  });

  var video = location.origin + '${DEMO_VIDEO_PATH}';
  var params = {
    playvideo: function () { return video; },
    settodaylesson: function () { return { bookId: BOOK.id, chapterId: chapter }; },
    upload: function (type) {
      return { lessonId: BOOK.id, chapterId: chapter, sectionId: 1, type: type, video: type === 2 ? video : '' };
    }
  };
  document.querySelectorAll('button[data-cmd]').forEach(function (b) {
    b.addEventListener('click', function () {
      var cmd = b.getAttribute('data-cmd');
      var make = params[cmd.toLowerCase()];
      callNative(cmd, make ? make(Number(b.getAttribute('data-type'))) : '');
    });
  });
})();
</script>
</body>
</html>
`
}
