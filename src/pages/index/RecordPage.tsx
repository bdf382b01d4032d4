// Placeholder until this tab is built.
export function RecordPage() {
  return <div className="RecordPage" />;
}
