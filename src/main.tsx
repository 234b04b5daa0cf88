// Start-up: filled in with the fixed start-up order.
export async function main(): Promise<void> {}
