/**
 * The one list of the link schemes the app hands to another application, and the check
 * every link from the back end, from markup or from a setting goes through before it is
 * opened. Anything not on the list is refused.
 */

/**
 * The schemes the app opens: web pages, the dialler, mail, map apps ("geo:"), WhatsApp's
 * own scheme (the contact page's chat link, besides "https://wa.me/…") and the store's own
 * scheme (the forced-update page's listing, besides "https://play.google.com/…"). The
 * Android manifest's `<queries>` declares the same list.
 */
export const ALLOWED_LINK_SCHEMES: ReadonlySet<string> = new Set([
  'https:',
  'http:',
  'tel:',
  'mailto:',
  'geo:',
  'whatsapp:',
  'market:',
]);

export class RefusedLinkError extends Error {}

/**
 * The link as it will be opened (the parsed form), or an error when it must not be: a text
 * that does not parse as an absolute URL, or whose scheme is not on the list. The URL
 * parser lower-cases the scheme and drops the blanks, control characters, tabs and line
 * breaks that would otherwise hide one, so the scheme checked is the one that is opened.
 */
export function checkExternalLink(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new RefusedLinkError(`Not an absolute URL: ${url}`);
  }
  if (!ALLOWED_LINK_SCHEMES.has(parsed.protocol.toLowerCase())) throw new RefusedLinkError(`Refused scheme: ${url}`);
  return parsed.href;
}

/** Whether `checkExternalLink` accepts the link. */
export function isExternalLinkAllowed(url: string): boolean {
  try {
    checkExternalLink(url);
    return true;
  } catch {
    return false;
  }
}
