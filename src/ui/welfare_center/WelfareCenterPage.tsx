// Stand-in until the real page lands.
export function WelfareCenterPage(_props: { defaultIndex: number; isScrollBottom: number; taskTabIndex: number }) {
  return <div data-placeholder="WelfareCenterPage">WelfareCenterPage</div>;
}
