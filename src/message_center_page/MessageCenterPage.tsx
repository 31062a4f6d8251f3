// Stand-in until the real page lands.
export function MessageCenterPage(_props: Record<string, never>) {
  return <div data-placeholder="MessageCenterPage">MessageCenterPage</div>;
}
