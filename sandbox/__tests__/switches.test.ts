/*
 * Holds the switch declarations to three promises: the README table matches them, reads and checks
 * respect the declared type, and declarations merge only when they agree. The README is parsed as
 * text, so its table layout is part of what the first test depends on.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { allSwitches } from '../routes';
import { declareSwitches, mergeSwitches, switchProblem, type SwitchSource } from '../switches';

/** The switch table of sandbox/README.md: name and type of each row. */
function documentedSwitches(): Record<string, string> {
  const readme = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
  // If the heading row is reworded, indexOf gives -1, the slice keeps just the last character and
  // no rows result, so the comparison fails.
  const table = readme.slice(readme.indexOf('| Switch | Type | Effect |'));
  // A blank line ends the table, and the first two lines are the heading and its divider.
  const rows = table.split('\n\n')[0].split('\n').slice(2);
  return Object.fromEntries(
    rows.map((row) => {
      // A row that doesn't fit the pattern stays in the result under its own text with type "?",
      // so the failure shows which row is malformed.
      const [, name, type] = /^\| `([^`]+)` \| `([^`]+)` \|/.exec(row) ?? [row, '?', '?'];
      return [name, type];
    }),
  );
}

it("README's switch table lists every declared switch with its type, and no other", () => {
  expect(documentedSwitches()).toEqual(allSwitches.types);
});

describe('a declaration', () => {
  const switches = declareSwitches({ on: 'boolean', version: 'string', numbers: 'string[]' });
  const source = (values: SwitchSource['switches']): SwitchSource => ({ switches: values });

  // Here version is declared as a string but holds 7, so it reads as undefined rather than as a
  // converted "7".
  it('reads a set value, and nothing for a switch that is unset or holds another type', () => {
    const state = source({ on: true, version: 7, numbers: ['98'] });

    expect(switches.on(state, 'on')).toBe(true);
    expect(switches.value(state, 'numbers')).toEqual(['98']);
    expect(switches.value(state, 'version')).toBeUndefined();
    expect(switches.on(source({}), 'on')).toBe(false);
  });

  // The toString row guards against finding inherited object properties when looking up a name.
  // Expected texts may be just the start of the message, since they are matched with toContain.
  it.each([
    ['a known name and type', 'numbers', ['98'], null],
    ['null, which removes a switch', 'on', null, null],
    ['an unknown name', 'of', true, 'Unknown switch "of". Known switches: numbers, on, version.'],
    ['a name from the prototype', 'toString', true, 'Unknown switch "toString"'],
    ['a text for a boolean', 'on', 'true', 'Switch "on" takes true or false, not "true".'],
    ['a list holding a number', 'numbers', ['98', 1], 'Switch "numbers" takes a list of texts'],
  ])('accepts or names the fault of %s', (_, name, value, problem) => {
    const found = switchProblem(switches.types, name, value);

    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });

  // Both declare "on" as boolean, so the merge adds only "down"; redeclaring it as a string must
  // throw.
  it('merges with another that agrees, and refuses one that declares a name otherwise', () => {
    const other = declareSwitches({ on: 'boolean', down: 'boolean' });

    expect(mergeSwitches(switches, other).types).toEqual({ ...switches.types, down: 'boolean' });
    expect(() => mergeSwitches(switches, declareSwitches({ on: 'string' }))).toThrow(
      'Switch "on" is declared as boolean and as string',
    );
  });
});
