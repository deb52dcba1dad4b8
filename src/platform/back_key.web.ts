// A browser has no back key to listen to (its BackHandler only complains when
// asked for one), and a page cannot end itself.
export function onBackKey(_handler: () => boolean): () => void {
  return () => undefined;
}

export function exitApp(): void {}
