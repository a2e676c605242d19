/*
 * Shows the limits on the phone and saves the edited periods of one section at a time. Loading
 * writes a reply into the service's shared model, then refills the input texts from it. A save
 * compares each text with the stored one, sends the differences together and reports all replies
 * in one alert, whose OK loads the limits again. Section positions follow LIMIT_SECTIONS
 * throughout, while inputs are keyed by section code and period letter.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, catchError, forkJoin, of, take } from 'rxjs';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { UtilsService } from '../../../core/platform/utils.service';
import { formatNumber } from '../../../core/pipes/number-format';
import { IconComponent } from '../../../shared/widgets/icon/icon.component';
import { presentLimitAlert } from '../limit-alerts';
import {
  LIMIT_SECTIONS,
  hasPendingChange,
  isLimitKey,
  isLimitsReply,
  isZeroAmount,
  limitChangeText,
  limitEntry,
  limitStartText,
  limitsCurrency,
} from '../user-limits';
import { LimitChangeReply, UserLimit, UserLimits, WireLimits } from '../user-limits.model';
import { UserLimitsService } from '../user-limits.service';
import { RetryNoticeComponent } from '../../../shared/widgets/retry-notice/retry-notice.component';

/** The phone's rows per period: the label key and the input key's period letter. */
const ROWS = [
  { cell: 'daily', label: 'profile_limits.daily', letter: 'd' },
  { cell: 'weekly', label: 'profile_limits.weekly', letter: 'w' },
  { cell: 'month', label: 'profile_limits.monthly', letter: 'm' },
] as const;

