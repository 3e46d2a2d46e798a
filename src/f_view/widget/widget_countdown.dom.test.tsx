/*
 * Checks the bid countdown twice over: the text function alone against a table of remaining
 * seconds, then the mounted component, whose clock and interval are both faked so that seconds
 * pass on demand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { countdownText, CountdownText } from './widget_countdown';

afterEach(() => {
  vi.useRealTimers();
});

describe('countdownText', () => {
  // 0.5 becomes 500 ms, which floors to 0 seconds and reads as the end, while 30 whole seconds
  // still read "0 Menit".
  it.each([
    [3725, '1 Jam 2 Menit'],
    [125, '2 Menit'],
    [30, '0 Menit'],
    [0.5, '0 Jam : 0 Menit'],
    [-10, '0 Jam : 0 Menit'],
    [86400 + 300, '24 Jam 5 Menit'],
    [25 * 3600 + 5 * 60 + 59, '25 Jam 5 Menit'],
  ])('reads %d seconds left as "%s"', (seconds, text) => {
    expect(countdownText(seconds * 1000)).toBe(text);
  });

  it('counts down from the clock every second and ends at "0 Jam : 0 Menit"', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-01-20T10:00:00Z'));
    render(<CountdownText endMs={Date.parse('2025-01-20T10:01:01Z')} />);
    expect(screen.getByText('1 Menit')).toBeTruthy();
    // 61 s are left at first; 2 s later 59 s remain, under a minute.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByText('0 Menit')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(screen.getByText('0 Jam : 0 Menit')).toBeTruthy();
  });

  it('shows the end for a closing time that could not be read', () => {
    render(<CountdownText endMs={undefined} />);
    expect(screen.getByText('0 Jam : 0 Menit')).toBeTruthy();
  });
});
