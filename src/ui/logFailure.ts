/** A rejection handler for work a view started: logs the failure, naming the work. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what} failed: ${String(error)}`);
}
