import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '@/services/i18n';
import { LinkInbox } from '@/services/linkInbox';

import { LinkOfferSnackBar } from './LinkOfferSnackBar';
import { renderWithTheme } from './testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LinkOfferSnackBar', () => {
  it("shows a message's link while the app is in front and opens it when tapped", async () => {
    const inbox = new LinkInbox();
    renderWithTheme(<LinkOfferSnackBar inbox={inbox} />);
    expect(screen.queryByTestId('link-offer')).toBeNull();

    await act(async () => inbox.offer('vellomir://products/cap', 'New caps are in'));
    expect(screen.getByText('New caps are in')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('link-offer-open')));
    expect(inbox.take()?.link).toBe('vellomir://products/cap');
    expect(inbox.offered()).toBeUndefined();
  });

  it('says something of its own for a message without words, and goes unopened when left', async () => {
    const inbox = new LinkInbox();
    renderWithTheme(<LinkOfferSnackBar inbox={inbox} />);
    await act(async () => inbox.offer('vellomir://cart', ''));
    expect(screen.getByText(translate('push_link_offer'))).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(8000));
    await act(async () => jest.runOnlyPendingTimers());
    expect(inbox.offered()).toBeUndefined();
    expect(inbox.take()).toBeUndefined();
  });
});
