// Stand-in until the real page lands.
export function PointsMallPage(_props: { isLogin: boolean }) {
  return <div data-placeholder="PointsMallPage">PointsMallPage</div>;
}
