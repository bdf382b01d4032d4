/*
 * Checks which "tel:" link a number opens, by recording link clicks instead of following them. An
 * empty list means no click took place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { telLink } from './index';

let opened: string[];
beforeEach(() => {
  opened = [];
  // A function expression, since an arrow would not receive the clicked anchor as this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    opened.push(this.getAttribute('href') ?? '');
  });
});
afterEach(() => vi.restoreAllMocks());

describe('tel: links', () => {
  it.each([
    ['4008001234', ['tel:4008001234']],
    ['+86 138-0013-8000', ['tel:+8613800138000']],
    ['*#21#', ['tel:21']],
    ['**21*13800138000#', ['tel:2113800138000']],
    ['0755;ext=12,p3', ['tel:0755123']],
    ['javascript:alert(1)', ['tel:1']],
    ['', []],
    ['*#', []],
  ])('%j opens %j', (number, links) => {
    telLink.call(number);
    expect(opened).toEqual(links);
  });
});
