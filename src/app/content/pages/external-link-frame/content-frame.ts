/** What a content page in a frame sends the app: its content height in CSS pixels, and whether to leave the scroll alone. */
export interface ContentFrameResizeMessage {
  height: number;
  noScroll?: boolean;
}

/** The room below the page's own content, so that no inner scroll bar appears. */
export const CONTENT_FRAME_EXTRA_HEIGHT_PX = 10;

/** A resize message the frame's height may follow: a record with a positive, finite height. */
export function isContentFrameResizeMessage(data: unknown): data is ContentFrameResizeMessage {
  if (data === null || typeof data !== 'object') {
    return false;
  }
  const { height } = data as { height?: unknown };
  return typeof height === 'number' && Number.isFinite(height) && height > 0;
}

/** The frame's height for a page of that content height. */
export function contentFrameHeight(message: ContentFrameResizeMessage): string {
  return `${message.height + CONTENT_FRAME_EXTRA_HEIGHT_PX}px`;
}
