// The HTML authors write (messages, posts, homework, evaluations, FAQ answers, guide chapters), as stored:
// cleaned by sanitize-html with an allow-list of what the app's editors produce, so that nothing stored runs.
import sanitizeHtml, { type IOptions } from 'sanitize-html';
import { nestsDeeperThan } from './htmlNesting';
import { refuse } from './routes/refusal';

// A style value made of plain words, numbers, colours and lists: no url(), expression() or escapes.
const STYLE_VALUE = /^(?![\s\S]*\b(?:url|expression|image-set|element)\s*\()[-\w\s#%.,()'"!/+]*$/i;
const STYLED = [
  'color',
  'background-color',
  'font-size',
  'font-family',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'text-align',
  'line-height',
  'vertical-align',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'max-width',
  'width',
  'height',
  'border-radius',
];

const OPTIONS: IOptions = {
  allowedTags: [...sanitizeHtml.defaults.allowedTags, 'img', 'video', 'source', 'font', 'del', 'ins', 'strike'],
  allowedAttributes: {
    '*': ['class', 'dir', 'style', 'title', 'lang'],
    a: ['href', 'name'],
    img: ['src', 'alt', 'width', 'height'],
    video: ['src', 'controls', 'poster', 'width', 'height', 'preload', 'playsinline', 'muted', 'loop'],
    source: ['src', 'type'],
    font: ['color', 'face', 'size'],
    ol: ['start', 'type'],
    td: ['colspan', 'rowspan'],
    th: ['colspan', 'rowspan'],
  },
  // Links may also write or call; media load from the web or from this server (relative addresses).
  allowedSchemes: ['http', 'https', 'mailto', 'tel'],
  allowedSchemesByTag: { img: ['http', 'https'], video: ['http', 'https'], source: ['http', 'https'] },
  allowedSchemesAppliedToAttributes: ['href', 'src', 'poster', 'cite'],
  allowedStyles: { '*': Object.fromEntries(STYLED.map((property) => [property, [STYLE_VALUE]])) },
};

// The cleaner's time grows with the square of how deep elements stay open ("<b>x" 200,000 times: 15 s), so
// HTML nested deeper than any editor writes is refused before it is cleaned.
export const MAX_HTML_DEPTH = 1000;

/** Author HTML without scripts, event attributes, frames, plugins or script addresses; what the editors write stays. */
export function cleanAuthorHtml(html: string): string {
  if (nestsDeeperThan(html, MAX_HTML_DEPTH)) refuse(400, `Le texte imbrique trop de balises (${MAX_HTML_DEPTH} niveaux au plus).`);
  return sanitizeHtml(html, OPTIONS);
}
