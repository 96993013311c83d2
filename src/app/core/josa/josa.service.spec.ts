/*
 * Checks that titles get the particle matching the sound they end in.
 */
import { JosaService } from './josa.service';

describe('JosaService', () => {
  const josa = new JosaService();

  it.each([
    ['웹툰', '웹툰 을', '웹툰 과'],
    ['만화', '만화 를', '만화 와'],
    ['전지적 독자 시점', '전지적 독자 시점 을', '전지적 독자 시점 과'],
    ['나 혼자만 레벨업', '나 혼자만 레벨업 을', '나 혼자만 레벨업 과'],
    ['이태원 클라쓰', '이태원 클라쓰 를', '이태원 클라쓰 와'],
  ])('%s takes the particle of its last syllable', (title, eul, wa) => {
    expect(josa.transJosaEul(title)).toBe(eul);
    expect(josa.transJosaWa(title)).toBe(wa);
  });

  // "원피스?" skips the mark and ends in 스: (0xC2A4 - 0xAC00) % 28 is 0, a vowel, so 를. With nothing
  // readable, the vowel form applies.
  it.each([
    ['원피스?', '를'],
    ['신의 탑!', '을'],
    ['시즌 2', '를'],
    ['시즌 3', '을'],
    ['DARK MOON', '을'],
    ['SKY', '를'],
    ['...', '를'],
    ['', '를'],
  ])('%j, not ending in a syllable, still takes one particle: %s', (title, particle) => {
    expect(josa.transJosaEul(title)).toBe(`${title} ${particle}`);
  });
});
