/*
 * Runs both column pickers inside a small host component and checks what a user sees and what the
 * container receives. setUp replaces the services around them with stubs that record published
 * groups, opened modals and navigation, and returns these records with the host. The modal is not
 * drawn: its stub answers at once with the column given in the options. Tests click the real
 * buttons, wait for the asynchronous answer and then compare events and labels.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ResizeChangeService } from '../../core/platform/resize-change.service';
import { ScreenSize } from '../../core/platform/screen-size';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { BetPickGroup } from '../bet-pick.model';
import { BetPickGroupsService } from '../bet-pick-groups.service';
import { BetPickGroupFilterDesktopComponent } from './betpickgroup-filter-desktop.component';
import { BetPickGroupFilterComponent } from './betpickgroup-filter.component';
import { pickerGroupName, sportPageAddress } from './column-picker';
import { SelectedColumnEvent } from './selected-column-event';

/** The modal's content loads with its first opening, which a busy machine takes a while for. */
const MODAL_LOAD = { timeout: 10_000 };

function group(column: number, name = 'G' + column): BetPickGroup {
  // Three picks per row become three cells through the stubbed getColumnCount, which makes the
  // header widths easy to add up.
  return { id: 100 + column, name, sport: 'S', orderNumber: column, tipTypes: [1, 2, 3], picksPerRow: 3, column };
}

@Component({
  selector: 'vx-pickers-host',
  imports: [BetPickGroupFilterDesktopComponent, BetPickGroupFilterComponent],
  template: `
    @if (desktop()) {
      <vx-betpickgroup-filter-desktop [betPickGroups]="groups()" sport="S" leagueName="Prva liga" (selectedColumnOutput)="events.push($event)" />
    } @else {
      <vx-betpickgroup-filter [betPickGroups]="groups()" sport="S" (selectedColumnOutput)="events.push($event)" />
    }
  `,
})
class PickersHostComponent {
  /**
   * Switches the host between the two pickers, so both share one set of inputs and one event
   * record.
   */
  readonly desktop = signal(true);
  readonly groups = signal<BetPickGroup[]>([]);
  readonly events: SelectedColumnEvent[] = [];
}

function setUp(groups: BetPickGroup[], options: { desktop?: boolean; size?: ScreenSize; chosen?: number | null; leagueId?: string } = {}) {
  // Kept as a subject so that a test can change the screen size after the first drawing.
  const size$ = new BehaviorSubject(options.size ?? ScreenSize.LARGE);
  const published: Array<BetPickGroup | null> = [];
  const opened: Array<{ groups: BetPickGroup[]; selected: number }> = [];
  const navigateBack = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ResizeChangeService, useValue: { getChangeSizeAsObs: () => size$ } },
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('DESKTOP') } },
      {
        provide: BetPickGroupsService,
        useValue: {
          // Replaces the real count with the group's own picksPerRow, so the expected widths
          // depend on the test data alone.
          getColumnCount: (g: BetPickGroup) => g.picksPerRow ?? 0,
          setBetPickGroupSubject: (g: BetPickGroup | null) => published.push(g),
        },
      },
      { provide: TranslationsService, useValue: { getSportName: () => 'Fudbal' } },
      {
        provide: OverlaysService,
        useValue: {
          openModal: async (modal: { componentProps: { betPickGroups: BetPickGroup[]; selectedGroupCol: number } }) => {
            // Notes what the picker offered and which column it marked at the time of opening.
            opened.push({ groups: modal.componentProps.betPickGroups, selected: modal.componentProps.selectedGroupCol });
            // A null or absent choice turns into undefined data, the same answer as a modal closed
            // without a choice.
            return { onDidDismiss: async () => ({ data: options.chosen ?? undefined }) };
          },
        },
      },
      { provide: NavController, useValue: { navigateBack } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap({ sportName: 'fudbal', ...(options.leagueId ? { leagueId: options.leagueId } : {}) }) },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(PickersHostComponent);
  // The device and the groups are set before the first detectChanges, because the desktop picker
  // makes its default choice in ngOnInit, which runs once.
  fixture.componentInstance.desktop.set(options.desktop ?? true);
  fixture.componentInstance.groups.set(groups);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a fixed list, so that each call reads the labels as they are drawn at
  // that moment.
  const labels = () => [...element.querySelectorAll('.bpg-filter-desktop__label')].map(label => label.textContent!.trim());
  return { fixture, host: fixture.componentInstance, element, labels, published, opened, navigateBack, size$ };
}

