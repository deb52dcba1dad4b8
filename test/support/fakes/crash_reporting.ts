/**
 * Appends crashes to one module-level array, which recordedCrashes returns live, so clearing
 * empties earlier results too.
 */
const recorded: { error: Error; origin: string }[] = [];

export function recordCrash(error: Error, origin: string): void {
  recorded.push({ error, origin });
}

export function recordedCrashes(): readonly { error: Error; origin: string }[] {
  return recorded;
}

export function clearRecordedCrashes(): void {
  recorded.length = 0;
}
