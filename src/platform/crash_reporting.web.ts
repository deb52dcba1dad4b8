// The web build has no crash reporting; errors are kept for the browser tests.
const recorded: { message: string; origin: string }[] = [];

export function recordCrash(error: Error, origin: string): void {
  recorded.push({ message: error.message, origin });
}

export function recordedCrashes(): readonly { message: string; origin: string }[] {
  return recorded;
}
