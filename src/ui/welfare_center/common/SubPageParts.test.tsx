/*
 * Checks the theme-dependent styles of the shared sub-page parts by rendering each one by day and
 * by night. The head takes the theme as a prop, while the empty view reads it from the app
 * configuration.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '@/config/AppConfig';
import { hostConfig } from '../../../../test/support/hostConfig';
import { EmptyBlock, SubPageHead } from './SubPageParts';

describe('sub-page head', () => {
  it.each([
    [false, 'none'],
    [true, 'invert(1)'],
  ])('night %s draws the back arrow with filter %s', (night, filter) => {
    const { container } = render(
      <SubPageHead night={night} backText="Points Mall" title="My Coupons" heading="Heading" onBack={() => {}} />,
    );
    const arrow = container.querySelector('[data-testid="back-arrow"]') as HTMLElement;
    expect(arrow.getAttribute('src')).toBe('images/ic_back.png');
    expect(arrow.style.filter).toBe(filter);
  });
});

describe('empty view button', () => {
  it.each([
    ['0', 'rgba(146, 91, 202, 0.3)'],
    ['1', 'rgba(0, 0, 0, 0.3)'],
  ])("night %s: the theme's raised button, elevation 1 with a shadow in %s", (night, shadow) => {
    // Must come before the render, since `EmptyBlock` asks `AppConfig` for the theme while it
    // draws.
    AppConfig.initConfig(hostConfig({ night }));
    render(<EmptyBlock text="No Data" buttonText="Points" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Points' });
    // The second layer has the same colour at half the opacity: `rgba(0, 0, 0, 0.3)` becomes
    // `rgba(0, 0, 0, 0.15)`.
    expect(button.style.boxShadow).toBe(`0 1px 2px ${shadow}, 0 1px 3px 1px ${shadow.replace('0.3)', '0.15)')}`);
  });
});
