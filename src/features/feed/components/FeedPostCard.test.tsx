/*
 * Tests the post card through what it shows and what can be pressed, with jest mocks as callbacks.
 * A fixed clock puts the featured dates on a known side of now. Posts come from a fixture plus a
 * patch, and renderCard adds handlers that succeed unless a test passes its own. Deferred promises
 * hold a vote or a comment open, so the waiting state can be checked before the answer arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred } from '../../../../test/fakes/deferred';
import { feedPostFixture } from '../feedPost.fixture';
import type { FeedPost } from '../feedTypes';
import { FeedPostCard, type FeedPostCardProps } from './FeedPostCard';
import { pollFillPercent } from './PollBar';

/**
 * The featured cases lie exactly one day after and one day before this moment.
 */
const NOW = new Date('2027-03-10T08:00:00.000Z');

beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Gives the real clock back, so the fake one does not reach tests that run later.
afterEach(() => jest.useRealTimers());

/**
 * The patch is spread last and can replace the author too, but as a whole object: the merge is
 * shallow.
 */
const post = (patch: Partial<FeedPost> = {}) =>
  feedPostFixture({ author: { fullName: 'Marie Nkodo', civility: 'mme', roleLabel: 'Enseignante' }, ...patch });

/**
 * The promise mocks resolve because the card calls finally on the vote's result and the comment
 * box awaits the other. Props override the handlers, yet the returned object still holds the
 * defaults, so a test with its own mock must check that mock.
 */
function renderCard(props: Partial<FeedPostCardProps> = {}) {
  const handlers = { onToggleLike: jest.fn(), onAddComment: jest.fn().mockResolvedValue(undefined), onVote: jest.fn().mockResolvedValue(undefined) };
  render(<FeedPostCard post={post()} {...handlers} {...props} />);
  return handlers;
}

describe('FeedPostCard', () => {
  it('writes the title in capitals, the compact author, the role and the body as text', () => {
    renderCard();
    // The card changes the string itself and not just its style, so the query has to use capitals.
    expect(screen.getByText('SORTIE AU MUSÉE')).toBeOnTheScreen();
    // The pattern stops before the date, whose form depends on the locale.
    expect(screen.getByText(/^Mme M\.NKODO · Enseignante · /)).toBeOnTheScreen();
    expect(screen.getByText('Rendez-vous à 8 h.')).toBeOnTheScreen();
  });

  // The last column is the number of badges expected. An unset end must behave like one that has
  // passed.
  it.each([
    ['ahead', '2027-03-11T08:00:00.000Z', 1],
    ['passed', '2027-03-09T08:00:00.000Z', 0],
    ['unset', null, 0],
  ])('shows the featured badge only while its end lies ahead (%s)', (_case, featuredUntil, count) => {
    renderCard({ post: post({ featuredUntil }) });
    expect(screen.queryAllByTestId('feed-post-featured-p1')).toHaveLength(count);
  });

  it('lists the first three of five attachments under the summary', () => {
    // Five files against a limit of three: c is the last one listed and d the first one left out,
    // while the summary still counts all five.
    const attachments = ['a', 'b', 'c', 'd', 'e'].map((name) => ({ id: name, fileName: `${name}.pdf`, sizeLabel: '2 Ko' }));
    renderCard({ post: post({ attachments }) });
    expect(screen.getByText('5 pièces jointes')).toBeOnTheScreen();
    expect(screen.getByText('c.pdf')).toBeOnTheScreen();
    expect(screen.queryByText('d.pdf')).toBeNull();
  });

  it('offers deletion only for a post the viewer manages, when the screen allows it', () => {
    const onDelete = jest.fn();
    renderCard({ post: post({ canManage: true }), onDelete });
    fireEvent.press(screen.getByTestId('feed-post-delete-p1'));
    expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ id: 'p1' }));
  });

  // Each row takes away one of the two conditions and keeps the other.
  it.each([
    [{ canManage: false }, jest.fn()],
    [{ canManage: true }, undefined],
  ])('shows no trash button for %j without both rights', (patch, onDelete) => {
    renderCard({ post: post(patch), onDelete });
    expect(screen.queryByTestId('feed-post-delete-p1')).toBeNull();
  });
});

