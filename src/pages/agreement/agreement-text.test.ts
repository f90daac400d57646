/*
 * Guards the agreement text against lost or reordered parts by checking its heading, section
 * numbers, paragraph count and date.
 */
import { AGREEMENT_HEADING, AGREEMENT_OPENING, AGREEMENT_SECTIONS } from './agreement-text';

const ORDINALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一'];

describe('agreement text', () => {
  it('has the heading and three opening paragraphs', () => {
    expect(AGREEMENT_HEADING).toBe('用户注册协议');
    expect(AGREEMENT_OPENING.length).toBe(3);
  });

  it('has eleven sections numbered 一、 to 十一、 in order', () => {
    // The part before the first '、' is the number, so a heading starting with '十一、' yields '十一'.
    expect(AGREEMENT_SECTIONS.map((s) => s.heading.split('、')[0])).toEqual(ORDINALS);
  });

  it('has 95 paragraphs in total', () => {
    const inSections = AGREEMENT_SECTIONS.reduce((n, s) => n + s.paragraphs.length, 0);
    // The 3 opening paragraphs count too, which leaves 92 for the sections.
    expect(AGREEMENT_OPENING.length + inSections).toBe(95);
  });

  it('dates the agreement 2017年1月1日 in the last section', () => {
    // Index 10 is the eleventh section.
    expect(AGREEMENT_SECTIONS[10].paragraphs.join('')).toContain('2017年1月1日');
  });
});
