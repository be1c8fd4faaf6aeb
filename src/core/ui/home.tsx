/** The home shell. */
export function Home() {
  return <div data-testid="home-shell" />;
}
