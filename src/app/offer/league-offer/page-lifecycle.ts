/** The moments of a page that its wrapper hands to the screen inside. */
export enum PageLifecycle {
  OnInit = 'OnInit',
  WillEnter = 'WillEnter',
  WillLeave = 'WillLeave',
}
