import { nav } from '../../../../router/nav';
import type { ControlSheets } from './DesktopControlsLogic';
import { OptionsSheet } from './OptionsSheet';
import { SpeedSheet } from './SpeedSheet';

/** The layer's sheets as modal bottom sheets over the current page. */
export const desktopSheets: ControlSheets = {
  options: () => nav().bottomSheet<'speed'>((close) => <OptionsSheet close={close} />),
  speed: (speeds, current) =>
    nav().bottomSheet<number>((close) => <SpeedSheet speeds={speeds} current={current} close={close} />),
};
