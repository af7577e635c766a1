import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { memo, useEffect, useRef } from 'react';
import type { BannerAd } from '../../platform/ads/ad_sdk';
import type { _LoteriaScreenState } from './loteria_screen_state';
import { useScreen } from './use_screen';

/** The loaded banner in its 320 × 50 box; the ad provider draws into or over the box. */
function BannerBox({ banner }: { banner: BannerAd }) {
  const boxRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!boxRef.current) return;
    return banner.attach(boxRef.current);
  }, [banner]);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <Box ref={boxRef} data-testid="banner-box" sx={{ width: 320, height: 50, position: 'relative' }} />
    </Box>
  );
}

/** The header: the title (or the name of the last figure found), or the banner once loaded. */
export function _buildHeaderOrAd(title: string, banner: BannerAd | undefined) {
  if (banner) return <BannerBox banner={banner} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 1 }}>
      <Typography
        component="h1"
        data-testid="header-title"
        aria-live="polite"
        sx={{
          flex: 1,
          minWidth: 0,
          color: '#FFFFFF',
          fontFamily: 'Nunito, sans-serif',
          fontSize: 35,
          fontWeight: 700,
          lineHeight: 1.2,
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </Typography>
      {/* A round target that only shows a splash: kept out of the accessibility tree. */}
      <IconButton
        aria-hidden="true"
        tabIndex={-1}
        sx={{
          width: 50,
          height: 50,
          color: '#FFFFFF',
          backgroundColor: 'transparent',
          '& .MuiTouchRipple-child': { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
          '& .MuiTouchRipple-rippleVisible': { opacity: 1 },
        }}
      >
        <RefreshRounded sx={{ fontSize: 30, color: 'transparent' }} />
      </IconButton>
    </Box>
  );
}

/** The header, rendered again only when its title or the banner changes. */
export const Header = memo(function Header({ state }: { state: _LoteriaScreenState }) {
  const title = useScreen(state, (s) => s.headerText);
  const banner = useScreen(state, (s) => (s.isBannerAdLoaded ? s._bannerAd : undefined));
  return (
    <Box component="header" sx={{ flex: 'none' }}>
      {_buildHeaderOrAd(title, banner)}
    </Box>
  );
});
