/*
 * Renders TicketListScreen as the index page of the tickets path.
 */
import { TicketListScreen } from '../../../features/assistance/TicketListScreen';

export default function TicketsRoute() {
  return <TicketListScreen />;
}
