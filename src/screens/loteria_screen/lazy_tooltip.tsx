import type { TooltipProps } from '@mui/material/Tooltip';
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

let loaded: ComponentType<TooltipProps> | undefined;
let loading: Promise<ComponentType<TooltipProps>> | undefined;

function loadTooltip(): Promise<ComponentType<TooltipProps>> {
  loading ??= import('@mui/material/Tooltip').then((m) => {
    loaded = m.default;
    return m.default;
  });
  return loading;
}

/**
 * MUI's Tooltip (with its positioning engine) loads after the first paint: until then the control
 * shows without its tooltip, which only a long press or a hover would reveal anyway.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [Tooltip, setTooltip] = useState(() => loaded);
  useEffect(() => {
    if (Tooltip) return;
    let isMounted = true;
    const start = () =>
      void loadTooltip().then((component) => {
        if (isMounted) setTooltip(() => component);
      });
    const handle = setTimeout(start, 300);
    return () => {
      isMounted = false;
      clearTimeout(handle);
    };
  }, [Tooltip]);
  return Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children;
}
