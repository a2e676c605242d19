import { SideMenuItems } from '../../../toolbar/toolbar.model';

export interface InfoPageFrame {
  /** The label key of the side-menu item: the page's title. */
  title: string;
  wpLink: string | undefined;
}

/** The information group's item whose id is the route's key; null when none has it. */
export function infoPageFrame(items: SideMenuItems, key: string | null): InfoPageFrame | null {
  if (!key) {
    return null;
  }
  for (const [title, item] of Object.entries(items.info ?? {})) {
    if (item?.id === key) {
      return { title, wpLink: item.iframeValue };
    }
  }
  return null;
}
