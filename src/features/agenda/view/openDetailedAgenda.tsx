import { NavigationService } from '@/core/navigation/NavigationService';
import { lazyPage } from '@/widgets/lazyPage/lazyPage';
import type { DetailedAgendaProps } from './DetailedAgenda';

/** The session page, fetched when a session is first opened. */
const DetailedAgendaPage = lazyPage<DetailedAgendaProps>('DetailedAgenda', () =>
  import('./DetailedAgenda').then((module) => module.DetailedAgenda),
);

/** Opens the page of session `agendaId` on top of the stack. */
export function openDetailedAgenda(agendaId: string): void {
  void NavigationService.push(() => <DetailedAgendaPage agendaId={agendaId} />, { name: 'DetailedAgenda' });
}
