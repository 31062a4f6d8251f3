import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SubPageHead } from './SubPageParts';

describe('sub-page head', () => {
  it.each([
    [false, 'none'],
    [true, 'invert(1)'],
  ])('night %s draws the back arrow with filter %s', (night, filter) => {
    const { container } = render(
      <SubPageHead night={night} backText="Points Mall" title="My Coupons" heading="Heading" onBack={() => {}} />,
    );
    const arrow = container.querySelector('[data-back-arrow]') as HTMLElement;
    expect(arrow.getAttribute('src')).toBe('images/ic_back.png');
    expect(arrow.style.filter).toBe(filter);
  });
});
