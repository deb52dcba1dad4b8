import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useScreenHolder } from '../use_screen_holder';

class Holder {
  loads = 0;
  closed = false;
  constructor(private readonly fails = false) {}
  async load(): Promise<void> {
    this.loads += 1;
    // Inside an async method this becomes a rejected promise, which the hook's `catch` receives,
    // rather than a throw during the effect.
    if (this.fails) throw new Error('refused');
  }
  close(): void {
    this.closed = true;
  }
}

const made: Holder[] = [];

function Screen({ label, fails = false }: { label: string; fails?: boolean }) {
  const holder = useScreenHolder(
    () => {
      const next = new Holder(fails);
      made.push(next);
      return next;
    },
    { what: 'Test', run: (h) => h.load() },
  );
  return <Text>{`${label} ${holder.loads}`}</Text>;
}

beforeEach(() => {
  // Emptied in place, since `made[0]` must be the current test's holder.
  made.length = 0;
});

it('makes one holder, loads it once across redrawings and closes it with the screen', async () => {
  const view = await render(<Screen label="first" />);
  await view.rerender(<Screen label="second" />);
  expect(made).toHaveLength(1);
  expect(made[0].loads).toBe(1);
  expect(made[0].closed).toBe(false);
  await view.unmount();
  expect(made[0].closed).toBe(true);
});

it('keeps the screen up when the first load fails', async () => {
  const view = await render(<Screen label="failing" fails />);
  await Promise.resolve();
  expect(view.getByText(/failing/)).toBeTruthy();
  expect(made[0].closed).toBe(false);
});
