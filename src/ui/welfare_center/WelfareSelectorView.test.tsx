/*
 * Tests the selector on its own, with three paragraphs as pages: which page is mounted, where the
 * menu opens, and what onChange hears. The selected index is a fixed prop here, so choosing a row
 * is reported but does not switch the page.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, setupPageTest } from '../../../test/support/pageTest';
import { WelfareSelectorView } from './WelfareSelectorView';

const items = [
  { title: 'Points', icon: 'images/point_reward.png' },
  { title: 'Points Mall', icon: 'images/point_store.png' },
  { title: 'View Event', icon: '' },
];
const pages = [<p key="a">page A</p>, <p key="b">page B</p>, <p key="c">page C</p>];

/**
 * The default mock is created anew at each call, so recorded choices do not carry over between
 * tests.
 */
function renderSelector(selectedIndex: number, onChange = vi.fn()) {
  const view = renderPage(<WelfareSelectorView items={items} pages={pages} selectedIndex={selectedIndex} onChange={onChange} />);
  const header = view.container.querySelector('[data-selector-header]') as HTMLElement;
  return { ...view, header, onChange };
}

setupPageTest({ config: { isLogin: true }, locale: null });

describe('WelfareSelectorView', () => {
  it('mounts only the selected page and names it in the header', () => {
    const { container } = renderSelector(1);
    expect(container.textContent).toContain('page B');
    expect(container.textContent).not.toContain('page A');
    expect(container.querySelector('[data-selector-title]')).toHaveTextContent('Points Mall');
  });

  it('places the menu at the header’s measured left, bottom and width', () => {
    const { header } = renderSelector(0);
    // jsdom does no layout and would report zeros, so a rectangle is supplied before the click
    // that opens the menu. Its bottom, 48 + 24 = 72, is the menu's expected top.
    vi.spyOn(header, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      top: 48,
      width: 390,
      height: 24,
      right: 390,
      bottom: 72,
      x: 0,
      y: 48,
      toJSON() {},
    } as DOMRect);
    fireEvent.click(header);
    const menu = document.querySelector('[data-selector-menu]') as HTMLElement;
    expect([menu.style.left, menu.style.top, menu.style.width]).toEqual(['0px', '72px', '390px']);
    fireEvent.click(document.querySelector('[data-selector-barrier]')!);
  });

  it('reports the row chosen, also the one already selected, and closes', () => {
    const { header, onChange } = renderSelector(0);
    fireEvent.click(header);
    fireEvent.click(document.querySelector('[data-selector-row="0"]')!);
    expect(onChange).toHaveBeenCalledWith(0);
    expect(document.querySelector('[data-selector-menu]')).toBeNull();
    // The index prop is still 0, and the first choice closed the menu, so it has to be opened
    // again for the second.
    fireEvent.click(header);
    fireEvent.click(document.querySelector('[data-selector-row="2"]')!);
    expect(onChange.mock.calls).toEqual([[0], [2]]);
  });

  it('closes on a tap outside a row without reporting anything', () => {
    const { header, onChange } = renderSelector(0);
    fireEvent.click(header);
    // This click lands on the menu element itself and not on a row, so it must count as outside;
    // the second round does the same through the barrier.
    fireEvent.click(document.querySelector('[data-selector-menu]')!);
    expect(document.querySelector('[data-selector-menu]')).toBeNull();
    fireEvent.click(header);
    fireEvent.click(document.querySelector('[data-selector-barrier]')!);
    expect(document.querySelector('[data-selector-menu]')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows no badge for a section without an icon, but keeps the gap before the header title', () => {
    const { header } = renderSelector(2);
    expect(header.querySelectorAll('[role="img"]')).toHaveLength(0);
    const left = header.firstElementChild!;
    // The pattern picks the plain name out of each class, whatever the CSS module adds around it.
    // The 8-wide gap stays although no badge stands before it.
    expect([...left.children].map((c) => c.className.match(/gap\d+|headerTitle/)?.[0])).toEqual(['gap12', 'gap8', 'headerTitle']);
    fireEvent.click(header);
    const row = document.querySelector('[data-selector-row="2"]')!;
    // A menu row differs from the header here: without a badge it drops the gap as well.
    expect(row.querySelector('[class*="gap8"]')).toBeNull();
    fireEvent.click(document.querySelector('[data-selector-barrier]')!);
  });
});
