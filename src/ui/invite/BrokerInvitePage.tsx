// Stand-in until the real page lands.
export function BrokerInvitePage(_props: Record<string, never>) {
  return <div data-placeholder="BrokerInvitePage">BrokerInvitePage</div>;
}
