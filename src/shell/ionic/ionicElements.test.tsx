/*
 * Renders the wrapped elements into the DOM to show that React's props reach Ionic's real custom
 * elements and that the header keeps its neutral role. Importing the wrappers is enough to define
 * the elements, because each wrapper runs its define function when it is created.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { IonButton, IonHeader, IonRippleEffect } from './ionicElements';

describe('Ionic elements', () => {
  it('are defined, so Ionic upgrades them, and take their properties from React', () => {
    render(<IonRippleEffect type="unbounded" data-testid="ripple" />);
    const ripple = screen.getByTestId('ripple');
    expect(customElements.get('ion-ripple-effect')).toBeDefined();
    // An element that was never upgraded would be a plain HTMLElement and fail here.
    expect(ripple).toBeInstanceOf(
      customElements.get('ion-ripple-effect') as CustomElementConstructor,
    );
    // Reads the property on the element, not an attribute.
    expect((ripple as HTMLElement & { type?: string }).type).toBe('unbounded');
  });

  it('pass on clicks, classes and attributes', async () => {
    const onClick = vi.fn();
    render(
      <IonButton fill="outline" className="about-button" aria-label="Open" onClick={onClick}>
        Open
      </IonButton>,
    );
    const button = screen.getByLabelText('Open');
    expect(button.tagName).toBe('ION-BUTTON');
    expect(button).toHaveClass('about-button');
    expect((button as HTMLElement & { fill?: string }).fill).toBe('outline');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a header is no banner landmark, also after Ionic has given it the role', async () => {
    render(<IonHeader data-testid="header" />);
    const header = screen.getByTestId('header');
    expect(header).toHaveAttribute('role', 'none');
    // What Ionic's first render does to the element.
    await act(async () => header.setAttribute('role', 'banner'));
    // The mutation observer restores the role in a microtask, so the awaited act is needed before
    // this check. Its own write of none triggers it once more, and it then changes nothing.
    expect(header).toHaveAttribute('role', 'none');
    expect(screen.queryByRole('banner')).toBeNull();
  });
});