describe('FeedPostCard poll', () => {
  const poll = (votedOptionId: string | null) =>
    post({
      type: 'POLL',
      poll: { question: 'Participerez-vous ?', votedOptionId, options: [{ id: 'oui', label: 'Oui', votes: 1 }, { id: 'non', label: 'Non', votes: 3 }] },
    });

  // The first and last rows pin the minimum of 10: no votes at all, where a plain division would
  // give NaN, and 1 of 30, a share of about 3 percent. The middle rows are plain shares, 1 of 4
  // being 25.
  it.each([
    [0, 0, 10],
    [1, 4, 25],
    [3, 4, 75],
    [1, 30, 10],
  ])('fills %i of %i votes to %i %%', (votes, total, percent) => {
    expect(pollFillPercent(votes, total)).toBe(percent);
  });

  it("locks every option from the first press until the vote's answer", async () => {
    const answer = deferred();
    // Only the first call gets a promise. A second vote would receive undefined, and the card's
    // finally would throw on it.
    const onVote = jest.fn().mockReturnValueOnce(answer.promise);
    renderCard({ post: poll(null), onVote });

    fireEvent.press(screen.getByTestId('feed-post-poll-option-p1-oui'));
    expect(screen.getByTestId('feed-post-poll-option-p1-non')).toBeDisabled();
    fireEvent.press(screen.getByTestId('feed-post-poll-option-p1-non'));
    expect(onVote).toHaveBeenCalledTimes(1);

    // The post prop still has no voted option, so settling the promise is all it takes to unlock
    // the options.
    await act(async () => answer.resolve());
    expect(screen.getByTestId('feed-post-poll-option-p1-non')).toBeEnabled();
  });

  it('marks the chosen option and disables all once voted', () => {
    renderCard({ post: poll('non') });
    // The test ID carries the option, its state and its votes, here 3 for 'non'.
    expect(screen.getByTestId('feed-poll-state-p1-non-selected-3')).toBeOnTheScreen();
    expect(screen.getByTestId('feed-post-poll-option-p1-oui')).toBeDisabled();
    // The two labels cover the plural with the selected suffix and the singular without it.
    expect(screen.getByLabelText('Non, 3 votes, sélectionné')).toBeOnTheScreen();
    expect(screen.getByLabelText('Oui, 1 vote')).toBeOnTheScreen();
  });

  it('shows no poll on a news item that carries one', () => {
    // The type is written after the spread, so the post keeps its poll data and only the type
    // hides it.
    renderCard({ post: { ...poll(null), type: 'POST' } });
    expect(screen.queryByTestId('feed-post-poll-option-p1-oui')).toBeNull();
  });
});

describe('FeedPostCard comment box', () => {
  // The box starts closed, and this button toggles it.
  const openBox = () => fireEvent.press(screen.getByTestId('feed-post-react-p1'));

  it('sends the trimmed draft and closes once it is stored', async () => {
    const { onAddComment } = renderCard();
    openBox();
    expect(screen.getByTestId('feed-comment-submit-p1')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('feed-comment-input-p1'), '  Merci  ');
    fireEvent.press(screen.getByTestId('feed-reaction-emoji-p1-\u{1F44D}'));
    // The async act lets the awaited handler finish, so the box has closed before the checks
    // below.
    await act(async () => fireEvent.press(screen.getByTestId('feed-comment-submit-p1')));
    // The emoji joins the untrimmed draft. Trimming then removes the two leading spaces, while the
    // two after 'Merci' are now inside the text and stay.
    expect(onAddComment).toHaveBeenCalledWith('p1', 'Merci  \u{1F44D}');
    expect(screen.queryByTestId('feed-comment-input-p1')).toBeNull();
  });

  it('keeps the draft and the box open when the comment is refused, and sends nothing twice meanwhile', async () => {
    const answer = deferred();
    const onAddComment = jest.fn().mockReturnValueOnce(answer.promise);
    renderCard({ onAddComment });
    openBox();
    fireEvent.changeText(screen.getByTestId('feed-comment-input-p1'), 'Merci');
    fireEvent.press(screen.getByTestId('feed-comment-submit-p1'));
    expect(screen.getByTestId('feed-comment-submit-p1')).toBeDisabled();
    // This press must have no effect; the call count below proves it.
    fireEvent.press(screen.getByTestId('feed-comment-submit-p1'));

    // The comment box catches the rejection itself, so the test sees only its effect: same draft,
    // button enabled again.
    await act(async () => answer.reject(new Error('refusé')));
    expect(onAddComment).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('feed-comment-input-p1')).toHaveProp('value', 'Merci');
    expect(screen.getByTestId('feed-comment-submit-p1')).toBeEnabled();
  });
});
