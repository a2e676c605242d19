/*
 * Draws the real column block inside a small host layout and reads which elements landed in which
 * column. columnsOf does the whole run: it gives the host the template of the case, replaces the
 * top bar and the bet slip parts, renders, and returns a plain object that the case compares in
 * one step.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TicketBottomComponent } from '../../../betslip/ticket-bottom/ticket-bottom.component';
import { TicketContentComponent } from '../../../betslip/ticket-content/ticket-content.component';
import { TicketHeaderComponent } from '../../../betslip/ticket-header/ticket-header.component';
import { NavTopComponent } from '../../../shared/page-frame/nav-top.component';
import { DeskLeftDirective, DeskRightDirective } from './desk-column.directive';
import { DeskColumnsComponent } from './desk-columns.component';

// Stand-ins with the same element names, so only the block's own columns are drawn.
@Component({ selector: 'vx-nav-top', template: '' })
class NavTopStub {}
@Component({ selector: 'vx-ticket-header', template: '' })
class TicketHeaderStub {}
@Component({ selector: 'vx-ticket-content', template: '' })
class TicketContentStub {}
@Component({ selector: 'vx-ticket-bottom', template: '' })
class TicketBottomStub {}

// Each case draws its own template; this one only names what the cases use.
@Component({
  imports: [DeskColumnsComponent, DeskLeftDirective, DeskRightDirective],
  template: '<vx-desk-columns><p vxDeskLeft></p><p vxDeskRight></p></vx-desk-columns>',
})
class Layout {}

/** What each column holds, by element name; null for a column that is not there. */
function columnsOf(template: string) {
  // Both overrides have to come before createComponent, as TestBed accepts none once its module is
  // built.
  TestBed.overrideTemplate(Layout, template);
  // The real components are removed as well as the stubs added, because two components matching
  // one element are an error in Angular.
  TestBed.overrideComponent(DeskColumnsComponent, {
    remove: { imports: [NavTopComponent, TicketHeaderComponent, TicketContentComponent, TicketBottomComponent] },
    add: { imports: [NavTopStub, TicketHeaderStub, TicketContentStub, TicketBottomStub] },
  });
  const fixture = TestBed.createComponent(Layout);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const column = (name: string) => {
    // The child combinator keeps the search to the block's own columns.
    const found = element.querySelector(`.DESK-content--inner > .DESK-content--${name}`);
    // A column that exists but is empty gives [], which stays distinct from the null of a missing
    // one.
    return found ? [...found.children].map(child => child.localName) : null;
  };
  return {
    top: element.querySelector('.DESK-nav-top vx-nav-top') !== null,
    left: column('left'),
    center: column('center'),
    right: column('right'),
  };
}

/**
 * Arrays are compared by position, so this also fixes the order of the parts from top to bottom.
 */
const ticket = ['vx-ticket-header', 'vx-ticket-content', 'vx-ticket-bottom'];

describe('the desktop columns', () => {
  it.each([
    ['the bet slip alone', '<vx-desk-columns><main></main></vx-desk-columns>', null, ticket],
    [
      'a left column and the bet slip under what the layout puts above it',
      '<vx-desk-columns><nav vxDeskLeft></nav><main></main><aside vxDeskRight></aside></vx-desk-columns>',
      ['nav'],
      ['aside', ...ticket],
    ],
    [
      'a right column of the layout without the bet slip',
      '<vx-desk-columns [ticket]="false"><main></main><aside vxDeskRight></aside></vx-desk-columns>',
      null,
      ['aside'],
    ],
    ['no side column at all', '<vx-desk-columns [ticket]="false"><main></main></vx-desk-columns>', null, null],
  ])('draw %s, with the top bar and the centre', (_, template, left, right) => {
    // The main element carries no marker and therefore belongs to the centre. In the second case
    // nav goes left, and the right column reads aside, then the three bet slip parts.
    expect(columnsOf(template)).toEqual({ top: true, left, center: ['main'], right });
  });
});
