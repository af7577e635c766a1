import type { Haptics } from '../platform/haptics';

/** Counts the buzzes the game asked for. */
export class RecordingHaptics implements Haptics {
  buzzes = 0;

  buzz(): void {
    this.buzzes++;
  }
}
