import type { ReactElement } from 'react';

/** The simulator panel is a browser tool: a phone build draws nothing here and carries none of it. */
export function SimulatorPanelHost(): ReactElement | null {
  return null;
}
