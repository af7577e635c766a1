import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ORANGE } from '../../../utils/colors';
import { BodyDialog } from './body_dialog';

export interface GameDialogButton {
  label: string;
  Icon: SvgIconComponent;
  color: string;
  onPress: () => void;
}

/**
 * The look the game's small dialogs share: white, radius 10, an icon and a title, a one-line
 * question and a row of raised buttons that share the width.
 */
export function GameDialog({
  title,
  TitleIcon,
  titleIconColor = ORANGE,
  children,
  buttons,
  onDismiss,
  testId,
}: {
  title: string;
  TitleIcon: SvgIconComponent;
  titleIconColor?: string;
  children: ReactNode;
  buttons: GameDialogButton[];
  /** A tap outside or Escape; the state decides whether it closes. */
  onDismiss: () => void;
  testId: string;
}) {
  const titleId = `${testId}-title`;
  return (
    <BodyDialog
      onClose={onDismiss}
      aria-labelledby={titleId}
      data-testid={testId}
      slotProps={{
        paper: { sx: { borderRadius: '10px', backgroundColor: '#FFFFFF', backgroundImage: 'none' } },
      }}
    >
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TitleIcon sx={{ color: titleIconColor }} />
        {title}
      </DialogTitle>
      <DialogContent>
        {typeof children === 'string' ? <Typography color="text.secondary">{children}</Typography> : children}
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, gap: 1 }}>
        <Box sx={{ display: 'flex', gap: 1, width: '100%' }}>
          {buttons.map(({ label, Icon, color, onPress }) => (
            <Button
              key={label}
              variant="contained"
              onClick={onPress}
              startIcon={<Icon sx={{ fontSize: 18, color: '#FFFFFF' }} />}
              sx={{
                flex: 1,
                backgroundColor: color,
                color: '#FFFFFF',
                fontSize: 14,
                textTransform: 'none',
                '&:hover': { backgroundColor: color },
                '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: 18 },
              }}
            >
              {label}
            </Button>
          ))}
        </Box>
      </DialogActions>
    </BodyDialog>
  );
}