/** The limits on the phone: one section open at a time, an input per period, one save per section. */
@Component({
  selector: 'vx-user-limits',
  imports: [UpperCasePipe, TranslatePipe, IonButton, IconComponent, RetryNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-limits.component.html',
})
export class UserLimitsComponent {
  private readonly limitsService = inject(UserLimitsService);
  private readonly translateService = inject(TranslateService);
  private readonly overlays = inject(OverlaysService);
  private readonly utils = inject(UtilsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly sections = LIMIT_SECTIONS;
  readonly rows = ROWS;
  readonly loading = signal(true);
  /** The limits could not be loaded: a failure with a retry stands for the sections. */
  readonly failed = signal(false);
  /**
   * The service returns the same object each time, changed in place. With the default equality,
   * setting it again would notify nobody and the view would keep the old limits. Passing null
   * fetches the model without changing it.
   */
  readonly userLimits = signal<UserLimits>(this.limitsService.setUserLimits(null), { equal: () => false });
  readonly ccy = signal('');
  /**
   * One flag per entry of LIMIT_SECTIONS, in the same order.
   */
  readonly limitsSections = signal([false, false, false]);
  /**
   * Holds the text of each input by key, for example "dw" for the deposit section's weekly limit.
   */
  readonly inputLimitsValues = signal<Record<string, string>>({});
  /**
   * The index of the section whose save is enabled, or null when none is.
   */
  readonly enabledSaveButton = signal<number | null>(null);
  private readonly alertHeader: string = this.translateService.instant('limits.dialog_header');

  constructor() {
    this.loadLimits();
  }

  toggleSection(index: number): void {
    const open = this.isSectionOpen(index);
    if (open) {
      this.enabledSaveButton.set(null);
    }
    // What was typed into a section that closes unsaved is dropped, so a save sends only what shows.
    this.setUserLimitsValues(this.userLimits());
    // The other flags become false, which keeps at most one section open: from [false, true,
    // false], toggling 2 gives [false, false, true].
    this.limitsSections.set(this.limitsSections().map((flag, i) => (i === index ? !open : false)));
  }

  isSectionOpen(index: number): boolean {
    return this.limitsSections()[index];
  }

  getSectionArrowIcon(index: number): string {
    return this.isSectionOpen(index) ? 'arrow-up' : 'arrow-down';
  }

  showLimit(value: string | null): string {
    // Both a missing limit and a formatted zero such as "0,00" show as blank.
    return value === null || isZeroAmount(value) ? '' : value;
  }

  /** What an input shows: the stored limit (blank for none) until the user types over it. */
  inputText(section: number, row: (typeof ROWS)[number]): string {
    const value = this.cell(section, row.cell).value;
    // The raw stored text is compared here, not the blank shown for zero. A stored "0,00"
    // therefore displays as empty, while a typed "0" differs from it and stays visible.
    const recorded = this.inputLimitsValues()[this.inputKey(section, row.letter)] ?? value ?? '';
    return recorded === (value ?? '') ? this.showLimit(value) : recorded;
  }

  cell(section: number, cell: (typeof ROWS)[number]['cell']): UserLimit {
    return this.userLimits()[LIMIT_SECTIONS[section].name][cell];
  }

  inputKey(section: number, letter: string): string {
    return LIMIT_SECTIONS[section].code + letter;
  }

  pending(limit: UserLimit): { amount: string; start: string } | null {
    // Null unless both the pending amount and its start are known; the check also narrows the
    // types for the two formatters.
    return hasPendingChange(limit) ? { amount: formatNumber(limit.changedValue), start: limitStartText(limit.startingFrom) } : null;
  }

  setNewLimitValue(key: string, text: string, sectionIndex: number): void {
    // A new object is needed for the signal to see a change; writing into the old one would not
    // update the view.
    this.inputLimitsValues.update(values => ({ ...values, [key]: text }));
    this.enabledSaveButton.set(sectionIndex);
  }

  /** Sends every changed period of the section back to back; refusals of the form show at once. */
  saveLimits(code: string): void {
    const section = LIMIT_SECTIONS.find(entry => entry.code === code);
    if (!section) {
      return;
    }
    const requests: Array<Observable<LimitChangeReply | null>> = [];
    for (const row of ROWS) {
      const limit = this.userLimits()[section.name][row.cell];
      const key = section.code + row.letter;
      const typed = this.inputLimitsValues()[key] ?? limit.value ?? '';
      // Texts are compared, not amounts: against a stored "1.500,00", a typed "1500" counts as
      // changed and is sent.
      if (typed === (limit.value ?? '')) {
        continue;
      }
      const entry = limitEntry(typed);
      if (!entry.valid) {
        this.showCorrespondingAlert(entry.messageKey);
        // A refused period is skipped and its text kept, while the remaining periods are still
        // checked and sent.
        continue;
      }
      // Putting the stored text back marks the period as unchanged, so a second save before the
      // reply does not send the same change twice.
      this.inputLimitsValues.update(values => ({ ...values, [key]: limit.value ?? '' }));
      // This only prepares the request; it goes out when forkJoin subscribes below. A cell no
      // reply has filled has null codes, so the row's letter and the section's code stand in.
      requests.push(this.saveLimit(limit.period ?? row.letter, limit.type ?? section.code, entry.value));
    }
    if (requests.length > 0) {
      // forkJoin emits once, after the last request completes, with replies in the order of the
      // array. If the screen is destroyed first, no alert follows.
      forkJoin(requests)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(replies => this.showReplies(replies));
    }
  }

  checkIfDecimal(event: KeyboardEvent): void {
    if (event.key.length === 1 && !isLimitKey(event.key)) {
      event.preventDefault();
    }
  }

  selectAll(event: Event): void {
    this.utils.selectAll(event);
  }

  focusInput(input: HTMLInputElement): void {
    input.focus();
  }

  /**
   * Rebuilds the texts of all nine inputs from the model, which discards anything typed and not
   * saved.
   */
  setUserLimitsValues(limits: UserLimits): void {
    const values: Record<string, string> = {};
    for (const section of LIMIT_SECTIONS) {
      for (const row of ROWS) {
        values[section.code + row.letter] = limits[section.name][row.cell].value ?? '';
      }
    }
    this.inputLimitsValues.set(values);
  }

  isNewLimitValid(text: string): boolean {
    return limitEntry(text).valid;
  }

  /** One change; a failed one stands in the reply alert as "global.error". */
  saveLimit(period: string, type: string, value: string): Observable<LimitChangeReply | null> {
    // An error that reached forkJoin would end the whole group and lose the other replies, so it
    // is turned into null here.
    return this.limitsService.saveLimits(period, type, value).pipe(catchError(() => of(null)));
  }

  showCorrespondingAlert(messageKey: string): void {
    void this.presentAlert(this.alertHeader, this.translateService.instant(messageKey));
  }

  presentAlert(header: string, message: string, onOk?: () => void): Promise<void> {
    return presentLimitAlert(this.overlays, header, message, onOk);
  }

  /** Every reply of one save in one alert, in the order sent, so that no refusal passes for a success. */
  private showReplies(replies: Array<LimitChangeReply | null>): void {
    const error = this.translateService.instant('global.error');
    const message = replies.map(reply => limitChangeText(reply, error)).join('\n');
    // Picks the last change sent that got a reply, for its currency. The list is copied first
    // because reverse works in place, and the message order must not depend on it. If all changes
    // failed, the currency stays as it was.
    const last = [...replies].reverse().find(reply => reply !== null);
    void this.presentAlert(this.alertHeader, message, () => {
      this.enabledSaveButton.set(null);
      if (last) {
        this.ccy.set(limitsCurrency(last));
      }
      // The reload replaces the model's cells and the input texts with what the server now holds,
      // also after a failed change.
      this.loadLimits();
    });
  }

  /** The failure's retry. */
  retry(): void {
    this.failed.set(false);
    this.loading.set(true);
    this.loadLimits();
  }

  /**
   * Runs from the constructor, after a save and on retry. The DestroyRef is passed explicitly
   * because the later calls happen outside an injection context, where takeUntilDestroyed could
   * not find one itself.
   */
  private loadLimits(): void {
    this.limitsService
      .getLimits()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          // A response can arrive and still not be a limits reply. It is then handled like a
          // failed request, and the shared model is left untouched.
          if (!isLimitsReply(reply)) {
            this.failed.set(true);
            this.loading.set(false);
            return;
          }
          // The limits and currency are in place before loading ends, so the sections do not
          // appear with old values.
          this.applyLimits(reply?.limits);
          this.ccy.set(limitsCurrency(reply));
          this.loading.set(false);
        },
        error: () => {
          this.failed.set(true);
          this.loading.set(false);
        },
      });
  }

  private applyLimits(limits: WireLimits | null | undefined): void {
    const model = this.limitsService.setUserLimits(limits);
    // Notifies even though the object is the same one, thanks to the signal's equality function.
    // The inputs are refilled afterwards, so text typed while a load was running is replaced.
    this.userLimits.set(model);
    this.setUserLimitsValues(model);
  }
}
