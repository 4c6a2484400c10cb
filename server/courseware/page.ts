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
export function coursewareHtml(book: Book): string {
  const bookJson = JSON.stringify({ id: book.id, key: book.key, chapters: book.chapters }).replace(/</g, '\\u003c')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(book.name)}</title>
<style>
  body { margin: 0; font: 15px/1.5 sans-serif; background: #fff8e7; color: #333; }
  header { padding: 10px 16px; background: #ffcf6e; display: flex; justify-content: space-between; }
  main { padding: 12px 16px; display: flex; flex-wrap: wrap; gap: 8px; }
  button { padding: 8px 12px; border: 0; border-radius: 16px; background: #4aa3df; color: #fff; font-size: 14px; }
  #reply { padding: 0 16px; color: #888; }
</style>
</head>
<body>
<header><strong id="book">${escapeHtml(book.name)}</strong><span id="limits"></span></header>
<main>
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
</main>
<p id="reply"></p>
<script>
(function () {
  var BOOK = ${bookJson};
  var query = new URLSearchParams(location.search);
  var chapter = Number(query.get('chapterId')) || 1;
  var maxChapter = Number(query.get('maxChapter')) || BOOK.chapters;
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
