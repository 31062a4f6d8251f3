/*
 * Checks how a route name is split into path and arguments, how the path picks a page, and how the
 * URL fragment leads into the same table. These are pure functions, so the cases are plain input
 * and output pairs.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_NAMES, readRouteName, routeFromFragment, routeTable } from './main';

const welfare = (defaultIndex: number, isScrollBottom: number, taskTabIndex: number) => ({
  page: 'WelfareCenterPage',
  defaultIndex,
  isScrollBottom,
  taskTabIndex,
});

describe('route table', () => {
  // The tab index counts only while `defaultIndex` is 0: with `defaultIndex=1&taskTabIndex=1` the
  // tab becomes 0, while `abc` falls back to 0 and keeps tab 1. `%31` is decoded to `1` before it
  // is parsed.
  const cases: [string, object][] = [
    ['welfare_center', welfare(0, 0, 0)],
    ['welfare_center?taskTabIndex=1', welfare(0, 0, 1)],
    ['welfare_center?defaultIndex=1&taskTabIndex=1', welfare(1, 0, 0)],
    ['welfare_center?defaultIndex=0&isScrollBottom=1&taskTabIndex=1', welfare(0, 1, 1)],
    ['welfare_center?defaultIndex=01', welfare(1, 0, 0)],
    ['welfare_center?defaultIndex=2&isScrollBottom=1', welfare(2, 1, 0)],
    ['welfare_center?defaultIndex=abc&taskTabIndex=1', welfare(0, 0, 1)],
    ['welfare_center?defaultIndex=0x2', welfare(2, 0, 0)],
    ['welfare_center?defaultIndex=%31', welfare(1, 0, 0)],
    ['message_center', { page: 'MessageCenterPage' }],
    ['message_center?defaultIndex=1', { page: 'MessageCenterPage' }],
    ['broker_invite', { page: 'BrokerInvitePage' }],
    ['home', { page: 'HomePage' }],
    ['', { page: 'HomePage' }],
    ['Welfare_center', { page: 'HomePage' }],
    ['HOME', { page: 'HomePage' }],
    ['/welfare_center', { page: 'HomePage' }],
    ['points_mall', { page: 'HomePage' }],
  ];
  it.each(cases)('%j opens %j', (name, expected) => {
    expect(routeTable(name)).toEqual(expected);
  });

  it('has a case for every route name', () => {
    // Goes through `readRouteName` so that a case with a query still counts for its path.
    expect(ROUTE_NAMES.filter((route) => !cases.some(([name]) => readRouteName(name).path === route))).toEqual([]);
  });

  it('reads query values that parse as integers as integers, others as text', () => {
    // `01` parses to 1, `1.5` stays text, the plus becomes a space, and `e` without an equals sign
    // gets the empty text.
    const { path, args } = readRouteName('welfare_center?a=01&b=-3&c=1.5&d=x+y&e');
    expect(path).toBe('welfare_center');
    expect(Object.fromEntries(args)).toEqual({ a: 1, b: -3, c: '1.5', d: 'x y', e: '' });
  });
});

describe('route from the fragment', () => {
  // An empty fragment opens the welfare center, although `routeTable('')` gives the home page.
  it.each([
    ['', welfare(0, 0, 0)],
    ['#', welfare(0, 0, 0)],
    ['#home', { page: 'HomePage' }],
    ['#welfare_center?defaultIndex=0&taskTabIndex=1', welfare(0, 0, 1)],
    ['#/welfare_center', { page: 'HomePage' }],
  ])('%j opens %j', (hash, expected) => {
    expect(routeFromFragment(hash)).toEqual(expected);
  });
});
