/*
 * Renders TicketDetailScreen at the tickets path that carries a ticketId.
 */
import { TicketDetailScreen } from '../../../features/assistance/tickets/TicketDetailScreen';

export default function TicketDetailRoute() {
  return <TicketDetailScreen />;
}
