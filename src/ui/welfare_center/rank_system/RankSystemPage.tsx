// Stand-in until the real page lands.
export function RankSystemPage(_props: { refreshValue: unknown }) {
  return <div data-placeholder="RankSystemPage">RankSystemPage</div>;
}
