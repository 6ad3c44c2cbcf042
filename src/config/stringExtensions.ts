// Text helpers shared by form labels and handout titles.

function capitalise(word: string): string {
  if (word === '') return word;
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/**
 * Upper-cases the first character of every blank-separated word and lower-cases the rest.
 * Splits at each single blank, so runs of blanks survive unchanged ("a  b" gives "A  B").
 */
export function toUpperCamelCase(text: string): string {
  return text.split(' ').map(capitalise).join(' ');
}

export class StringExtensions {
  static readonly toUpperCamelCase = toUpperCamelCase;
}
