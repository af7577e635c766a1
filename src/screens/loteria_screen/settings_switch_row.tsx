/*
 * Draws one setting as a controlled switch: the caller owns the value, and a flip shows only once
 * it comes back as `isOn`.
 */
import { Box, Switch, Typography } from '@mui/material';
import { useId } from 'react';
import { GREEN } from '../../utils/colors';

/** A compact row: the bold label on the left, its switch at the right end (green track when on). */
export function SettingsSwitchRow({
  label,
  isOn,
  onChange,
}: {
  label: string;
  isOn: boolean;
  /**
   * Receives the value asked for: with `isOn` false, a tap calls `onChange(true)`.
   */
  onChange: (isOn: boolean) => void;
}) {
  // Unique per mounted row, so each switch is named by its own text.
  const labelId = useId();
  // Rendered as a native label, so tapping the text or the gap also flips the switch inside.
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 40,
        pl: 2,
        pr: 1,
        cursor: 'pointer',
      }}
    >
      <Typography id={labelId} sx={{ fontFamily: 'Nunito, sans-serif', fontSize: 16, fontWeight: 700 }}>
        {label}
      </Typography>
      <Switch
        checked={isOn}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: '#FFFFFF' },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: GREEN, opacity: 1 },
        }}
      />
    </Box>
  );
}
