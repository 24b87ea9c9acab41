/*
 * Checks the gallery card as the dashboard would show it: its picture count and its tap target.
 * The card comes from the real configuration and is drawn by a real navigator, so a tap runs
 * through an actual route change.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { buildAppConfig, PhotoGalleryActivity, PhotoGalleryCard } from '../config';
import { Navigator, NavigatorView } from '../shell/navigator';
import { GalleryCardView } from './appSlots';

/**
 * Throws when no card is found, so a changed configuration fails with a clear message and not
 * inside a render.
 */
function galleryCard(): PhotoGalleryCard {
  const gallery = buildAppConfig().activities.find((a) => a instanceof PhotoGalleryActivity);
  const card = gallery && [...gallery.cards.values()].find((c) => c instanceof PhotoGalleryCard);
  if (!card) throw new Error('the configuration has no gallery card');
  return card;
}

function renderOnNavigator(card: PhotoGalleryCard) {
  const navigator = new Navigator({
    routeTable: (name) => ({
      name,
      kind: 'page',
      // Any route but /home draws a heading with its own name, which lets a test read from the
      // screen where a tap led.
      build: () => (name === '/home' ? <GalleryCardView item={card} /> : <h1>{`Page ${name}`}</h1>),
    }),
  });
  navigator.start('/home');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('gallery card', () => {
  it('shows the picture count in the top-left corner, inside the card inset', () => {
    const card = galleryCard();
    renderOnNavigator(card);
    const count = screen.getByText('50');
    expect(count).toHaveStyle({ left: '20px', top: '20px' });
    expect(card.countText).toBe('50');
  });

  it('opens its gallery when tapped', async () => {
    const card = galleryCard();
    const navigator = renderOnNavigator(card);
    await userEvent.click(screen.getByRole('button', { name: card.linkCard.title }));
    // Waits for the target page to be drawn before the navigator's current route is compared.
    await screen.findByRole('heading', { name: `Page ${card.linkCard.target.route}` });
    expect(navigator.current?.name).toBe(card.linkCard.target.route);
  });
});
