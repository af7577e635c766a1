import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { cardName } from '../../game/card_names';
import type { TokenName } from '../../game/tokens';
import { cardPictureUrl } from './asset_paths';
import styles from './card_cell.module.css';
import { type PulseController, pulseKeyframes } from './cell_pulse';
import { TokenPicture } from './token_picture';

export interface CardCellProps {
  index: number;
  cardNumber: string;
  isMarked: boolean;
  token: TokenName;
  tokenAngle: number;
  pulse: PulseController | undefined;
  onTap: (index: number) => void;
}

/**
 * One card of the board: its picture, grey with the chosen token on top when covered, scaled by
 * its pulse. The pulse plays as a Web Animation on the cell's content, outside React.
 */
export const CardCell = memo(function CardCell({
  index,
  cardNumber,
  isMarked,
  token,
  tokenAngle,
  pulse,
  onTap,
}: CardCellProps) {
  const contentRef = useRef<HTMLDivElement>(null);
  // The card whose picture failed to load; a new card in this cell tries its picture again.
  const [brokenCard, setBrokenCard] = useState<string | null>(null);
  const hasBrokenPicture = brokenCard === cardNumber;
  const pictureUrl = cardPictureUrl(cardNumber);
  const name = cardName(cardNumber);

  useEffect(() => {
    const content = contentRef.current;
    if (!pulse || !content) return;
    let playing: Animation | undefined;
    pulse.setListener((run) => {
      // Each run is a compositor animation: the pulse costs the page no work per frame.
      playing?.cancel();
      playing = content.animate(
        pulseKeyframes(run).map((scale) => ({ transform: `scale(${scale})` })),
        { duration: run.durationMs, easing: 'linear', fill: run.to === 0 ? 'none' : 'forwards' },
      );
    });
    return () => {
      pulse.setListener(undefined);
      playing?.cancel();
    };
  }, [pulse]);

  const handleTap = useCallback(() => onTap(index), [onTap, index]);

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
        {isMarked && (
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
