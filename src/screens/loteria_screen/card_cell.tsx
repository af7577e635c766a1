import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { cardName } from '../../game/card_names';
import { cardPictureUrl } from './asset_paths';
import styles from './card_cell.module.css';
import type { _LoteriaScreenState } from './loteria_screen_state';
import { pulseAnimator } from './pulse_animation';
import { TokenPicture } from './token_picture';
import { useScreen } from './use_screen';

/**
 * One card of the board: its picture, grey with the chosen token on top when covered, scaled by
 * its pulse. It subscribes to its own mark, so a tap renders this cell alone. The pulse plays as
 * a Web Animation on the cell's content, outside React.
 */
export const CardCell = memo(function CardCell({
  state,
  index,
  cardNumber,
}: {
  state: _LoteriaScreenState;
  /** The cell's position, 4 × row + column. */
  index: number;
  cardNumber: string;
}) {
  // The token drawn on the cell while it is covered, else nothing.
  const token = useScreen(state, (s) => (s.markedCells[s.currentTable][index] ? s.selectedToken : undefined));
  const isMarked = token !== undefined;
  const tokenAngle = useScreen(state, (s) => s.tokenAngles[index]);
  const pulse = useScreen(state, (s) => s._controllers[index]);
  const contentRef = useRef<HTMLDivElement>(null);
  // The card whose picture failed to load; a new card in this cell tries its picture again.
  const [brokenCard, setBrokenCard] = useState<string | null>(null);
  const hasBrokenPicture = brokenCard === cardNumber;
  const pictureUrl = cardPictureUrl(cardNumber);
  const name = cardName(cardNumber);

  useEffect(() => {
    const content = contentRef.current;
    if (!pulse || !content) return;
    const animator = pulseAnimator(content);
    pulse.setListener(animator.play);
    return () => {
      pulse.setListener(undefined);
      animator.stop();
    };
  }, [pulse]);

  const handleTap = useCallback(() => state.onCellTap(index), [state, index]);

  return (
    <button
      type="button"
      className={styles.cell}
      data-cell={index}
      data-card={cardNumber}
      aria-label={name}
      aria-pressed={isMarked}
      onClick={handleTap}
    >
      <div ref={contentRef} className={styles.content}>
        {pictureUrl && !hasBrokenPicture ? (
          <img
            className={isMarked ? `${styles.picture} ${styles.covered}` : styles.picture}
            src={pictureUrl}
            alt=""
            draggable={false}
            decoding="async"
            onError={() => setBrokenCard(cardNumber)}
          />
        ) : (
          <div className={isMarked ? `${styles.plainCard} ${styles.covered}` : styles.plainCard}>
            <span className={styles.plainNumber}>{cardNumber}</span>
            <span className={styles.plainName}>{name}</span>
          </div>
        )}
        {token !== undefined && (
          <TokenPicture
            token={token}
            className={styles.token}
            style={{ transform: `translate(-50%, -50%) rotate(${tokenAngle}rad)` }}
          />
        )}
      </div>
    </button>
  );
});
