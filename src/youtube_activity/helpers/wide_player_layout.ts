export interface Area {
  readonly width: number;
  readonly height: number;
}

/** The widest the video gets: YouTube's largest embed size that a desktop shows whole. */
export const maxVideoWidth = 1280;
/** Below this the video is no wider beside the tabs than above them on a large phone: they go below it. */
const narrowestBesideVideo = 480;
/** The tabs' column beside the video: a share of the width, within these bounds. */
const panelShare = 0.3;
const narrowestPanel = 320;
const widestPanel = 480;

/** The player screen's desktop layout: the video and its controls in one column, the tabs in another. */
export interface BesideLayout {
  readonly video: Area;
  readonly panelWidth: number;
}

/**
 * Where a window wider than the app's column has room for it, the video goes
 * beside the tabs: as wide as the area allows at 16:9, up to 1280, and low
 * enough that its controls fit under it. Undefined where the video would not
 * be wider than on a large phone: the screen then stacks its parts.
 */
export function besideLayout(area: Area, controlsHeight: number): BesideLayout | undefined {
  if (!(area.width > 0) || !(area.height > 0)) return undefined;
  const panel = Math.round(Math.min(widestPanel, Math.max(narrowestPanel, area.width * panelShare)));
  const byHeight = ((area.height - Math.max(0, controlsHeight)) * 16) / 9;
  const width = Math.floor(Math.min(maxVideoWidth, area.width - panel, byHeight));
  if (width < narrowestBesideVideo) return undefined;
  return {
    video: { width, height: Math.floor((width * 9) / 16) },
    panelWidth: Math.min(widestPanel, area.width - width),
  };
}
