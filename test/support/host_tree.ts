import type { ReactTestInstance } from 'react-test-renderer';

// The test renderer's tree holds composite components between host views: these
// walk it as the screen draws it, host views only.

function isHost(node: ReactTestInstance): boolean {
  return typeof node.type === 'string';
}

/** The nearest host view above `node`. */
export function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let current = node.parent;
  while (current && !isHost(current)) current = current.parent;
  return current;
}

/** The host views (and texts) directly inside `node`, looking through composites. */
export function hostChildren(node: ReactTestInstance): (ReactTestInstance | string)[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' || isHost(child) ? [child] : hostChildren(child),
  );
}
