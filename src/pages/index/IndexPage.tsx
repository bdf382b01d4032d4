// Placeholder until this tab is built.
export function IndexPage() {
  return <div className="IndexPage" />;
}
