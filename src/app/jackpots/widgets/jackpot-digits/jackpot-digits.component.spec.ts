/*
 * Checks how an amount is split into large and small boxes, mostly through the rendered component
 * and once on splitDigits directly. The separators come from the static
 * AppEnvironment.parameterValueMap, which a test replaces before rendering and which is put back
 * afterwards. The split and the empty cases run in both layouts, since isEgtDigital may change the
 * markup but not the characters.
 */
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../../../core/app-environment';
import { JackpotDigitsComponent } from './jackpot-digits.component';
import { splitDigits } from './jackpot-digits';

function marks(group: string, decimal: string) {
  return {
    B_CURRENCY_GROUP_SEPARATOR: { value: group, level: 'ROOT' as const },
    B_CURRENCY_DECIMAL_SEPARATOR: { value: decimal, level: 'ROOT' as const },
  };
}

/**
 * Taken once when the module loads, before a test can replace it, so each test's cleanup returns
 * to the same map.
 */
const parameterValueMap = AppEnvironment.parameterValueMap;

afterEach(() => {
  AppEnvironment.parameterValueMap = parameterValueMap;
});

/**
 * The component reads the decimal mark while it is being created, so a test sets its parameters
 * before calling this.
 */
function render(amount: unknown, isEgtDigital = false): HTMLElement {
  const fixture = TestBed.createComponent(JackpotDigitsComponent);
  fixture.componentRef.setInput('amount', amount);
  fixture.componentRef.setInput('isEgtDigital', isEgtDigital);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const texts = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].map(box => box.textContent!.trim());

describe('the digit boxes of an amount', () => {
  // Each row gives the amount, the parameters, the large characters and the small ones. For 5 with
  // a decimal comma the text is "5,00": "5" and "," are large, the two zeros small.
  it.each<[string, unknown, Record<string, unknown>, string[], string[]]>([
    ['1234567.8 with the default marks', 1234567.8, {}, ['1', ',', '2', '3', '4', ',', '5', '6', '7', '.'], ['8', '0']],
    ['5 with "." grouping and "," as decimal mark', 5, marks('.', ','), ['5', ','], ['0', '0']],
    ['an amount below 1', 0.45, {}, ['0', '.'], ['4', '5']],
    ['an amount as text', '2500.5', {}, ['2', ',', '5', '0', '0', '.'], ['5', '0']],
  ])('%s', (_case, amount, parameters, large, small) => {
    AppEnvironment.parameterValueMap = parameters as never;
    for (const isEgtDigital of [false, true]) {
      const root = render(amount, isEgtDigital);
      const [largeBox, smallBox] = isEgtDigital
        ? ['.jackpot-digits--wrap .jackpot-digits--wrap-numb', '.jackpot-digits--wrap .jackpot-digits--small']
        : ['.jackpot-digits .jackopt-number-background', '.jackpot-smaller-numbers span'];
      expect(texts(root, largeBox)).toEqual(large);
      expect(texts(root, smallBox)).toEqual(small);
      // Only the marks are separator boxes.
      expect(texts(root, `${largeBox}.jackpot-dot-sep`)).toEqual(large.filter(character => !/\d/.test(character)));
    }
  });

  it.each([
    ['0', 0],
    ['no amount', undefined],
    ['none', null],
    ['an amount that is no number', 'soon'],
  ])('draws nothing at all for %s', (_case, amount) => {
    for (const isEgtDigital of [false, true]) {
      const root = render(amount, isEgtDigital);
      // Counting every span and div also covers the text for screen readers, which must be absent
      // too.
      expect(root.querySelectorAll('span, div').length).toBe(0);
    }
  });

  it('draws a group mark other than "." and "," as a separator box', () => {
    // The last "." stands at index 5, so the first six characters are large and "50" is small. The
    // apostrophe counts as a separator merely because it is not a digit.
    expect(splitDigits("1'234.50", '.')).toEqual({
      digits: [
        { character: '1', separator: false },
        { character: "'", separator: true },
        { character: '2', separator: false },
        { character: '3', separator: false },
        { character: '4', separator: false },
        { character: '.', separator: true },
      ],
      smallDigits: ['5', '0'],
    });
  });

  it('redraws a new amount, and tells the whole amount to a screen reader', () => {
    const fixture = TestBed.createComponent(JackpotDigitsComponent);
    fixture.componentRef.setInput('amount', 12.5);
    fixture.detectChanges();
    // Set on the same fixture, so the boxes have to follow the input without the component being
    // created again.
    fixture.componentRef.setInput('amount', 13.75);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(texts(root, '.jackopt-number-background').join('')).toBe('13.');
    expect(texts(root, '.jackpot-smaller-numbers span').join('')).toBe('75');
    expect(root.querySelector('.jackpot-digits__spoken')!.textContent).toBe('13.75');
    expect(root.querySelector('.jackpot-digits')!.getAttribute('aria-hidden')).toBe('true');
  });
});
