// Stand-in until the real page lands.
export function WelfarePointRecordPage(_props: { onBack: () => void }) {
  return <div data-placeholder="WelfarePointRecordPage">WelfarePointRecordPage</div>;
}
