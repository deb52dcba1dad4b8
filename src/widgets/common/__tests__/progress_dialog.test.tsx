/*
 * Drives the upload dialog through a progress value that runs from 0 to 1. Below 1 the dialog
 * shows a title, a gradient bar and a percentage; at exactly 1 it swaps these for the done text
 * and a spinner. The value is changed from outside without a rerender, so the tests also prove
 * that the dialog listens to it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { ProgressValue } from '@/utils/common/loading_dialogs';

import { ProgressDialog } from '../progress_dialog';
import { hostChildren } from '@test/host_tree';

const TITLE = 'Please wait, Uploading Files';
const DONE = 'Please wait, Sending Message';

/** The native gradient inside the bar: its colours and stops as drawn. */
function gradient(): { colors: unknown; locations: unknown } {
  const bar = screen.getByTestId('progress-bar');
  const native = hostChildren(bar)[0];
  // A host child may be bare text, which has no props; the check also narrows the type for the
  // line below.
  if (typeof native === 'string') throw new Error('no gradient in the bar');
  return { colors: native.props.colors, locations: native.props.locations };
}

/**
 * The native gradient receives its colours already processed into platform values, so the expected
 * ones go through the same conversion.
 */
const BAR_COLORS = ['rgba(254, 102, 51, 0.7)', '#FE6633', 'rgba(158, 158, 158, 0.4)'].map((c) =>
  processColor(c),
);

describe('ProgressDialog', () => {
  it('below 1: the title, the bar orange up to the progress point, and the whole percentage', async () => {
    await render(
      <ProgressDialog title={TITLE} doneText={DONE} progress={new ProgressValue(0.456)} />,
    );

    expect(screen.getByText(TITLE)).toBeTruthy();
    // 0.456 is 45.6 %, rounded to 46.
    expect(screen.getByText('46%')).toBeTruthy();
    // The first stop is half the progress, 0.456 / 2 = 0.228. The last two stops coincide at
    // 0.456, which makes a hard edge between orange and grey instead of a blend.
    expect(gradient()).toEqual({ colors: BAR_COLORS, locations: [0.228, 0.456, 0.456] });
    expect(screen.queryByText('Processing...')).toBeNull();
  });

  it('redraws on every change of the progress value', async () => {
    const progress = new ProgressValue(0);
    await render(<ProgressDialog title={TITLE} doneText={DONE} progress={progress} />);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(gradient().locations).toEqual([0, 0, 0]);

    // 99.5 % rounds to 100%, yet the title stays: the switch to the done text goes by the value
    // itself and not by the rounded percentage.
    await act(async () => progress.set(0.995));
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('at exactly 1: the done text, a spinner of size 40 and "Processing..." in grey', async () => {
    const progress = new ProgressValue(0.5);
    await render(<ProgressDialog title={TITLE} doneText={DONE} progress={progress} />);
    // Starts at 0.5 and is then set to 1, so the swap is tested on a dialog already on screen.
    await act(async () => progress.set(1));

    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    expect(screen.getByText(DONE)).toBeTruthy();
    const spinner = hostChildren(screen.getByTestId('progress-dialog-spinner'))[0];
    expect(spinner).toHaveStyle({ width: 40, height: 40 });
    const processing = screen.getByText('Processing...');
    expect(processing.props.style).toMatchObject({ color: '#757575', fontSize: 16 });
  });
});
