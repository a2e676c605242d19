/*
 * Keeps a signal with the sport-tree name found in the active child route of the desktop search
 * layout. The name is read once at start and again after each completed navigation, until the
 * layout is destroyed.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter } from 'rxjs';
import { SportsComponent } from '../../../offer/sports/sports.component';
import { ResultsSportTreeListComponent } from '../../../results/results-sport-tree-list/results-sport-tree-list.component';
import { ResultsTimeFilterComponent } from '../../../results/results-time-filter/results-time-filter.component';
import { DeskColumnsComponent } from '../desk-columns/desk-columns.component';
import { DeskLeftDirective } from '../desk-columns/desk-column.directive';
import { FooterHomeComponent } from '../../../shared/page-frame/footer-home.component';

/** The search page with the sport tree its address names: prematch ("pm"), results ("res") or none. */
@Component({
  selector: 'vx-search-layout',
  imports: [
    IonRouterOutlet,
    FooterHomeComponent,
    SportsComponent,
    ResultsTimeFilterComponent,
    ResultsSportTreeListComponent,
    DeskColumnsComponent,
    DeskLeftDirective,
  ],
  templateUrl: './search-layout-desktop.component.html',
  styleUrl: '../desktop-layout.scss',
})
export class DesktopSearchLayoutComponent implements OnInit {
  readonly sportTreeType = signal<string | null>(null);

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  /**
   * Taken here because ngOnInit runs outside an injection context, where takeUntilDestroyed()
   * without an argument would throw.
   */
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.readSportTree();
    this.router.events
      .pipe(
        filter(event => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.readSportTree());
  }

  private readSportTree(): void {
    // The parameter is looked up on the first child route, not on the layout's own route. With no
    // child, or a child without the parameter, the signal becomes null, which clears the tree of
    // an earlier address.
    this.sportTreeType.set(this.route.snapshot.firstChild?.paramMap.get('sportTree') ?? null);
  }
}
