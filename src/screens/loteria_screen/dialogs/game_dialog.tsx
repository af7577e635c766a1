import type { ReactNode } from 'react';
import { Button } from '../../../ui/button';
import { Dialog, DialogActions, DialogContent, DialogTitle } from '../../../ui/dialog';
import type { IconComponent } from '../../../ui/icons';
import text from '../../../ui/text.module.css';
import { ORANGE } from '../../../utils/colors';
import styles from './game_dialog.module.css';

export interface GameDialogButton {
  label: string;
  Icon: IconComponent;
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
  TitleIcon: IconComponent;
  titleIconColor?: string;
  children: ReactNode;
  buttons: GameDialogButton[];
  /** A tap outside or Escape; the state decides whether it closes. */
  onDismiss: () => void;
  testId: string;
}) {
  const titleId = `${testId}-title`;
  return (
    <Dialog onClose={onDismiss} aria-labelledby={titleId} data-testid={testId}>
      <DialogTitle id={titleId} className={styles.title}>
        <TitleIcon color={titleIconColor} />
        {title}
      </DialogTitle>
      <DialogContent>
        {typeof children === 'string' ? <p className={text.body1}>{children}</p> : children}
      </DialogContent>
      <DialogActions className={styles.actions}>
        <div className={styles.buttonRow}>
          {buttons.map(({ label, Icon, color, onPress }) => (
            <Button
              key={label}
              onClick={onPress}
              startIcon={<Icon size={18} color="#FFFFFF" />}
              className={styles.button}
              style={{ backgroundColor: color }}
            >
              {label}
            </Button>
          ))}
        </div>
      </DialogActions>
    </Dialog>
  );
}
