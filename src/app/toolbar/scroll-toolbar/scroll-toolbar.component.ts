/*
 * Feeds the toolbar strip's template from three streams, each kept in a signal: the toolbar
 * configuration, the lobbies info and the router's address. The questions whether a slot shows,
 * where it leads and what a tap does go to the toolbar service, together with the lobbies info
 * where it is needed. The subscriptions start in ngOnInit and end with the component.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { ILobbiesInfo } from '../../casino/lobby/lobby.model';
import { LobbyService } from '../../casino/lobby/lobby.service';
import { ImageService } from '../../content/images/image.service';
import { ToolbarService } from '../toolbar.service';
import { ToolbarConfiguration, ToolbarSlot } from '../toolbar.model';
import { maskImageStyle } from '../nav-menu-entries';

/**
 * The toolbar strip: a horizontally scrolling row of icon tiles of the
 * configured toolbar, redrawn with every reload of the configuration.
 */
@Component({
  selector: 'vx-scroll-toolbar',
  templateUrl: './scroll-toolbar.component.html',
  styleUrl: './scroll-toolbar.component.scss',
})
export class ScrollToolbarComponent implements OnInit {
  readonly toolbarConfig = signal<ToolbarConfiguration | undefined>(undefined);
  /**
   * Starts as null and is handed on as it stands, so displaySlot and processToolbarNavigation can
   * be called before any lobbies info is there.
   */
  readonly lobbyInfoMap = signal<ILobbiesInfo | null>(null);
  /** Followed so that the selection is drawn anew after every navigation. */
  protected readonly currentUrl = signal('');

  private readonly toolbarService = inject(ToolbarService);
  private readonly lobbyService = inject(LobbyService);
  private readonly imageService = inject(ImageService);
  private readonly router = inject(Router);
  /**
   * Passed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context,
   * where a call without it would throw.
   */
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // The navigation that brought the strip up may already have ended, so its event would not
    // arrive here.
    this.currentUrl.set(this.router.url);
    this.toolbarService
      .getToolbarConfiguration()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(configuration => this.toolbarConfig.set(configuration));
    this.lobbyService
      .getILobbiesInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(info => this.lobbyInfoMap.set(info));
    this.router.events
      .pipe(
        filter(event => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.currentUrl.set(this.router.url));
  }

  displaySlot(slot: ToolbarSlot): boolean {
    return this.toolbarService.displaySlot(slot, this.lobbyInfoMap());
  }

  /** The page's path begins with "/" and the slot's route does not, so this is a "contains" test. */
  isSlotSelected(slot: ToolbarSlot): boolean {
    const route = this.toolbarService.getToolbarRouteFromSlot(slot);
    // Read from the signal, not from the router, so that a template calling this is drawn again
    // when the address changes.
    const path = this.currentUrl();
    // An empty route is ruled out first, since any path contains the empty string and the tile
    // would be marked on each page.
    return !!route && (path === route || path.includes(route));
  }

  processToolbarNavigation(slot: ToolbarSlot): void {
    this.toolbarService.processToolbarNavigation(slot, this.lobbyInfoMap());
  }

  getImageFromResource(iconId: ToolbarSlot['iconId']): string {
    return this.imageService.getImageForResourceId(iconId);
  }

  maskStyle(iconId: ToolbarSlot['iconId']): Record<string, string> {
    return maskImageStyle(this.getImageFromResource(iconId));
  }
}
