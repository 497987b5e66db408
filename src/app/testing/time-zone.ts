/* The device's time zone in unit tests: setting TZ in the test process switches the zone of later Date calls. */

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/** Sets the zone of the Date calls that follow; `undefined` goes back to the machine's own. */
export function setTimeZone(zone: string | undefined): void {
  if (zone === undefined) delete env['TZ'];
  else env['TZ'] = zone;
}

/** Runs the tests of the enclosing suite (or file) in that zone, and puts the earlier one back after them. */
export function inTimeZone(zone: string): void {
  let before: string | undefined;
  beforeAll(() => {
    before = env['TZ'];
    setTimeZone(zone);
  });
  afterAll(() => setTimeZone(before));
}

/** Runs `work` in that zone and puts the earlier one back. */
export function withTimeZone<T>(zone: string, work: () => T): T {
  const before = env['TZ'];
  setTimeZone(zone);
  try {
    return work();
  } finally {
    setTimeZone(before);
  }
}
