/*
 * Guards the CSS class names that the jackpot widgets write, without creating or drawing a
 * component. For each listed component, templateText turns the compiled Angular definition into
 * one string, and the test looks for the expected names in it. The names are plain text matches,
 * so renaming a class in a template fails here even though the template still compiles.
 */
import { Type } from '@angular/core';
import { CasinoJackpotDesktopComponent } from './widgets/casino-jackpot/casino-jackpot-desktop.component';
import { EgtDigitalCountdownFramesComponent } from './widgets/egt-digital-jackpot/egt-digital-countdown-frames.component';
import { EgtJackpotDesktopComponent } from './widgets/egt-jackpot/egt-jackpot-desktop.component';
import { EgtJackpotMobileComponent } from './widgets/egt-jackpot/egt-jackpot-mobile.component';
import { FaziJackpotDesktopComponent } from './widgets/fazi-jackpot/fazi-jackpot-desktop.component';
import { JackpotDigitsComponent } from './widgets/jackpot-digits/jackpot-digits.component';
import { EgtJackpotSingleComponent } from './single/egt-jackpot-single.component';
import { FaziJackpotSingleRoomComponent } from './single/fazi-jackpot-single-room.component';
import { EgtJackpotSlideDesktopComponent } from './slides/egt-jackpot-slide/egt-jackpot-slide-desktop.component';
import { EgtJackpotSlideMobileComponent } from './slides/egt-jackpot-slide/egt-jackpot-slide-mobile.component';
import { JackpotCasinoSlideDesktopComponent } from './slides/jackpot-casino-slide/jackpot-casino-slide-desktop.component';
import { JackpotCasinoSlideMobileComponent } from './slides/jackpot-casino-slide/jackpot-casino-slide-mobile.component';

/** Everything a compiled template holds as text: its static attributes and the literals of its update code. */
function templateText(component: Type<unknown>): string {
  // Angular keeps the compiled definition of a component in the static ɵcmp field, which is not
  // part of its public typing, hence the double cast.
  const definition = (component as unknown as { ɵcmp: { consts?: unknown; template: () => void } }).ɵcmp;
  // Angular emits consts either as an array or as a function returning one, so both forms are
  // resolved to the array here.
  const consts = typeof definition.consts === 'function' ? (definition.consts as () => unknown)() : definition.consts;
  // The static attributes come from consts, and the class names used in bindings come from the
  // source text of the template function. The empty array stands in for a component without
  // consts, since JSON.stringify(undefined) gives undefined rather than a string.
  return JSON.stringify(consts ?? []) + definition.template.toString();
}

/*
 * The style sheets of the application and of the themes hook onto these names,
 * misspellings included: a template that writes them otherwise loses its look.
 * Names built inside a nested block (the win screen's level classes, the EGT
 * popups' level classes) are read from the drawn widgets in their own tests.
 */
describe('the class names of the jackpot templates', () => {
  // Each row holds a title, the component and the names its template must contain. A name ending
  // in a hyphen, such as "countdown-iframe-", is the fixed front part of a longer class name. Add
  // a row or a name here when a style sheet starts to depend on it.
  it.each<[string, Type<unknown>, string[]]>([
    [
      'the digit boxes',
      JackpotDigitsComponent,
      [
        'jackpot-digits',
        'jackopt-number-background',
        'jackpot-dot-sep',
        'jackpot-smaller-numbers',
        'jackpot-digits--wrap',
        'jackpot-digits--wrap-numb',
        'jackpot-digits--small',
      ],
    ],
    ['the own desktop jackpot', CasinoJackpotDesktopComponent, ['jackpot-casino-content']],
    ['the own desktop slide', JackpotCasinoSlideDesktopComponent, ['jackpot-counter-iframe']],
    ['the own phone slide', JackpotCasinoSlideMobileComponent, ['jackpot-counter-iframe']],
    ['the EGT desktop slide', EgtJackpotSlideDesktopComponent, ['egt-casino-key-number', 'egt-casino-currency']],
    ['the EGT phone slide', EgtJackpotSlideMobileComponent, ['egt-casino-key-number', 'egt-casino-currency']],
    ['the EGT desktop widget', EgtJackpotDesktopComponent, ['egt-casino-key-number', 'egt-casino-currency', 'casino-winner-page']],
    ['the EGT phone widget', EgtJackpotMobileComponent, ['egt-jackpot--number', 'egt-jackpot--ammount-valute']],
    ['the EGT single widget', EgtJackpotSingleComponent, ['egt-jackpot--number', 'egt-jackpot--ammount-valute']],
    ['the EGT digital counter frames', EgtDigitalCountdownFramesComponent, ['countdown-iframe--wrap', 'countdown-iframe-']],
    ['the Fazi desktop widget', FaziJackpotDesktopComponent, ['fazi-jackpot--modal']],
    ['the Fazi single-room widget', FaziJackpotSingleRoomComponent, ['fazi-jackpot-single-room--modal']],
  ])('%s', (_case, component, names) => {
    // Built once per component, then searched for each name.
    const text = templateText(component);
    for (const name of names) {
      // toContain on a string is a substring match, so a name is also found inside a longer class
      // list. The second argument of expect labels the failure with the missing name, as the text
      // itself is long and hard to read.
      expect(text, name).toContain(name);
    }
  });
});
