import DOMPurify from 'dompurify';

// A private instance, so these rules do not leak into other users of DOMPurify.
const purifier = DOMPurify(window);

// Pictures only from http(s) or this site; data: and other schemes are dropped.
const pictureSource = /^(?:https?:\/\/|\/(?!\/)|\.{0,2}\/|[^:/?#]+(?:[/?#]|$))/i;

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG') {
    const src = node.getAttribute('src');
    if (src !== null && !pictureSource.test(src.trim())) node.removeAttribute('src');
  }
});

/** Service HTML made safe for the page: no scripts, handlers, style sheets, forms or frames. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  });
}
