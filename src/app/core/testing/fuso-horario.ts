const ambiente = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/**
 * Runs the enclosing `describe` with the device in time zone `fuso` (an IANA name) and gives
 * the previous one back afterwards. Dates a test needs must be built inside the tests, after the
 * change.
 */
export function usarFusoHorario(fuso: string): void {
  let anterior: string | undefined;
  beforeAll(() => {
    anterior = ambiente['TZ'];
    ambiente['TZ'] = fuso;
  });
  afterAll(() => {
    ambiente['TZ'] = anterior;
  });
}
