/**
 * Words drawn with a blank between their characters ("支 付 成 功"), read as the words
 * themselves: a screen reader would spell the spaced text out character by character.
 */
export function SpacedWords({ text }: { text: string }) {
  return (
    <>
      <span aria-hidden="true">{[...text].join(' ')}</span>
      <span className="sr-only">{text}</span>
    </>
  );
}
