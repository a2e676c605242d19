/*
 * Renders the pipes together in one host template and compares the text of each span, then asks
 * the injector for those that services use as well. The operator parameters live in the shared
 * AppEnvironment, so they are set before rendering and emptied after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../app-environment';
import { CurrencyFormatPipe } from './currency-format.pipe';
import { FractionFormatPipe } from './fraction-format.pipe';
import { NonNegativePipe } from './non-negative.pipe';
import { NumberFormatPipe } from './number-format.pipe';
import { OddsFormatPipe } from './odds-format.pipe';
import { SortByKeysPipe } from './sort-by-keys.pipe';
import { SpecialValueFormatterPipe } from './special-value-formatter.pipe';
import { UrlPipe } from './url.pipe';

/**
 * Each pipe writes into a span with its own id, by which the test finds the result.
 */
@Component({
  selector: 'vx-pipes-host',
  imports: [
    CurrencyFormatPipe,
    NumberFormatPipe,
    OddsFormatPipe,
    FractionFormatPipe,
    SpecialValueFormatterPipe,
    NonNegativePipe,
    UrlPipe,
    SortByKeysPipe,
  ],
  template: `
    <span id="money">{{ 1234.5 | currencyFormat }}</span>
    <span id="plain">{{ 1234.5 | currencyFormat: false }}</span>
    <span id="number">{{ 1234.5 | numberFormat: 0 }}</span>
    <span id="odd">{{ 12 | oddsFormat }}</span>
    <span id="fraction">{{ 0.5 | fractionFormat }}</span>
    <span id="handicap">{{ '1.5' | specialValueFormatter: ['HANDICAP'] }}</span>
    <span id="negative">{{ -1 | nonNegative }}</span>
    <span id="slug">{{ 'FK Željezničar' | url }}</span>
    <span id="sorted">@for (row of rows | sortByKeys: ['order']; track row.order) {{{ row.order }}}</span>
  `,
})
class PipesHostComponent {
  rows = [{ order: 3 }, { order: 1 }, { order: 2 }];
}

describe('the pipes in a template', () => {
  afterEach(() => {
    // The map is static state; values left here would change the separators and currency expected
    // by later tests.
    AppEnvironment.parameterValueMap = {};
  });

  it('format with the operator parameters of the moment', () => {
    AppEnvironment.parameterValueMap = {
      B_VALUTA: { value: 'din', level: 'ROOT' },
      B_CURRENCY_DECIMAL_SEPARATOR: { value: ',', level: 'ROOT' },
      B_CURRENCY_GROUP_SEPARATOR: { value: '.', level: 'ROOT' },
    };
    // The parameters are already in place, because the pipes read them while the template is being
    // rendered.
    const fixture = TestBed.createComponent(PipesHostComponent);
    fixture.detectChanges();
    const text = (id: string) => (fixture.nativeElement as HTMLElement).querySelector('#' + id)?.textContent?.trim();
    // The group mark is "." and the decimal mark ",", so 1234.5 becomes "1.234,50"; the currency
    // "din" is written "RSD".
    expect(text('money')).toBe('1.234,50 RSD');
    expect(text('plain')).toBe('1.234,50');
    // With no decimals 1234.5 rounds up to 1235, and the "." here separates thousands.
    expect(text('number')).toBe('1.235');
    expect(text('odd')).toBe('12.0');
    // Fractions keep the "." even though the operator's decimal separator is ",".
    expect(text('fraction')).toBe('0.50');
    expect(text('handicap')).toBe('+1.5');
    expect(text('negative')).toBe('');
    expect(text('slug')).toBe('fk-zeljeznicar');
    // The loop writes the sorted orders 1, 2 and 3 without blanks between them.
    expect(text('sorted')).toBe('123');
  });

  it('the injectable ones are root services', () => {
    expect(TestBed.inject(CurrencyFormatPipe)).toBeInstanceOf(CurrencyFormatPipe);
    // With the parameter map empty, the default "," and "." apply.
    expect(TestBed.inject(NumberFormatPipe).transform(1500)).toBe('1,500.00');
    expect(TestBed.inject(UrlPipe).transform('Ä B')).toBe('ae-b');
    expect(TestBed.inject(SpecialValueFormatterPipe)).toBeInstanceOf(SpecialValueFormatterPipe);
    expect(TestBed.inject(SortByKeysPipe)).toBeInstanceOf(SortByKeysPipe);
  });
});
