/** A path no route knows: a blank page, as a stray push payload must not break anything. */
export function NotFoundPage() {
  return <div data-testid="not-found-page" />;
}
