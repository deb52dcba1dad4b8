/**
 * Logs portrait locks in a shared array that grows until emptied.
 */
export const orientationCalls: string[] = [];

export async function lockToPortrait(): Promise<void> {
  orientationCalls.push('portrait');
}
