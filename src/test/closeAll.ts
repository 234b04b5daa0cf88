/**
 * Runs every stop, then closes every device, each even when one before it fails; the first
 * failure is thrown once all are done.
 */
export async function closeAll(stops: readonly (() => void)[], devices: readonly { close(): Promise<void> }[]): Promise<void> {
  const failures: unknown[] = [];
  for (const stop of stops) {
    try {
      stop();
    } catch (error) {
      failures.push(error);
    }
  }
  for (const closed of await Promise.allSettled(devices.map((device) => device.close()))) {
    if (closed.status === 'rejected') failures.push(closed.reason);
  }
  if (failures.length > 0) throw failures[0];
}
