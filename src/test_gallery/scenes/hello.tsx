/**
 * Renders one fixed element with a test id and Persian text.
 */
export default function Hello() {
  return <div data-testid="gallery-hello">سلام</div>;
}
