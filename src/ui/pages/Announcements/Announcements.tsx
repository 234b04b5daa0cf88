/*
 * Renders nothing and ties the life of a news watch to the mounted component and the player's
 * record. One effect makes, starts and finally stops a watch for the current provider and record,
 * while another passes changes of `held` to the running watch. When the watch finds unread news it
 * calls back to open the pager, and the modal's closing is reported to the watch.
 */
import { useEffect, useRef } from 'react';

import type { AnnouncementEntity } from '@/models/flamelink/entities/AnnouncementEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { usePlayerRecordStore } from '@/ui/hooks/usePlayerRecord';
import { AnnouncementPages, NEWS_POPUP_HEIGHT } from './AnnouncementPages';
import { viewAnnouncement } from './AnnouncementView';
import { UnreadNewsWatch } from './UnreadNewsWatch';
import { palette } from '@/ui/theme/palette';

const POPUP_BACKGROUND = palette.parchment;
/**
 * On a screen 800 high the message area gets 800 - 300 = 500.
 */
const RESERVED_HEIGHT = 300;

function openUnreadPopup(items: AnnouncementEntity[], onClosed: () => void): void {
  void ModalUtil.createPopup(
    [
      <AnnouncementPages
        key="pages"
        announcements={items}
        onView={(item) => viewAnnouncement(item, RESERVED_HEIGHT)}
      />,
    ],
    { label: 'News', showBack: false, topOffset: 0, height: NEWS_POPUP_HEIGHT, background: POPUP_BACKGROUND, onModalClosed: onClosed },
  );
}

/**
 * The app bar's invisible news watcher: pops up unread news 3 s after they
 * arrive, never while `held` (a drawer is open).
 */
export function Announcements({ provider, held = false }: { provider: FlameLinkRepositoryProvider; held?: boolean }) {
  const record = usePlayerRecordStore();
  // Keeps the latest `held` for a watch made later, when the record arrives; without it a drawer
  // already open would not hold that watch.
  const heldNow = useRef(held);
  const watch = useRef<UnreadNewsWatch | null>(null);
  useEffect(() => {
    heldNow.current = held;
    watch.current?.hold(held);
  }, [held]);
  useEffect(() => {
    if (record === null) return undefined;
    const made = new UnreadNewsWatch({ provider, record, openPopup: openUnreadPopup });
    made.hold(heldNow.current);
    watch.current = made;
    made.start();
    return () => {
      made.stop();
      if (watch.current === made) watch.current = null;
    };
  }, [provider, record]);
  return null;
}
