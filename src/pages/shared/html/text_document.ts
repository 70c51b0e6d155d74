import DOMPurify from 'dompurify';

// Readable type on a phone; the text's own styles come after and win.
const TEXT_STYLE =
  'body{margin:0;padding:12px 15px;font-size:14px;line-height:1.6;word-break:break-word;' +
  'font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif}img,video{max-width:100%;height:auto}';

/** The server's HTML, cleaned of scripts, frames, handlers and script addresses, as a
 * document of its own. Show it in a frame that runs no script (`sandbox=""`), so that
 * nothing the server sends can act, whatever the cleaning missed. */
export function textDocument(html: string): string {
  const clean = DOMPurify.sanitize(html);
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<style>${TEXT_STYLE}</style></head><body>${clean}</body></html>`
  );
}
