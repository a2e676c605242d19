/*
 * Turns a toolbar configuration into menu entries, opens the page of a clicked entry and tells the
 * template which entry is selected. The first configuration, or the default items if it is empty,
 * gets its links computed once and lands in a signal from which the drawn entries are derived.
 * Completed navigations update a second signal that drives the selection. One delayed scroll then
 * brings the row into position.
 */
import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { Component, DestroyRef, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take, timer } from 'rxjs';
import { ILobbiesInfo } from '../../casino/lobby/lobby.model';
import { LobbyService } from '../../casino/lobby/lobby.service';
import { ImageService } from '../../content/images/image.service';
import { SlipCount } from '../../core/user/slip-count';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { ToolbarService } from '../../toolbar/toolbar.service';
import { ToolbarConfiguration, ToolbarSlot } from '../../toolbar/toolbar.model';
import {
  FIXED_NUMBER_OF_MENU_ITEMS,
  SelectionRoutes,
  defaultNavMenuItems,
  isSelectedOnDesktop,
  isSelectedOnMobile,
  lobbyRoutesForSelection,
  maskImageStyle,
  navMenuEntries,
  navMenuScrollLeft,
} from '../../toolbar/nav-menu-entries';

/**
 * Gives the entries time to be rendered and marked as selected before the row is measured.
 */
const SCROLL_DELAY_MS = 1000;

/**
 * The main navigation menu: horizontal in the desktop top bar, fixed at the
 * bottom of the phone's pages with the ticket entry in the middle. Its items
 * and their links are taken once, from the first configuration.
 */
@Component({
  selector: 'vx-nav-menu',
  imports: [AsyncPipe, UpperCasePipe, RouterLink, TranslatePipe],
  templateUrl: './nav-menu.component.html',
  styleUrl: './nav-menu.component.scss',
})
export class NavMenuComponent implements OnInit {
  readonly fixedNumberOfMenuItems = FIXED_NUMBER_OF_MENU_ITEMS;
  /**
   * Fixed at creation and used for the layout of the entries, whereas openPage and checkIfSelected
   * ask the service for the view type on each call.
   */
  readonly isMobile: boolean;
  /**
   * Undefined means that no configuration has come yet; afterwards it holds at least the given
   * items or the defaults.
   */
  readonly navMenuConfigMap = signal<ToolbarSlot[] | undefined>(undefined);
  readonly lobbyInfoMap = signal<ILobbiesInfo | null>(null);
  /**
   * A signal copy of the router address, so that whatever reads it is evaluated again after a
   * navigation.
   */
  readonly currentRoute = signal<string>('');
  readonly viewType$;

