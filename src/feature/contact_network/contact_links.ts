import { platform } from '../../platform';
import { tr } from '../../util/language/localization';
import { showSnackBar } from '../../util/navigation/navigation_service';
import { validateEmailAddress } from '../../util/validation_mixin';

/**
 * The addresses a card opens. A server's text goes into each only as data: the number keeps
 * dialling characters alone, an e-mail must pass the address check, and every part is
 * percent-encoded, so no text can add a recipient, a header field or a fragment.
 */

/** "tel:" with the digits, "+", "*", "#", "," and blanks of the dial string; null when none is left. */
export function telAddress(dialTel: string): string | null {
  const kept = dialTel.replace(/[^0-9+*#, ]/g, '');
  return /[0-9]/.test(kept) ? `tel:${encodeURIComponent(kept)}` : null;
}

/** "mailto:" for a text that is one e-mail address; null for anything else. */
export function mailAddress(email: string): string | null {
  if (!validateEmailAddress(email)) return null;
  const at = email.lastIndexOf('@');
  return `mailto:${encodeURIComponent(email.slice(0, at))}@${encodeURIComponent(email.slice(at + 1))}`;
}

/** A maps application searching the free-text address; null for a blank one. */
export function mapAddress(address: string): string | null {
  return address.trim() === '' ? null : `geo:0,0?q=${encodeURIComponent(address)}`;
}

/** What became of a tap on a link: opened, nothing to open (a blank or malformed text), or no app took it. */
export type LinkOutcome = 'opened' | 'no link' | 'no app';

const launch = async (url: string | null): Promise<LinkOutcome> =>
  url === null ? 'no link' : (await platform().launcher.open(url)) ? 'opened' : 'no app';

/** Opens the maps application at the address. */
export const _makeMapCall = (address: string): Promise<LinkOutcome> => launch(mapAddress(address));

/** Opens the dialler with the number. */
export const _makePhoneCall = (dialTel: string): Promise<LinkOutcome> => launch(telAddress(dialTel));

/**
 * Opens the mail app, once the platform says it can. Android answers that only for the apps
 * the manifest's queries declare, so the mail intent is declared there.
 */
export async function _makeEmailCall(email: string): Promise<LinkOutcome> {
  const url = mailAddress(email);
  if (!url) return 'no link';
  if (!(await platform().launcher.canOpen(url))) return 'no app';
  return launch(url);
}

/** Follows a row's link; when no app takes it, or the platform fails, a message says so instead of nothing. */
export async function followLink(link: () => Promise<LinkOutcome>): Promise<void> {
  const outcome = await link().catch((): LinkOutcome => 'no app');
  if (outcome === 'no app') showSnackBar(tr('link_no_app'));
}
