/** Home navigation; bound in the root providers to the implementation that knows the router set-up. */
export type HomeNavigationMode = 'root' | 'back' | 'forward';

export abstract class NavigationService {
  abstract goHome(mode?: HomeNavigationMode | string): void;
}
