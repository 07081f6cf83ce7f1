import { platform } from '../../platform';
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

/** Opens the maps application at the address; the platform's answer is not looked at. */
export async function _makeMapCall(address: string): Promise<void> {
  const url = mapAddress(address);
  if (url) await platform().launcher.open(url);
}

/** Opens the dialler with the number; the platform's answer is not looked at. */
export async function _makePhoneCall(dialTel: string): Promise<void> {
  const url = telAddress(dialTel);
  if (url) await platform().launcher.open(url);
}

/** Opens the mail app; an address the platform cannot open ends in an error nobody is shown. */
export async function _makeEmailCall(email: string): Promise<void> {
  const url = mailAddress(email);
  if (!url) return;
  const { launcher } = platform();
  if (!(await launcher.canOpen(url))) throw new Error('Could not launch');
  await launcher.open(url);
}
