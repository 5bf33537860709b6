/*
 * Renders CreateTicketScreen at tickets/create, a fixed path beside the ticketId route.
 */
import { CreateTicketScreen } from '../../../features/assistance/tickets/CreateTicketScreen';

export default function CreateTicketRoute() {
  return <CreateTicketScreen />;
}
