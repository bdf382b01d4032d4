// Placeholder until this tab is built.
export function InfoPage() {
  return <div className="InfoPage" />;
}
