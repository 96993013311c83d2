/*
 * Runs the display pipes as plain classes, without Angular's injector, over tables of inputs and
 * expected texts. A new pipe is built for every case, so no case depends on another. The tables
 * concentrate on the edges where a pipe changes its form: zero, missing values, caps, noon and
 * midnight, and unknown codes.
 */
import { CappedCountPipe } from './capped-count.pipe';
import { DateDotPipe } from './date-dot.pipe';
import { DateType1Pipe } from './date-type1.pipe';
import { DaysAgoPipe } from './days-ago.pipe';
import { DecimalCommaPipe } from './decimal-comma.pipe';
import { DeviceTypeTextPipe } from './device-type-text.pipe';
import { HashtagCommaPipe } from './hashtag-comma.pipe';
import { HashtagPipe } from './hashtag.pipe';
import { HourIntervalPipe } from './hour-interval.pipe';
import { NumberCommaPipe } from './number-comma.pipe';
import { PricePipe } from './price.pipe';
import { SerialDayPipe } from './serial-day.pipe';

describe('display pipes', () => {
  // The value is split at its decimal point: 1000 has no second part and gets ".0", while 2.5
  // keeps its own. The minus sign lies outside the run of digits, so it does not disturb the
  // grouping.
  it.each([
    [1000, '1,000.0'],
    [1500, '1,500.0'],
    [999, '999.0'],
    [0, '0.0'],
    [2.5, '2.5'],
    [1234.5, '1,234.5'],
    [1234567.25, '1,234,567.25'],
    [-1500, '-1,500.0'],
    [null, ''],
  ])('DecimalCommaPipe %j gives %j', (value, text) => {
    expect(new DecimalCommaPipe().transform(value)).toBe(text);
  });

  it.each([
    [1500, '1,500'],
    ['1234567', '1,234,567'],
    [999, '999'],
    ['12345 and 1234', '12,345 and 1,234'],
    [undefined, ''],
  ])('NumberCommaPipe %j gives %j', (value, text) => {
    expect(new NumberCommaPipe().transform(value)).toBe(text);
  });

  // A count equal to the cap is shown plainly; the "+" starts one above it.
  it.each([
    [9999, 9999, '9,999'],
    [10000, 9999, '9,999+'],
    [1200, 9999, '1,200'],
    [null, 9999, '0'],
    [undefined, 9999, '0'],
  ])('CappedCountPipe %j with cap %j gives %j', (value, cap, text) => {
    expect(new CappedCountPipe().transform(value, cap)).toBe(text);
  });

  // Null returns "0" before the target is looked at, so it carries no currency. For TG02, 5 / 100
  // with two decimals gives 0.05.
  it.each([
    [2500, 'TG02', '$ 25.00'],
    [5, 'TG02', '$ 0.05'],
    [null, 'TG00', '0'],
  ])('PricePipe %j with %s gives %j', (value, target, text) => {
    expect(new PricePipe().transform(value, target)).toBe(text);
  });

  it('PricePipe writes won with the device locale separators', () => {
    // The dot in the pattern accepts any single separator, because toLocaleString follows the
    // locale of the machine running the test.
    expect(new PricePipe().transform(15000, 'TG00')).toMatch(/^15.000 원$/);
  });

  // 9 is 1 + 8, Monday and Thursday; 65 is 1 + 64, Monday and Sunday. 255 has a bit beyond the
  // seven days, which is ignored.
  it.each([
    [0, '연재중', '연재중'],
    [4, '수요일 연재', '수요일'],
    [64, '일요일 연재', '일요일'],
    [9, '월,목 연재', '월/목'],
    [65, '월,일 연재', '월/일'],
    [127, '매일 연재', '매일'],
    [255, '매일 연재', '매일'],
  ])('SerialDayPipe %i gives %j, short %j', (mask, long, short) => {
    const pipe = new SerialDayPipe();
    expect(pipe.transform(mask)).toBe(long);
    expect(pipe.transform(mask, true)).toBe(short);
  });

  it.each([
    ['2024-03-05 10:00:00', '2024.03.05'],
    ['2024-03-05', '2024.03.05'],
    [null, ''],
  ])('DateDotPipe %j gives %j', (value, text) => {
    expect(new DateDotPipe().transform(value)).toBe(text);
  });

  // Hour 12 keeps its figure and only later hours lose 12, so noon is "오후 12" and 13 is "오후 01";
  // midnight stays "오전 00".
  it.each([
    ['2024-03-05 00:00:00', '오전 00:00'],
    ['2024-03-05 00:07', '오전 00:07'],
    ['2024-03-05 11:59:59', '오전 11:59'],
    ['2024-03-05 12:00:00', '오후 12:00'],
    ['2024-03-05 12:30', '오후 12:30'],
    ['2024-03-05 13:00:00', '오후 01:00'],
    ['2024-03-05 15:04:59', '오후 03:04'],
    ['2024-03-05 23:05', '오후 11:05'],
  ])('DateType1Pipe %j gives %j', (value, text) => {
    expect(new DateType1Pipe().transform(value)).toBe(text);
  });

  // Values without a blank return at once; "ab:cd" passes that test but fails the digit test. The
  // number must come back as a number, since toBe does not convert.
  it.each([['2024-03-05'], [''], [null], [undefined], [20240305], ['2024-03-05 ab:cd']])('DateType1Pipe shows %j unchanged', (value) => {
    expect(new DateType1Pipe().transform(value)).toBe(value);
  });

  // Days are rounded down: 36 / 24 is 1.5 and shows one day.
  it.each([
    [72, '3일마다'],
    [36, '1일마다'],
    [24, '1일마다'],
    [23, '23시간마다'],
    [12, '12시간마다'],
    [0, '0시간마다'],
  ])('HourIntervalPipe %i gives %j', (hours, text) => {
    expect(new HourIntervalPipe().transform(hours)).toBe(text);
  });

  it.each([
    [0, '오늘'],
    ['0', '오늘'],
    [3, '3일전'],
    ['12', '12일전'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('DaysAgoPipe %j gives %j', (count, text) => {
    expect(new DaysAgoPipe().transform(count)).toBe(text);
  });

  // "toString" is inherited by every plain object; the pipe's own-property test keeps it from
  // being taken for a known code.
  it.each([
    ['DV00', '구글'],
    ['DV01', '애플'],
    ['DV02', '웹'],
    ['DV03', '웹'],
    ['DV04', '원스토어'],
    ['DV99', 'DV99'],
    ['toString', 'toString'],
  ])('DeviceTypeTextPipe %s gives %s', (code, text) => {
    expect(new DeviceTypeTextPipe().transform(code)).toBe(text);
  });

  // The blank after a comma belongs to the next tag, hence "# 판타지".
  it.each([
    ['a,b,c', '#a  #b  #c'],
    ['로맨스, 판타지', '#로맨스  # 판타지'],
    ['', ''],
    [null, ''],
  ])('HashtagPipe %j gives %j', (tags, text) => {
    expect(new HashtagPipe().transform(tags)).toBe(text);
  });

  it.each([
    ['a,b', '#a, #b'],
    ['로맨스', '#로맨스'],
    ['', '#'],
  ])('HashtagCommaPipe %j gives %j', (tags, text) => {
    expect(new HashtagCommaPipe().transform(tags)).toBe(text);
  });
});
