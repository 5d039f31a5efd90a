/*
 * Mounts a component, redraws it with another name and removes it, logging each run of the effect
 * and its cleanup.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePageOpen } from './pageOpen';

describe('page open', () => {
  it('runs once with the first draw’s values and cleans up when the component goes', () => {
    const log: string[] = [];
    function View({ name }: { name: string }) {
      usePageOpen(() => {
        log.push(`open ${name}`);
        return () => {
          log.push(`close ${name}`);
        };
      });
      return <span>{name}</span>;
    }
    const view = render(<View name="first" />);
    view.rerender(<View name="second" />);
    expect(log).toEqual(['open first']);
    view.unmount();
    // The cleanup closes over the first draw's `name`, so it logs "first" although "second" was on
    // screen.
    expect(log).toEqual(['open first', 'close first']);
  });
});
