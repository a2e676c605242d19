/** One block of the block home page. */
export interface HomeLandingModule {
  name: 'LIVE' | 'TIMEOFFER' | 'TOP' | 'BONUS' | 'LOBBY';
  show: boolean;
  limit: number;
}

/** The blocks in page order with the most entries each shows, by the view type the page opened in. */
export function homeLandingModules(desktop: boolean): HomeLandingModule[] {
  return [
    { name: 'LIVE', show: true, limit: desktop ? 7 : 5 },
    { name: 'TIMEOFFER', show: true, limit: desktop ? 7 : 5 },
    { name: 'TOP', show: true, limit: 5 },
    { name: 'BONUS', show: true, limit: 5 },
    { name: 'LOBBY', show: true, limit: 2 },
  ];
}
