import { Directive } from '@angular/core';

/** Marks what a layout puts into the left column of `vx-desk-columns`; without it there is no left column. */
@Directive({ selector: '[vxDeskLeft]' })
export class DeskLeftDirective {}

/** Marks what a layout puts into the right column of `vx-desk-columns`, above the bet slip if there is one. */
@Directive({ selector: '[vxDeskRight]' })
export class DeskRightDirective {}
