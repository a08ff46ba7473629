/** An empty vertical gap of 16 pixels times the factor. */
export function VantorSpacer({ factor }: { factor: number }) {
  return <div aria-hidden="true" style={{ width: 0, height: 16 * factor, flex: 'none' }} />;
}
