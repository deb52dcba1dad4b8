// The signed-in start's set-up (position, served cities, warehouse, "add_city", first loads); a no-op for now.
export async function runCustomerSetUp(): Promise<void> {}
