'use dom';

import type { DOMProps } from 'expo/dom';
import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml } from './htmlSanitizer';

export interface HtmlContentSurfaceProps {
  html: string;
  textColor: string;
  linkColor: string;
  fontSize: number;
  onOpenLink: (url: string) => void;
  dom?: DOMProps;
}

// A DOM component: inline in the browser, a WebView on Android; either way DOMPurify has a real DOM.
export default function HtmlContentSurface({ html, textColor, linkColor, fontSize, onOpenLink }: HtmlContentSurfaceProps) {
  const clean = useMemo(() => sanitizeHtml(html, window), [html]);

  const handleClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as HTMLElement).closest('a');
    if (!link) return;
    // Links leave through the app's opener, which only opens web addresses.
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) onOpenLink(href);
  };

  return (
    <div
      className="kavendo-html-content"
      onClick={handleClick}
      // Authors' styles stay; containment keeps a fixed or absolute box inside the content's frame.
      style={{ color: textColor, fontSize, lineHeight: 1.45, fontFamily: 'system-ui, sans-serif', overflowWrap: 'anywhere', contain: 'content' }}
    >
      <style>{`.kavendo-html-content a{color:${linkColor}}.kavendo-html-content img,.kavendo-html-content video{max-width:100%;height:auto}.kavendo-html-content p{margin:0 0 8px}`}</style>
      <div dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
}
