/**
 * Up to two upper-case initials ("AL" for ann lee), or null when both names are empty, so callers
 * show their fallback picture. A name of blanks only gives no initial; a non-blank name gives its
 * very first character, untrimmed.
 */
export function getInitials(firstName: string, lastName: string): string | null {
  if (firstName.length === 0 && lastName.length === 0) return null;
  return `${initialOf(firstName)}${initialOf(lastName)}`;
}

function initialOf(name: string): string {
  if (name.trim() === '') return '';
  const [first = ''] = name;
  return first.toUpperCase();
}
