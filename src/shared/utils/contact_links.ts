/**
 * Links to the phone's dialler and mail app, and to the shop's pages elsewhere, in their
 * standard forms: "tel:" with the number's digits (a leading "+" kept), "mailto:" with the
 * address, web pages over https.
 */

/** "tel:" and the number's digits, with its "+" when it has one: "+7 (831) 215-00-12" → "tel:+78312150012". */
export function telLink(number: string): string {
  const trimmed = number.trim();
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${trimmed.replace(/\D/g, '')}`;
}

/** "mailto:" and the address. */
export function mailtoLink(address: string): string {
  return `mailto:${address.trim()}`;
}

/** A page stored as host and path ("vk.com/velmo"), opened over https whatever scheme it had. */
export function socialLink(hostAndPath: string): string {
  return `https://${hostAndPath.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')}`;
}
