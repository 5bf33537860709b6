/*
 * Checks that a double tap on the send button creates a single ticket. The content is rendered
 * without its shell, and the create call is held open by a deferred promise so that both taps fall
 * within one submission.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { deferred } from '../../../../test/fakes/deferred';
import { CreateTicketContent } from './CreateTicketScreen';
import { ticketsApi } from './ticketsApi';
import type { Ticket } from './ticketTypes';
import { useTicketsStore } from './useTicketsStore';

jest.mock('@/shell/AppShell', () => ({ AppShell: () => null, useDrawer: () => ({ openDrawer: jest.fn() }) }));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) } }));

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => {
  jest.restoreAllMocks();
  useTicketsStore.getState().reset();
});

test('pressing send twice while the first ticket is on its way files one ticket', async () => {
  const answer = deferred<Ticket>();
  const create = jest.spyOn(ticketsApi, 'create').mockReturnValue(answer.promise);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CreateTicketContent />
    </SafeAreaProvider>,
  );
  fireEvent.changeText(screen.getByTestId('ticket-title-input'), 'Export impossible');
  fireEvent.changeText(screen.getByTestId('ticket-description-input'), 'Le bouton Exporter ne répond pas.');

  // Both presses share one act, so no redraw comes between them: the button is not yet disabled
  // for the second, and the form's own guard has to stop it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('create-ticket-submit'));
    fireEvent.press(screen.getByTestId('create-ticket-submit'));
  });
  expect(create).toHaveBeenCalledTimes(1);

  // Answering inside act lets the rest of the submission and its state updates finish before the
  // test ends.
  await act(async () => answer.resolve({ id: 'tkt-new', title: 'Export impossible' } as Ticket));
});
