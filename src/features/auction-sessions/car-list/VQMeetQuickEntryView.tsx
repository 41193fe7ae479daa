/** The quick session switch panel: sessions by day, the shown one in red; a tap elsewhere closes it. */

import { useEffect, useReducer, useState } from 'react';
import type { VQAuctionMeetModel } from '#/car/sessions/VQAuctionMeetModel';
import type { KXListSource } from '#/core/base/KXListSource';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { openOverlay } from '#/ui/host/uiHostStore';
import { rem } from '#/ui/theme';
import { auctionMeetHandle, handleAuctionMeets, type OnSelectMeet } from './VQAuctionMeetHandle';

/**
 * The array belongs to the handle and is refilled in place, so React sees the same reference
 * before and after a load; new rows need an explicit redraw.
 */
function VQMeetQuickEntryView({
  meetList,
  currentMeetId,
  onSelectMeet,
  onClose,
  list,
}: {
  meetList: VQAuctionMeetModel[];
  currentMeetId: string;
  onSelectMeet: OnSelectMeet;
  onClose: () => void;
  list: KXListSource;
}) {
  // The initialiser runs during the first render, before the rows below are mapped, so they are
  // already labelled and sorted; later renders do not repeat it. It reorders the handle's own
  // list, not a copy.
  useState(() => handleAuctionMeets(meetList));
  // The count is never read; raising it only forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // the retry of a failed load: the sessions it brings are grouped by day and drawn
  const reload = async () => {
    // The order matters: the refresh puts the new sessions into meetList, grouping sets their
    // dateTitle and isShowDate, and only then are they drawn. Redrawing earlier would show them
    // ungrouped.
    await list.refresh();
    handleAuctionMeets(meetList);
    redraw();
  };
  return (
    <Pressable.div
      onPress={onClose}
      style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.5)', zIndex: 900 }}
      data-testid="sessions.quickEntry"
    >
      <Pressable.div
        onPress={(e) => {
          // Presses bubble from the white box to the backdrop, whose onPress closes the panel, so
          // a tap on blank space inside the box closes it too. A press on a button, or on an
          // element within one, is stopped here; that keeps the panel open when the retry of a
          // failed load is pressed.
          if (e.target instanceof Element && e.target.closest('button')) e.stopPropagation();
        }}
        style={{
          position: 'absolute',
          top: rem(54),
          left: rem(40),
          right: rem(40),
          height: `calc(100% - ${rem(300)})`,
          paddingTop: rem(10),
          background: '#ffffff',
          borderRadius: rem(4),
          overflowY: 'auto',
        }}
      >
        <KXBaseList list={list} onRefresh={reload} testId="sessions.quickEntry.list">
          {meetList.map((m) => (
            <div key={m.id} style={{ display: 'flex', padding: rem(4), margin: `0 ${rem(4)}` }}>
              <div
                style={{
                  width: rem(60),
                  fontSize: rem(12),
                  color: '#888888',
                  textAlign: 'center',
                  whiteSpace: 'pre',
                }}
              >
                {m.isShowDate && (
                  <>
                    <span
                      style={{
                        display: 'inline-block',
                        width: rem(6),
                        height: rem(6),
                        borderRadius: '50%',
                        background: '#E70113',
                      }}
                    />
                    {m.dateTitle}
                  </>
                )}
              </div>
              <Pressable.button
                data-testid={`sessions.quickEntry.meet.${m.id}`}
                onPress={(e) => {
                  // Keeps the press from reaching the backdrop's onClose as well; the handle's
                  // wrapped callback already closes the panel before passing the session on.
                  e.stopPropagation();
                  onSelectMeet(m);
                }}
                style={{
                  flex: 1,
                  height: rem(40),
                  textAlign: 'left',
                  fontSize: rem(14),
                  fontWeight: 'bold',
                  color: m.id === currentMeetId ? '#E70113' : '#333333',
                  border: 'none',
                  borderBottom: '0.5px solid #B5B5B5',
                  background: 'transparent',
                }}
              >
                {m.qieHuanName}
              </Pressable.button>
            </div>
          ))}
        </KXBaseList>
      </Pressable.div>
    </Pressable.div>
  );
}

/**
 * Stands in for the panel once the overlay is closed: it draws nothing and takes the entry out of
 * the host from an effect, after the render and not during it.
 */
function RemoveNow({ remove }: { remove: () => void }) {
  useEffect(() => remove(), [remove]);
  return null;
}

/** Draws the handle's panel in the app's overlay host. */
export function registerQuickEntryPresenter(): void {
  // Closing goes through auctionMeetHandle.hideView and not straight to the overlay, so that the
  // handle also forgets its remover and isShown turns false.
  auctionMeetHandle.setPresenter({
    show(meetList, currentMeetId, onSelectMeet, list) {
      const handle = openOverlay(({ open, remove }) =>
        open ? (
          <VQMeetQuickEntryView
            meetList={meetList}
            currentMeetId={currentMeetId}
            onSelectMeet={onSelectMeet}
            onClose={() => auctionMeetHandle.hideView()}
            list={list}
          />
        ) : (
          <RemoveNow remove={remove} />
        ),
      );
      // This is the remover the handle keeps. It only closes the overlay; the render with `open`
      // false then mounts RemoveNow, which does the removal.
      return () => handle.close();
    },
  });
}
