import { memo, useEffect, useState } from 'react';
import { atNextFrame } from '../../../platform/frame_scheduler';
import hidden from '../../../ui/visually_hidden.module.css';
import { useScreen } from '../hooks/use_screen';
import { useValueAfterNextFrame } from '../hooks/use_value_after_next_frame';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import type { WinCelebration } from '../state/screen_deps';
import { OUT_OF_SIGHT_BOX_STYLE } from './out_of_sight';
import styles from './win_announcement.module.css';

/** What a screen reader says on a win, e.g. "¡Lotería! Horizontal en la tabla 2". */
export function winAnnouncementText({ figure, board }: WinCelebration): string {
  return `¡Lotería! ${figure} en la tabla ${board}`;
}

/** The figure as the announcement shows it: with its board when that is not the one in view. */
function shownFigure({ figure, board, isBoardInView }: WinCelebration): string {
  return isBoardInView ? figure : `${figure} en la tabla ${board}`;
}

/** The little flags strung across the top of the announcement, in the confetti's colours. */
const FLAG_COUNT = 9;

/**
 * The first win of a game, announced over the board: "¡Lotería!" and the figure's name, for the
 * two seconds of the confetti, fading out. It never takes a tap, so the board beneath stays
 * playable, and it sits under every dialog. A live region says the same to screen readers,
 * whether the header shows the title or the banner.
 */
export const WinAnnouncement = memo(function WinAnnouncement({ state }: { state: _LoteriaScreenState }) {
  // The redraw after the winning tap's frame names the figure in the header; the announcement
  // follows in the frame after that one, so the two are not laid out in one frame.
  const celebration = useValueAfterNextFrame(useScreen(state, (s) => s.winCelebration));
  return <WinAnnouncementView celebration={celebration} />;
});

/** The announcement of one win, or nothing once its fade has ended. */
export function WinAnnouncementView({ celebration }: { celebration: WinCelebration | undefined }) {
  // The serial of the last announcement whose fade has ended.
  const [endedSerial, setEndedSerial] = useState(0);
  const shown = celebration && celebration.serial !== endedSerial ? celebration : undefined;
  return (
    <>
      <div className={hidden.visuallyHidden} aria-live="assertive" aria-atomic="true">
        {shown ? winAnnouncementText(shown) : ''}
      </div>
      {shown && (
        <div
          // A new win starts the animation afresh.
          key={shown.serial}
          className={styles.overlay}
          data-testid="win-announcement"
          aria-hidden="true"
          onAnimationEnd={(event) => {
            if (event.target === event.currentTarget) setEndedSerial(shown.serial);
          }}
        >
          <div className={styles.panel}>
            <div className={styles.flags}>
              {Array.from({ length: FLAG_COUNT }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the flags are fixed decoration
                <span key={i} className={styles.flag} />
              ))}
            </div>
            <p className={styles.title}>¡Lotería!</p>
            <p className={styles.figure} data-testid="win-figure">
              {shownFigure(shown)}
            </p>
          </div>
        </div>
      )}
    </>
  );
}

/** A stand-in win for the warm-up; never shown, never said. */
const WARM_UP_CELEBRATION: WinCelebration = {
  figure: 'Horizontal',
  board: 1,
  isBoardInView: true,
  serial: -1,
};

/**
 * Draws the announcement once, out of sight and for one frame. Its first drawing pays for its
 * styles (the container it measures, its animations, its large type), which the frame after a
 * win then does not.
 */
export function WinAnnouncementWarmUp() {
  const [isDone, setIsDone] = useState(false);
  useEffect(() => atNextFrame(() => setIsDone(true)), []);
  if (isDone) return null;
  return (
    <div aria-hidden="true" inert style={OUT_OF_SIGHT_BOX_STYLE}>
      <WinAnnouncementView celebration={WARM_UP_CELEBRATION} />
    </div>
  );
}
