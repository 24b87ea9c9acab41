/*
 * Renders the About lines with the app's real configuration, then checks their order and what the
 * button opens. The page record is looked up by route once, when the module loads, and shared by
 * both tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AboutPageConfig, buildAppConfig } from '../../config';
import { AppConfigContext } from '../../shell/root';
import { AboutBody } from './AboutPage';

const config = buildAppConfig();
const about = config.activities
  .map((activity) => activity.page)
  .find((page) => page.route === '/about');
// Stops the run at once if the record is missing; the narrowing doesn't reach into the hoisted
// `renderAbout`, hence the cast there.
if (!(about instanceof AboutPageConfig)) throw new Error('no About page configured');

function renderAbout() {
  render(
    <AppConfigContext value={config}>
      <AboutBody page={about as AboutPageConfig} />
    </AppConfigContext>,
  );
}

describe('the About page', () => {
  it('shows the version line, the product name and the author, in this order', () => {
    renderAbout();
    // Only direct `p` and `h2` children count, so the button is left out and the last, empty
    // paragraph gives ''.
    const lines = [...document.querySelectorAll('.about-body > p, .about-body > h2')].map(
      (line) => line.textContent,
    );
    expect(lines).toEqual(['VERSION 2.63.1 / 1.0.0', 'Orvindale', about.author, '']);
  });

  it('asks to open the hub page outside the app on each press', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderAbout();
    const button = screen.getByText("DEVELOPER'S PAGE (AD)");
    fireEvent.click(button);
    fireEvent.click(button);
    // Lets pending promise callbacks run before the calls are compared.
    await act(async () => {});
    expect(open.mock.calls).toEqual([
      [about.hubLink, '_blank', 'noopener,noreferrer'],
      [about.hubLink, '_blank', 'noopener,noreferrer'],
    ]);
  });
});
