// Placeholder until this tab is built.
export function MinePage() {
  return <div className="MinePage" />;
}
