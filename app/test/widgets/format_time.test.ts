/*
 * Pins the wording of durations and chat times. Each table row runs as a test of its own, and the
 * chat cases pass `now` in, so the machine's clock never decides a result.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeFormatting, FormatTime } from '../../src/utils/format_time';

describe('FormatTime.formatTime', () => {
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [59 * 60 + 59, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [100 * 3600 + 1, '100:00:01'],
    [59.999, '00:59'],
    [-5, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    // Rows are in seconds, the formatter takes milliseconds. A started second is dropped, not
    // rounded: 59.999 reads 00:59.
    expect(FormatTime.formatTime(seconds * 1000)).toBe(text);
  });
});

describe('DateTimeFormatting.formatChatTimestamp', () => {
  const now = new Date(2024, 2, 7, 15, 30); // 7 March 2024, local time
  it.each([
    ['a time today', new Date(2024, 2, 7, 9, 5), '09:05'],
    ['a minute after midnight', new Date(2024, 2, 7, 0, 1), '00:01'],
    ['exactly today at midnight', new Date(2024, 2, 7, 0, 0), '07/03/2024'],
    ['a minute before midnight', new Date(2024, 2, 6, 23, 59), 'Yesterday'],
    ['yesterday morning', new Date(2024, 2, 6, 8, 0), 'Yesterday'],
    ['exactly yesterday at midnight', new Date(2024, 2, 6, 0, 0), '06/03/2024'],
    ['two days ago', new Date(2024, 2, 5, 12, 0), '05/03/2024'],
    ['last year', new Date(2023, 11, 31, 23, 0), '31/12/2023'],
  ])('%s', (_label, time, text) => {
    // Midnight itself gets the date; one minute later gets the time.
    expect(DateTimeFormatting.formatChatTimestamp(time, now)).toBe(text);
  });

  it('counts yesterday by the calendar across the turn of a month and year', () => {
    // Only twelve hours apart, yet the day, month and year all differ.
    expect(DateTimeFormatting.formatChatTimestamp(new Date(2023, 11, 31, 22, 0), new Date(2024, 0, 1, 10, 0))).toBe('Yesterday');
  });
});
