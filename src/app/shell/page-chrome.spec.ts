/*
 * Checks that the page frame's placeholder components declare the same bindings as the shell
 * components put in their place. The names come from the component metadata, so nothing is
 * rendered.
 */
import { Type, reflectComponentType } from '@angular/core';
import { FooterHomeComponent } from '../shared/page-frame/footer-home.component';
import { NavTopSubheaderComponent } from '../shared/page-frame/nav-top-subheader.component';
import { SHELL_PAGE_CHROME } from './page-chrome';

/**
 * Uses the public binding names, so an alias counts, and sorts them so that the order of
 * declaration does not matter.
 */
const inputsOf = (type: Type<unknown>) =>
  reflectComponentType(type)!
    .inputs.map(input => input.templateName)
    .sort();
const outputsOf = (type: Type<unknown>) =>
  reflectComponentType(type)!
    .outputs.map(output => output.templateName)
    .sort();

describe("the page frame's places for the shell's bars", () => {
  it("hand the page toolbar every input and output it has, so a page's binding reaches it", () => {
    expect(inputsOf(NavTopSubheaderComponent)).toEqual(inputsOf(SHELL_PAGE_CHROME.subheader));
    expect(outputsOf(NavTopSubheaderComponent)).toEqual(outputsOf(SHELL_PAGE_CHROME.subheader));
  });

  it('need no input of the footer, which has none', () => {
    expect([inputsOf(FooterHomeComponent), inputsOf(SHELL_PAGE_CHROME.footer)]).toEqual([[], []]);
  });
});
