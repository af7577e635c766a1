import { Dialog, type DialogProps } from '@mui/material';
import { createContext, useContext } from 'react';
import { createPortal } from 'react-dom';
import { CompositorFade } from './compositor_fade';

/** Where dialogs are drawn: the page's body, unless a warm-up gives its hidden box. */
export const DialogContainerContext = createContext<Element | null>(null);

/**
 * MUI's Dialog, open for as long as it is drawn, put into the body by React's own portal and
 * faded in by the compositor. MUI's portal finds its node in an effect and then draws the
 * dialog's content in a second, synchronous render; here the content is drawn in the render that
 * brings the dialog, so a dialog React draws in slices stays in slices. It ends up where MUI's
 * portal puts it, the last child of the body.
 */
export function BodyDialog({ slotProps, ...props }: Omit<DialogProps, 'disablePortal' | 'open' | 'slots'>) {
  const container = useContext(DialogContainerContext) ?? document.body;
  return createPortal(
    <Dialog
      {...props}
      open
      disablePortal
      slots={{ transition: CompositorFade }}
      slotProps={{ ...slotProps, backdrop: { slots: { transition: CompositorFade } } }}
    />,
    container,
  );
}
