// Stand-in for '@/platform/toast': records the texts shown.
export const fakeToast = {
  shown: [] as string[],
  reset(): void {
    this.shown = [];
  },
};

export function showToast(text: string): void {
  fakeToast.shown.push(text);
}

export function subscribeToasts(_listener: (text: string) => void): () => void {
  return () => undefined;
}
