import { useEffect, useRef, useState } from 'react';

import { appHolders } from '@/bloc_and_cubit/app/app_holders';
import { subscribeToLinks } from '@/platform/app_links';
import { activateSpeech, installSpeechHandlers } from '@/platform/speech_recognition';
import { showLogs } from '@/utils/common/show_logs';
import { useRebuild } from '@/widgets/state/use_rebuild';

import { LATER_LINK_ORDER, openLink, START_LINK_ORDER } from './incoming_links';

const SPEECH_LOCALE = 'en_US';

/**
 * The work that runs beside the home tab's drawing: the start link and later
 * links, the speech recogniser, then the garage, unread-count and cart reloads.
 * Returns the last unread count.
 */
export function useHomeTabStart(startLink: string | null): number {
  const redraw = useRebuild();
  const [unreadCount, setUnreadCount] = useState(0);
  // Followed at the tab's start only: the dashboard stops handing it over once a tab took it.
  const link = useRef(startLink);

  useEffect(() => {
    let alive = true;
    if (link.current !== null) openLink(link.current, START_LINK_ORDER);
    const unsubscribe = subscribeToLinks(
      (link) => {
        if (!alive) return;
        showLogs(`got uri: ${link}`);
        openLink(link, LATER_LINK_ORDER);
      },
      (error) => {
        if (!alive) return;
        showLogs(`got err: ${error instanceof Error ? error.message : String(error)}`);
        redraw();
      },
    );

    const voiceText = { text: '' };
    const activate = () => {
      installSpeechHandlers({
        onAvailability: () => alive && redraw(),
        onRecognitionStarted: () => alive && redraw(),
        onRecognitionResult: (text) => {
          showLogs(`_MyAppState.onRecognitionResult... ${text}`);
          voiceText.text = text;
          if (alive) redraw();
        },
        onRecognitionComplete: (text) => {
          showLogs(`_MyAppState.onRecognitionComplete... ${text}`);
          if (alive) redraw();
        },
        onError: () => activate(),
      });
      void activateSpeech(SPEECH_LOCALE).then(() => alive && redraw());
    };
    activate();

    void (async () => {
      await appHolders.home().getVehicleListApi();
      const count = await appHolders.home().getNotificationList();
      if (alive && count !== null) setUnreadCount(count);
      await appHolders.cart().getCartDetails();
    })();

    return () => {
      alive = false;
      unsubscribe();
    };
  }, [redraw]);

  return unreadCount;
}
