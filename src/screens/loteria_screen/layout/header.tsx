import { memo, useCallback, useEffect, useRef } from 'react';
import type { BannerAd } from '../../../platform/ads/ad_sdk';
import { IconButton } from '../../../ui/icon_button';
import { RefreshRoundedIcon } from '../../../ui/icons';
import { useScreen } from '../hooks/use_screen';
import { StorageNotice } from '../overlays/storage_notice';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import styles from './header.module.css';

/** The loaded banner in its 320 × 50 box; the ad provider draws into or over the box. */
function BannerBox({ banner }: { banner: BannerAd }) {
  const boxRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!boxRef.current) return;
    return banner.attach(boxRef.current);
  }, [banner]);
  return (
    <div className={styles.bannerRow}>
      <div ref={boxRef} data-testid="banner-box" className={styles.bannerBox} />
    </div>
  );
}

/** Longer than the title and every figure's name: a win named with its board ("Cuadro en la tabla 3"). */
const LONG_TITLE = 16;

/** The header: the title (or the name of the last figure found), or the banner once loaded. */
export function _buildHeaderOrAd(title: string, banner: BannerAd | undefined) {
  if (banner) return <BannerBox banner={banner} />;
  return (
    <div className={styles.titleRow}>
      <h1
        data-testid="header-title"
        aria-live="polite"
        className={styles.title}
        data-long={title.length > LONG_TITLE ? 'true' : undefined}
      >
        {title}
      </h1>
      {/* A round target that only shows a splash: kept out of the accessibility tree. */}
      <IconButton aria-hidden="true" tabIndex={-1} className={styles.splash}>
        <RefreshRoundedIcon size={30} color="transparent" />
      </IconButton>
    </div>
  );
}

/**
 * The header, rendered again only when its title or the banner changes. The storage notice lies
 * over it, out of the board's and the controls' way.
 */
export const Header = memo(function Header({ state }: { state: _LoteriaScreenState }) {
  const title = useScreen(state, (s) => s.headerText);
  const banner = useScreen(state, (s) => (s.isBannerAdLoaded ? s._bannerAd : undefined));
  const onNoticeShown = useCallback((isShown: boolean) => state.setStorageNoticeShown(isShown), [state]);
  return (
    <header className={styles.header}>
      {_buildHeaderOrAd(title, banner)}
      <StorageNotice prefs={state.userPrefs} onShownChange={onNoticeShown} />
    </header>
  );
});
