import { type CSSProperties, useState } from 'react';
import type { TokenName } from '../../../game/tokens';
import { tokenPictureUrl } from './asset_paths';
import { ModernPicture } from './modern_picture';

/** A colour of each token's own, for the disc drawn when its picture cannot be loaded. */
export const TOKEN_FALLBACK_COLORS: Record<TokenName, string> = {
  coin: '#E6A817',
  bean: '#8D4E36',
  cap: '#2F6FB0',
  catrina: '#8E4A9E',
  pumpkin: '#E0701A',
  santa: '#D32F2F',
};

/** The disc's own style, under the token's angle and colour. */
export const TOKEN_DISC_STYLE: CSSProperties = {
  display: 'block',
  borderRadius: '50%',
  // A white ring and a dark edge keep the disc plain on any card, grey or in colour.
  border: '4px solid #FFFFFF',
  boxShadow: '0 0 0 1.5px rgba(0, 0, 0, 0.55), 0 2px 4px rgba(0, 0, 0, 0.35)',
};

/**
 * A token's picture. When the picture cannot be loaded (a damaged install, a lost cache) it
 * draws a disc in the token's colour instead of the browser's broken-picture mark, so a covered
 * card still reads as covered.
 */
export function TokenPicture({
  token,
  className,
  style,
  'data-token': dataToken,
}: {
  token: TokenName;
  className?: string;
  style?: CSSProperties;
  'data-token'?: string;
}) {
  // The token whose picture failed; choosing another token tries its picture afresh.
  const [brokenToken, setBrokenToken] = useState<TokenName | null>(null);
  if (brokenToken === token) {
    return (
      <span
        className={className}
        data-token-fallback={token}
        data-token={dataToken}
        style={{ ...TOKEN_DISC_STYLE, ...style, backgroundColor: TOKEN_FALLBACK_COLORS[token] }}
      />
    );
  }
  return (
    <ModernPicture
      className={className}
      src={tokenPictureUrl(token)}
      alt=""
      draggable={false}
      data-token={dataToken}
      style={style}
      onError={() => setBrokenToken(token)}
    />
  );
}
