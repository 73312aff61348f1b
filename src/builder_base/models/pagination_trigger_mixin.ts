import { scrollEndTolerance } from '../platform/scroll';
import { developerLog } from '../services/developer_log';

/** What a scroll event says about the list's position. */
export interface ScrollMetrics {
  /** Distance scrolled from the start. */
  readonly offset: number;
  /** Length of all content along the scroll axis. */
  readonly contentLength: number;
  /** Length of the visible part. */
  readonly viewportLength: number;
}

/**
 * Asks for the next page when the user scrolls to the very end of a list:
 * the offset has reached the maximum extent, the position is not overscrolled
 * beyond either end, and the content is moving towards the end (the offset
 * grew since the last event). There is no distance threshold.
 */
export class PaginationTrigger {
  /** Lists start at the top, so the first event's direction is taken from offset 0. */
  private lastOffset = 0;

  constructor(
    private readonly onPaginationTriggered: () => void,
    private readonly endTolerance: number = scrollEndTolerance,
  ) {}

  /** Feed every scroll event of the list here. */
  onScroll({ offset, contentLength, viewportLength }: ScrollMetrics): void {
    const previous = this.lastOffset;
    this.lastOffset = offset;
    const maxScrollExtent = Math.max(0, contentLength - viewportLength);
    const atEnd = offset >= maxScrollExtent - this.endTolerance;
    const inRange = offset >= 0 && offset <= maxScrollExtent + this.endTolerance;
    const towardsEnd = offset > previous;
    if (atEnd && inRange && towardsEnd) {
      developerLog('onPaginationTriggered');
      this.onPaginationTriggered();
    }
  }
}
