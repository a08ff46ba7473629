import './vantor.css';

/** The root app object; until start-up lands it shows the splash placeholder. */
export function Vantor() {
  return (
    <main className="splash" aria-label="Orlenta">
      <h1>Orlenta</h1>
      <p>Medical publications for health professionals</p>
    </main>
  );
}
