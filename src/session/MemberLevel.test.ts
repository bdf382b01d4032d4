/*
 * Feeds raw isVip values through the reader, then checks the label and the partner banner that
 * follow from the level.
 */
import { describe, expect, it } from 'vitest';

import { memberLevelText, offersPartnerBanner, readMemberLevel } from './MemberLevel';

describe('MemberLevel', () => {
  // 3 and -1 both lack a label; of the two, only -1 gets the banner.
  it.each([
    [undefined, '非会员', true],
    [null, '非会员', true],
    [0, '普通会员', false],
    [1, '黄金合伙人', false],
    ['1', '黄金合伙人', false],
    [2, '钻石合伙人', false],
    [3, '', false],
    [-1, '', true],
  ])('isVip %j: "%s", partner banner %s', (isVip, text, banner) => {
    const level = readMemberLevel(isVip);
    expect(memberLevelText(level)).toBe(text);
    expect(offersPartnerBanner(level)).toBe(banner);
  });
});
