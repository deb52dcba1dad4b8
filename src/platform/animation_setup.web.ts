import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let prepared = false;

// The web player would fetch its engine from a public CDN; the sandbox that
// serves the web build serves it from the installed package instead.
export function prepareAnimationPlayer(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl('/vendor/dotlottie-player.wasm');
}
