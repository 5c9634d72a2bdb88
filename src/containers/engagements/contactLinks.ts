// The addresses that a team member's e-mail and phone rows open.

/** "mailto:" and the address; none for an empty address. */
export function mailLinkOf(email: string | null | undefined): string | undefined {
  const address = (email ?? '').trim();
  return address === '' ? undefined : `mailto:${address}`;
}

/**
 * "tel:" and the number's digits, with its leading "+" (blanks, brackets and dashes dropped);
 * none for a number without digits.
 */
export function phoneLinkOf(number: string | null | undefined): string | undefined {
  const written = (number ?? '').trim();
  const digits = written.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${written.startsWith('+') ? '+' : ''}${digits}`;
}
