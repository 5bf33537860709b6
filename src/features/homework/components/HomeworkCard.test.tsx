/*
 * Checks one homework card from the outside: which buttons each set of rights brings, how counts
 * and the done mark read, and how the comment panel treats loading, blank text, repeated presses
 * and a failed send. The tests share one row and one render helper and change only the props that
 * matter to them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred } from '../../../../test/fakes/deferred';
import type { HomeworkRow, UploadedAttachment } from '../homeworkTypes';
import { HomeworkCard, type HomeworkCardProps } from './HomeworkCard';

/**
 * No address or size is needed, since the card only counts attachments.
 */
const sheet: UploadedAttachment = { fileName: 'a.pdf', fileUrl: null, mimeType: 'application/pdf', sizeLabel: null };
/**
 * The baseline is not done and has no summary and no attachments; tests spread it and replace
 * single fields.
 */
const row: HomeworkRow = {
  id: 'hw-1',
  title: 'Exercices sur les fractions',
  subject: { id: 'm', name: 'Mathématiques', colorHex: '#1D4ED8' },
  authorUserId: 'u',
  authorDisplayName: 'Marie Nkodo',
  expectedAt: '2027-03-12T17:00:00.000Z',
  contentHtml: null,
  attachments: [],
  commentsCount: 2,
  myDoneAt: null,
  summary: null,
  updatedAt: '2027-03-01T00:00:00.000Z',
};

/**
 * Overrides are spread after the mock handlers, so a handler passed in props replaces the mock on
 * the card but not in the returned object.
 */
function renderCard(props: Partial<HomeworkCardProps> = {}) {
  const handlers = {
    onPressDetails: jest.fn(),
    onToggleComments: jest.fn(),
    onToggleControl: jest.fn(),
    onToggleDone: jest.fn(),
    onEdit: jest.fn(),
    onDelete: jest.fn(),
  };
  render(<HomeworkCard item={row} canManage={false} canToggleDone={false} commentsExpanded={false} inlineDetail={null} inlineLoading={false} {...handlers} {...props} />);
  return handlers;
}

const buttonIds = () => screen.getAllByRole('button').map((button) => button.props.testID);

describe('what a card offers', () => {
  test('without management or done rights only the details and comments buttons show', () => {
    renderCard();
    // The card's body is a button itself, which is why three ids come back for two visible
    // buttons.
    expect(buttonIds()).toEqual(['class-homework-card-hw-1', 'class-homework-details-hw-1', 'class-homework-comments-hw-1']);
    expect(screen.getByText('MATHÉMATIQUES')).toBeTruthy();
  });

  test("its author gets tracking, edit and delete; a row without summary reads 0/0; three attachments read 3 PJ", () => {
    const handlers = renderCard({ canManage: true, item: { ...row, attachments: [sheet, sheet, sheet] } });
    // The row's summary is null, and the card then writes 0/0 instead of leaving the count out.
    expect(screen.getByTestId('class-homework-control-hw-1')).toHaveTextContent(/0\/0$/);
    expect(screen.getByText('3 PJ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('class-homework-delete-hw-1'));
    expect(handlers.onDelete).toHaveBeenCalledTimes(1);
  });

  test('a done row shows the pill and a done button that reads Fait', () => {
    renderCard({ canToggleDone: true, item: { ...row, myDoneAt: '2027-03-10T08:00:00.000Z' } });
    expect(screen.getByTestId('class-homework-done-hw-1')).toBeTruthy();
    expect(screen.getByTestId('class-homework-toggle-done-hw-1')).toHaveTextContent(/Fait$/);
  });

  test("a parent whose child is not known yet cannot mark it done", () => {
    const handlers = renderCard({ canToggleDone: true, canAct: false });
    fireEvent.press(screen.getByTestId('class-homework-toggle-done-hw-1'));
    expect(handlers.onToggleDone).not.toHaveBeenCalled();
  });
});

describe('the comment panel', () => {
  test('shows the loading block and the empty text until the detail comes', () => {
    renderCard({ commentsExpanded: true, inlineLoading: true });
    expect(screen.getByText('Chargement...')).toBeTruthy();
    // With no detail the panel passes an empty list, so the empty text shows beside the loading
    // block.
    expect(screen.getByText('Aucun commentaire pour le moment.')).toBeTruthy();
  });

  test('sends the trimmed text once, never blanks, and keeps the text when sending fails', async () => {
    const sending = deferred<unknown>();
    // The first send stays pending until the test resolves it, which holds the card in its sending
    // state across both presses; the second send rejects.
    const onAddInlineComment = jest.fn().mockReturnValueOnce(sending.promise).mockRejectedValueOnce(new Error('Erreur serveur (500).'));
    renderCard({ commentsExpanded: true, onAddInlineComment });
    const input = screen.getByTestId('class-homework-inline-comment-input-hw-1');
    const send = screen.getByTestId('class-homework-inline-comment-submit-hw-1');
    fireEvent.changeText(input, '   ');
    fireEvent.press(send);
    expect(onAddInlineComment).not.toHaveBeenCalled();
    fireEvent.changeText(input, ' Merci ');
    fireEvent.press(send);
    fireEvent.press(send);
    expect(onAddInlineComment).toHaveBeenCalledTimes(1);
    expect(onAddInlineComment).toHaveBeenCalledWith('Merci');
    await act(async () => sending.resolve(undefined));
    expect(input.props.value).toBe('');
    fireEvent.changeText(input, 'Encore');
    // This send rejects; the card swallows the error, ends its sending state and leaves 'Encore'
    // in the field.
    await act(async () => fireEvent.press(send));
    expect(screen.getByTestId('class-homework-inline-comment-input-hw-1').props.value).toBe('Encore');
  });
});