describe('the desktop column picker', () => {
  it('with columns 1 to 4 fixes 1 and 2, selects 3 at once and offers 3 and 4 in the modal', async () => {
    const { host, labels, published, opened, element } = setUp([group(1), group(2), group(3), group(4)], { chosen: 4 });
    expect(labels()).toEqual(['G1', 'G2', 'G3']);
    // This event comes from the default choice on init, before any click.
    expect(host.events).toEqual([{ column: 3, sport: 'S' }]);
    expect(published.map(g => g?.column)).toEqual([3]);
    element.querySelector<HTMLButtonElement>('.bpg-filter-desktop__select')!.click();
    // The click handler awaits the modal, so the second event comes later; waitFor repeats the
    // check until it holds or the time limit is reached.
    await vi.waitFor(() => expect(host.events).toHaveLength(2), MODAL_LOAD);
    // The fixed columns 1 and 2 are missing from the offer, and 3 is marked because it was the
    // choice when the modal opened.
    expect(opened.map(o => [o.groups.map(g => g.column), o.selected])).toEqual([[[3, 4], 3]]);
    expect(host.events.at(-1)).toEqual({ column: 4, sport: 'S' });
    expect(published.at(-1)?.column).toBe(4);
  });

  it('with columns 1 to 3 shows the third as a plain label; with 1 and 2 emits nothing and leaves it empty', () => {
    const three = setUp([group(1), group(2), group(3)]);
    // Column 3 is the sole selectable group here, so no select button is expected, yet its label
    // and its default event remain.
    expect(three.element.querySelector('.bpg-filter-desktop__select')).toBeNull();
    expect(three.labels()).toEqual(['G1', 'G2', 'G3']);
    // The testing module cannot be configured again once a component was created from it, so the
    // second setUp in this test needs a reset.
    TestBed.resetTestingModule();
    const two = setUp([group(1), group(2)]);
    expect(two.host.events).toEqual([]);
    // The selected column stays at 3, which no group has, so the third label is empty.
    expect(two.labels()).toEqual(['G1', 'G2', '']);
  });

  it('sorts groups given as 3, 1, 2, 5, fixing 1 and 2 and selecting 3', () => {
    const groups = [group(3), group(1), group(2), group(5)];
    const { host, labels } = setUp(groups);
    // The test's own array is checked: the picker sorts the list it was given, not a copy.
    expect(groups.map(g => g.column)).toEqual([1, 2, 3, 5]);
    expect(labels()).toEqual(['G1', 'G2', 'G3']);
    expect(host.events).toEqual([{ column: 3, sport: 'S' }]);
  });

  it('hides the third header at MEDIUM size and narrows by its width, and shows it again later', () => {
    const { fixture, element, size$ } = setUp([group(1), group(2), group(3), group(4)], { size: ScreenSize.MEDIUM });
    const width = () => element.querySelector<HTMLElement>('.bpg-filter-desktop__columns')!.style.getPropertyValue('--odd-cells');
    expect(element.querySelector('.bpg-filter-desktop__select')).toBeNull();
    // Two fixed groups of three cells make 6; the hidden third adds nothing although it is still
    // selected.
    expect(width()).toBe('6');
    // The same component has to react to the new size, so the size goes through the subject
    // instead of a second setUp.
    size$.next(ScreenSize.LARGE);
    fixture.detectChanges();
    expect(element.querySelector('.bpg-filter-desktop__select')?.textContent).toContain('G3');
    // With the third group back the sum is 3 + 3 + 3 = 9.
    expect(width()).toBe('9');
  });

  it('shows "%s Total goals" as "Total goals"', () => {
    expect(setUp([group(1), group(2), group(3, '%s Total goals')]).labels()).toEqual(['G1', 'G2', 'Total goals']);
    // A missing name gives an empty string, so the label of an empty column does not read
    // "undefined".
    expect(pickerGroupName(undefined)).toBe('');
  });

  // The expected address is built with sportPageAddress itself, so these cases check which values
  // the picker passes on and the "?from=" part, not the wording of the route.
  it.each<[string | undefined, string]>([
    ['77', '/' + sportPageAddress(AppNavigationRoutes.OFFER_SPORT, 'fudbal', 'S') + '?from=77'],
    [undefined, '/' + sportPageAddress(AppNavigationRoutes.OFFER_SPORT, 'fudbal', 'S')],
  ])('goes back from league %j to %j', (leagueId, address) => {
    // Two groups are enough, as going back does not depend on a chosen column.
    const { element, navigateBack } = setUp([group(1), group(2)], { leagueId });
    element.querySelector<HTMLButtonElement>('.bpg-filter-desktop__back')!.click();
    expect(navigateBack).toHaveBeenCalledWith(address);
  });
});

describe('the phone column picker', () => {
  it('starts at column 1, shows column 1 of a new list without an event, and emits a choice', async () => {
    const { fixture, host, element } = setUp([group(1), group(2), group(3), group(4)], { desktop: false, chosen: 4 });
    const name = () => element.querySelector('.bpg-filter__name')?.textContent?.trim();
    expect(name()).toBe('G1');
    // Unlike the desktop picker, the phone one announces nothing on its own at the start.
    expect(host.events).toEqual([]);
    element.querySelector<HTMLButtonElement>('.bpg-filter')!.click();
    await vi.waitFor(() => expect(host.events).toEqual([{ column: 4, sport: 'S' }]), MODAL_LOAD);
    // The choice arrives outside the first drawing, so the label needs another change detection
    // before it can be read.
    fixture.detectChanges();
    expect(name()).toBe('G4');
    // The new list names its first column differently, so the label proves that the picker went
    // back to column 1 and reads the new groups.
    host.groups.set([group(1, 'Winner'), group(2)]);
    fixture.detectChanges();
    expect(name()).toBe('Winner');
    // Still the one earlier event: the reset to column 1 is silent.
    expect(host.events).toEqual([{ column: 4, sport: 'S' }]);
  });

  it('keeps the column when the modal closes without a choice', async () => {
    const { fixture, host, element, opened } = setUp([group(1), group(2)], { desktop: false, chosen: null });
    element.querySelector<HTMLButtonElement>('.bpg-filter')!.click();
    await vi.waitFor(() => expect(opened).toHaveLength(1), MODAL_LOAD);
    // An opened modal does not mean its answer has been handled. One timer turn lets the pending
    // promises finish first; without it the check for no events could pass too early.
    await new Promise(resolve => setTimeout(resolve));
    fixture.detectChanges();
    expect(host.events).toEqual([]);
    expect(element.querySelector('.bpg-filter__name')?.textContent?.trim()).toBe('G1');
  });
});
