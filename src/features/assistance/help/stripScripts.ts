const SCRIPT_ELEMENT = /<script\b[^>]*>[\s\S]*?<\/script\s*>|<script\b[^>]*>/gi;
const TAG = /<[a-z][^>]*>/gi;
const EVENT_ATTRIBUTE = /\s+on[a-z0-9_:-]*\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;
const SCRIPT_ADDRESS = /\s+[a-z0-9_:-]+\s*=\s*("\s*javascript:[^"]*"|'\s*javascript:[^']*'|javascript:[^\s>]*)/gi;
const BARE_EVENT_ATTRIBUTE = /\s+on[a-z0-9_:-]*(?=[\s/>])/gi;

/**
 * Help HTML written by other editors, made safe to load into an editor: script elements, event
 * attributes and "javascript:" addresses go; everything else stays as written.
 */
export function stripScripts(html: string): string {
  return html
    .replace(SCRIPT_ELEMENT, '')
    .replace(TAG, (tag) => tag.replace(EVENT_ATTRIBUTE, '').replace(SCRIPT_ADDRESS, '').replace(BARE_EVENT_ATTRIBUTE, ''));
}
