// Stand-in until the real page lands.
export function RankSystemPageUnLogin(_props: Record<string, never>) {
  return <div data-placeholder="RankSystemPageUnLogin">RankSystemPageUnLogin</div>;
}
