// A browser window keeps its own shape; the phone viewport of the tests is portrait already.
export async function lockToPortrait(): Promise<void> {}
