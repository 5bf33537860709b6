import DOMPurify, { type Config } from 'dompurify';

// DOMPurify's HTML profile: what was written stays (links of every safe scheme and relative ones,
// class, dir, style, media), what can run goes (scripts, event attributes, script addresses, SVG and
// MathML). Style sheets are left out, since one would restyle the whole page around the content, and so
// are forms: a stored answer or a post should not ask anyone to type into it.
const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea'],
};

type Purifier = ReturnType<typeof DOMPurify>;
const purifiers = new WeakMap<Window, Purifier>();

function purifierFor(win: Window): Purifier {
  const known = purifiers.get(win);
  if (known) return known;
  const purifier = DOMPurify(win as unknown as Parameters<typeof DOMPurify>[0]);
  purifiers.set(win, purifier);
  return purifier;
}

/** HTML made safe to draw or edit, in the document of the given window. */
export function sanitizeHtml(html: string, win: Window): string {
  return purifierFor(win).sanitize(html, CONFIG) as string;
}
