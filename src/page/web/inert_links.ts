import type { MouseEvent } from 'react';

/**
 * Click handler for a box of service HTML: its links (HTML, SVG or image-map) never carry the app
 * away from its page or open anything.
 */
export function keepLinksInert(e: MouseEvent<HTMLElement>): void {
  if (e.target instanceof Element && e.target.closest('a, area')) e.preventDefault();
}
