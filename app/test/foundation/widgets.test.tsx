// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTextButton } from '../../src/presentation/widgets/app_text_button';
import { AppTextInput } from '../../src/presentation/widgets/app_text_input';

// Unmounts what a test rendered, so that role and placeholder queries in the next one do not find
// leftover widgets.
afterEach(cleanup);

/**
 * Reads the computed style, which reports colours in rgb form whatever notation the widget used.
 */
const style = (el: Element) => getComputedStyle(el as HTMLElement);

describe('themed widgets', () => {
  it('a disabled text button disappears entirely and takes no presses', () => {
    const presses: string[] = [];
    render(
      <>
        <AppTextButton label="On" onPress={() => presses.push('on')} />
        <AppTextButton label="Off" disabled onPress={() => presses.push('off')} />
      </>,
    );
    const on = screen.getByRole('button', { name: 'On' });
    const off = screen.getByRole('button', { name: 'Off' });
    expect([style(on).backgroundColor, style(on).height]).toEqual(['rgb(249, 230, 193)', '56px']);
    expect(style(screen.getByText('On')).color).toBe('rgb(24, 28, 35)');
    // Alpha 0 on background, border and label makes the button invisible, yet it stays in the
    // document, which is why getByRole still finds it.
    expect([style(off).backgroundColor, style(off).borderTopColor, style(screen.getByText('Off')).color]).toEqual([
      'rgba(0, 0, 0, 0)',
      'rgba(0, 0, 0, 0)',
      'rgba(0, 0, 0, 0)',
    ]);
    // The disabled button is clicked first, so a list holding just 'on' shows that its press was
    // dropped.
    fireEvent.click(off);
    fireEvent.click(on);
    expect(presses).toEqual(['on']);
  });

  it('an input border turns primary light while focused', () => {
    render(<AppTextInput hint="E-mail" />);
    const input = screen.getByPlaceholderText('E-mail');
    expect(style(input).borderTopColor).toBe('rgb(206, 192, 164)');
    // act flushes the state change caused by focusing; without it the border could be read before
    // the re-render.
    act(() => input.focus());
    expect(style(input).borderTopColor).toBe('rgb(249, 230, 193)');
    act(() => input.blur());
    expect(style(input).borderTopColor).toBe('rgb(206, 192, 164)');
  });
});
