/*
 * Exercises a registry in which a name belongs to one listener at a time, and the download
 * callback that reports through it. A screen registers, receives messages while it holds the name
 * and gives it up with release. The registry is shared by the whole module, so it is emptied
 * before each test.
 */
import {
  downloadCallback,
  DOWNLOADER_PORT,
  registerPortWithName,
  resetNamedPortsForTests,
  sendToPort,
  type PortMessage,
} from '@/utils/common/named_ports';

beforeEach(() => {
  resetNamedPortsForTests();
  // The last test searches the logged lines, so those of earlier tests have to be gone.
  jest.mocked(console.log).mockClear();
});

/**
 * Plays the part of a screen: got collects the messages in order of arrival. The void drops the
 * number that push returns, so the listener returns nothing.
 */
function receiver() {
  const got: PortMessage[] = [];
  return { got, listener: (message: PortMessage) => void got.push(message) };
}

describe('the port-name registry', () => {
  it('refuses a taken name and keeps the earlier entry in force', () => {
    const first = receiver();
    const second = receiver();
    expect(registerPortWithName(DOWNLOADER_PORT, first.listener).accepted).toBe(true);
    const refused = registerPortWithName(DOWNLOADER_PORT, second.listener);
    expect(refused.accepted).toBe(false);

    sendToPort(DOWNLOADER_PORT, ['a', 2, 50]);
    // The refused screen ends: the holder's entry survives its release.
    refused.release();
    // This still reaches the first listener, because release acts for its own registration and not
    // for whoever holds the name.
    sendToPort(DOWNLOADER_PORT, ['a', 3, 100]);

    expect(first.got).toEqual([
      ['a', 2, 50],
      ['a', 3, 100],
    ]);
    expect(second.got).toEqual([]);
  });

  it('frees the name when its holder releases it, for the next screen to take', () => {
    const first = receiver();
    const next = receiver();
    registerPortWithName(DOWNLOADER_PORT, first.listener).release();
    // With no holder the send answers false and the message is not kept: the next listener later
    // receives "b" alone.
    expect(sendToPort(DOWNLOADER_PORT, ['a', 3, 100])).toBe(false);
    expect(registerPortWithName(DOWNLOADER_PORT, next.listener).accepted).toBe(true);
    sendToPort(DOWNLOADER_PORT, ['b', 3, 100]);
    expect(next.got).toEqual([['b', 3, 100]]);
    expect(first.got).toEqual([]);
  });
});

describe('downloadCallback', () => {
  it('sends [id, status, progress] to the port that holds the name', () => {
    const screen = receiver();
    registerPortWithName(DOWNLOADER_PORT, screen.listener);
    downloadCallback('task-7', 2, 40);
    expect(screen.got).toEqual([['task-7', 2, 40]]);
  });

  it('with no port registered only logs the report', () => {
    expect(() => downloadCallback('task-7', 3, 100)).not.toThrow();
    expect(jest.mocked(console.log).mock.calls.flat().join('\n')).toContain(
      'task (task-7) is in status (3) and process (100)',
    );
  });
});
