// The agenda tab's rules: which date and hall chips an answer gives, which sessions a choice shows, and when a
// search text is applied. Pure functions of the answer, so the controller stays a thin observable shell.
import type { AgendaValues } from '@/features/agenda/model/agendaModel';
import { hasNoHall } from '@/features/agenda/model/spaceRef';

export interface AgendaChips {
  /** Display dates ("05 Mar 2025"), distinct, in order of first occurrence. */
  readonly dates: readonly string[];
  /** Hall names, distinct (case-sensitive), in order of first occurrence. */
  readonly halls: readonly string[];
}

/** The chips of an answer; a session without a hall (or with one named "null" in any case) gives none. */
export function agendaChips(agendas: readonly AgendaValues[]): AgendaChips {
  const dates = new Set<string>();
  const halls = new Set<string>();
  for (const agenda of agendas) {
    if (hasNoHall(agenda.spaceRef)) continue;
    dates.add(agenda.date);
    halls.add(agenda.spaceRef.name);
  }
  return { dates: [...dates], halls: [...halls] };
}

/** The search field's text as it is matched: without surrounding blanks, lower-cased. */
export function searchTerm(text: string): string {
  return text.trim().toLowerCase();
}

/** A settled search text filters only when it is empty or has 3 characters or more, blanks included. */
export function isSearchApplied(text: string): boolean {
  return text.length === 0 || text.length >= 3;
}

/** The lower-cased texts a session is searched by; built once per answer, not at every keystroke. */
export interface SearchableAgenda {
  readonly agenda: AgendaValues;
  readonly title: string;
  /** The description as received, markup included. */
  readonly description: string;
}

export function searchableAgendas(agendas: readonly AgendaValues[]): SearchableAgenda[] {
  return agendas.map((agenda) => ({
    agenda,
    title: agenda.title.toLowerCase(),
    description: agenda.description.toLowerCase(),
  }));
}

export interface AgendaSelection {
  /** The chosen date chip, or undefined while none is chosen. */
  readonly date: string | undefined;
  readonly hall: string | undefined;
  /** The search field's current text, as typed. */
  readonly searchText: string;
}

/**
 * The sessions shown, in answer order: on the chosen date, in the chosen hall, and holding the search term in
 * the title or the description. Without a chosen date and hall nothing is shown.
 */
export function filterAgendaList(
  agendas: readonly SearchableAgenda[],
  { date, hall, searchText }: AgendaSelection,
): AgendaValues[] {
  if (date === undefined || hall === undefined) return [];
  const term = searchTerm(searchText);
  const shown: AgendaValues[] = [];
  for (const entry of agendas) {
    const { agenda } = entry;
    if (agenda.date !== date || agenda.spaceRef.name !== hall || hasNoHall(agenda.spaceRef)) continue;
    if (term !== '' && !entry.title.includes(term) && !entry.description.includes(term)) continue;
    shown.push(agenda);
  }
  return shown;
}
