/**
 * The states of a shown page, handed by pages and layouts to their widgets as
 * `lifecycle$`: widgets start their work at `WillEnter` and end it at `WillLeave`.
 */
export enum PageLifecycle {
  OnInit = 'OnInit',
  WillEnter = 'WillEnter',
  WillLeave = 'WillLeave',
}