  protected readonly entries = computed(() => navMenuEntries(this.navMenuConfigMap(), this.isMobile));
  protected readonly ticketLink: string;

  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly toolbarService = inject(ToolbarService);
  private readonly lobbyService = inject(LobbyService);
  private readonly imageService = inject(ImageService);
  protected readonly ticketMatches = inject(SlipCount).matches;
  private readonly translationsService = inject(TranslationsService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly row = viewChild<ElementRef<HTMLElement>>('row');
  /**
   * Built from the route constants while the component is being created, so these must already be
   * filled in for the current language.
   */
  private readonly selectionRoutes: SelectionRoutes = lobbyRoutesForSelection(AppNavigationRoutes);

  constructor() {
    this.isMobile = this.viewTypeService.getViewTypeValue() === 'MOBILE';
    this.viewType$ = this.viewTypeService.getViewTypeAsObservable();
    // The navigation to the page on show may have ended before this menu existed, so its address
    // is taken directly.
    this.currentRoute.set(this.router.url);
    // The constant has no leading slash ("sr/tiket"); without one the router link would be
    // resolved relative to the active route.
    this.ticketLink = '/' + AppNavigationRoutes.TICKET;
  }

  ngOnInit(): void {
    // Subscribed before the configuration, so that lobbies which are already available are stored
    // by the time the links are computed.
    this.lobbyService
      .getILobbiesInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(info => this.lobbyInfoMap.set(info));
    // Only the first value counts: later configurations change neither the items nor their links.
    this.toolbarService
      .getNavMenuConfigSubject()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(configuration => this.takeConfiguration(configuration));
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(event => this.currentRoute.set(event.url));
  }

  /**
   * An item without a link does nothing. Prematch betting on the desktop goes straight to one
   * sport: with "Fudbal" as the name of "S", "sr/sportsko-kladjenje" becomes
   * "sr/sportsko-kladjenje/fudbal/S". Games go forward on the Ionic navigation stack, everything
   * else through the router.
   */
  openPage(item: ToolbarSlot): void {
    if (item.url === undefined || item.url === null) {
      return;
    }
    if (item.type === 'BETTING_PREMATCH' && this.viewTypeService.getViewTypeValue() === 'DESKTOP') {
      void this.router.navigateByUrl(item.url + '/' + this.translationsService.getSportName('S').toLowerCase() + '/S');
    } else if (item.type === 'GAME') {
      void this.navController.navigateForward(item.url);
    } else {
      void this.router.navigateByUrl(item.url);
    }
  }

  checkIfSelected(item: ToolbarSlot): boolean {
    // Reading the signal here ties the result to navigation in both branches. The phone check also
    // receives the router's live address and the lobby routes.
    const currentRoute = this.currentRoute();
    if (this.viewTypeService.getViewTypeValue() === 'DESKTOP') {
      return isSelectedOnDesktop(item, currentRoute);
    }
    return isSelectedOnMobile(item, this.router.url, currentRoute, this.selectionRoutes);
  }

  getImageFromResource(imageId: ToolbarSlot['imageId']): string {
    return this.imageService.getImageForResourceId(imageId);
  }

  /** The icon takes the resource image as its mask, in the prefixed and the standard property. */
  maskStyle(imageId: ToolbarSlot['imageId']): Record<string, string> {
    return maskImageStyle(this.getImageFromResource(imageId));
  }

  /** Whether the router URL starts with the route, URI-encoded; nothing for "/". */
  getActiveRoute(route: string): boolean | undefined {
    if (route === '/') {
      return undefined;
    }
    // The value is not used; the read registers the signal as a dependency, so that a template
    // calling this method is evaluated again after a navigation.
    this.currentRoute();
    // The router's address is percent-encoded, so a raw "/sr/uživo" would not match
    // "/sr/u%C5%BEivo". This is a prefix test: "/sr/tiket" also matches "/sr/tiket/1".
    return this.router.url.startsWith(encodeURI(route));
  }

  generatePageNavigationRoute(item: ToolbarSlot, lobbiesInfo: ILobbiesInfo | null): string | undefined {
    return this.toolbarService.generatePageNavigationRoute(item, lobbiesInfo);
  }

  /**
   * Null and an empty list both lead to the default items. The links must be written before the
   * signal is set, because changing an item afterwards would not notify the signal's readers.
   */
  private takeConfiguration(configuration: ToolbarConfiguration): void {
    if (configuration && configuration.length > 0) {
      const lobbies = this.lobbyInfoMap();
      // Writes into the slot objects of the received configuration, so anyone else holding them
      // sees the links too. A lobby that is unknown at this moment may leave its item without one.
      configuration.forEach(item => (item.url = this.generatePageNavigationRoute(item, lobbies)));
      this.navMenuConfigMap.set(configuration);
    } else {
      const items = defaultNavMenuItems();
      items.forEach(item => (item.url = this.generatePageNavigationRoute(item, null)));
      this.navMenuConfigMap.set(items);
    }
    // Tied to the component's life, so a menu destroyed within the delay does not scroll.
    timer(SCROLL_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.scrollRowOnce());
  }

  /** The selected entry steers: the row goes back to its start while that entry is in view, else to its end. */
  private scrollRowOnce(): void {
    // The row can be absent if the template has not drawn it, and then there is nothing to scroll.
    const row = this.row()?.nativeElement;
    if (!row) {
      return;
    }
    const steering = row.querySelector<HTMLElement>('.selected');
    // The value is an offset from the current scroll position, not a target position. With no
    // selected entry, null is passed on to the calculation.
    row.scrollBy({ left: navMenuScrollLeft(row, steering), behavior: 'smooth' });
  }
}
