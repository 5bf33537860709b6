const SCRIPT_ELEMENT = /<script\b[^>]*>[\s\S]*?<\/script\s*>|<script\b[^>]*>/gi;
const TAG = /<[a-z][^>]*>/gi;
// An attribute after a space or a "/" (browsers accept both), with its value when it has one.
const ATTRIBUTE = /([\s/]+)([^\s/>=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?/g;
const CHARACTER_REFERENCE = /&#x([0-9a-f]+);?|&#(\d+);?|&(tab|newline|colon);/gi;
const NAMED: Readonly<Record<string, string>> = { tab: '\t', newline: '\n', colon: ':' };

/** What a browser reads in an attribute value, without the blanks and controls it skips in a scheme. */
function schemeText(value: string): string {
  return value
    .replace(/^\s*=\s*/, '')
    .replace(/^["']|["']$/g, '')
    .replace(CHARACTER_REFERENCE, (all, hex?: string, decimal?: string, name?: string) => {
      if (name) return NAMED[name.toLowerCase()];
      const code = hex ? parseInt(hex, 16) : Number(decimal);
      return code <= 0x10ffff ? String.fromCodePoint(code) : all;
    })
    .replace(/[\u0000-\u0020\u007f]/g, '')
    .toLowerCase();
}

/**
 * Help HTML written by other editors, made safe to load into an editor: script elements, event
 * attributes and "javascript:" addresses go; everything else stays as written.
 */
export function stripScripts(html: string): string {
  return html.replace(SCRIPT_ELEMENT, '').replace(TAG, (tag) =>
    tag.replace(ATTRIBUTE, (attribute, _separator, name: string, value?: string) =>
      /^on/i.test(name) || (value !== undefined && schemeText(value).startsWith('javascript:')) ? '' : attribute,
    ),
  );
}
